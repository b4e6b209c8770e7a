/*
 * Renders the timeline for both sides and checks row order, wording, glyphs and the text read to
 * screen readers. Rows are found by test id and icons by the name the test rendering gives them as
 * children.
 */
import { renderWithProviders, screen } from '@/tests/render';

import { Timeline } from './Timeline';

/**
 * Collects the names of both the node and the tile icons, in drawing order.
 */
const glyphs = () => screen.getAllByTestId('icon').map((icon) => icon.props.children as string);

describe('Timeline', () => {
  it.each([
    ['technician', 'Réserve ouverte : en cours d\'instruction', ['Réserve ouverte', "En cours d'instruction"], 'alert-circle'],
    [
      'publisher',
      "Réserve : réserve ouverte, en cours d'instruction",
      ['Réserve', 'Réserve ouverte', "En cours d'instruction", 'Réserve terminée'],
      'alert-circle-outline',
    ],
  ] as const)('draws the %s dispute row after the anchor step', (side, label, texts, mark) => {
    renderWithProviders(<Timeline side={side} status="LITIGE" missionStatusBefore="EN_COURS" />);
    const rows = screen.getAllByTestId(/timeline-step|litige-block/).map((row) => row.props.testID);
    // A dispute opened from `EN_COURS` is anchored on the second step, so its row comes third,
    // ahead of the three remaining steps.
    expect(rows).toEqual(['timeline-step', 'timeline-step', 'litige-block', 'timeline-step', 'timeline-step', 'timeline-step']);
    expect(screen.getByTestId('litige-block').props.accessibilityLabel).toBe(label);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(glyphs()).toContain(mark);
  });

  it.each([
    ['technician', 'En attente de validation', 'time', 'hourglass'],
    ['publisher', 'En attente de votre validation', 'hourglass', 'hourglass-outline'],
  ] as const)('marks the %s waiting step with its own words and glyphs', (side, line, node, tile) => {
    renderWithProviders(<Timeline side={side} status="DEMANDE_FIN" firstHint="Intervention prévue le 3 mars 2027" />);
    expect(screen.getByText(line)).toBeTruthy();
    // Other steps draw icons too, so this only asks that both names are present, in any order.
    expect(glyphs()).toEqual(expect.arrayContaining([node, tile]));
    // The hint belongs to the first step while it is the active one only.
    expect(screen.queryByText('Intervention prévue le 3 mars 2027')).toBeNull();
  });

  it('shows the first step hint while that step is active', () => {
    renderWithProviders(<Timeline side="publisher" status="EN_ATTENTE" firstHint="Intervention prévue le 3 mars 2027" />);
    expect(screen.getByText('Intervention prévue le 3 mars 2027')).toBeTruthy();
    // The hint replaces the default line of the active step; the two are not shown together.
    expect(screen.queryByText('En cours…')).toBeNull();
  });
});

/*
 * Renders one pending application's card and checks which price, day and city lines appear under
 * the title.
 */
import type { OwnApplication } from '@/shared';
import { aMission, anApplication } from '@/tests/builders';
import { renderWithProviders, screen } from '@/tests/render';

import { buildUnifiedItems } from './rules';
import { UnifiedCard } from './UnifiedCard';

// Jest hoists this call above the imports, so the factory loads the router mock itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

describe('UnifiedCard', () => {
  it.each([
    ['price, day and city', {}, ['450 €', '3 mars', 'Lyon']],
    ['the city alone', { price: null, scheduledAt: undefined }, ['Lyon']],
    ['nothing', { price: null, scheduledAt: undefined, city: '' }, []],
  ])('a card shows %s under its title; only the city is cut to one line', (_case, mission, shown) => {
    const [item] = buildUnifiedItems([anApplication({ id: 'a9', status: 'EN_ATTENTE', mission: aMission({ id: 'm9', title: 'Tableau', ...mission }) }) as OwnApplication], []);
    renderWithProviders(<UnifiedCard item={item} />);
    // The pattern skips the title "Tableau" and the status pill, leaving the meta texts in display
    // order.
    const lines = screen.queryAllByText(/€|mars|Lyon/);
    expect(lines.map((line) => line.props.children)).toEqual(shown);
    expect(lines.map((line) => line.props.numberOfLines)).toEqual(shown.map((text) => (text === 'Lyon' ? 1 : undefined)));
  });
});

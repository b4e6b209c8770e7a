/*
 * Renders the celebration card from two fixed configs and checks what it draws and which callback
 * a tap reaches. The plain config has neither a route nor its own button label, and the other adds
 * both. Each tap test makes its own mocks, so the call counts it reads come from a single render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { CelebrationConfig } from '@/shared';

import { CelebrationCard } from './CelebrationCard';

const base: CelebrationConfig = {
  emoji: '🤝',
  color: '#10B981',
  colorLight: '#D1FAE5',
  title: 'Candidature validée !',
  subtitle: 'À vous de jouer !',
};
const withRoute: CelebrationConfig = {
  ...base,
  ctaLabel: 'Noter le donneur d\'ordre',
  route: { pathname: '/mission/tracking', params: { id: 'm1' } },
};

describe('CelebrationCard', () => {
  it('draws nothing while hidden', () => {
    render(<CelebrationCard visible={false} config={base} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('celebration-card')).toBeNull();
  });

  it.each([
    ['without context', base, false],
    ['with context', { ...base, context: 'Tableau électrique' }, true],
  ])('%s', (_, config, chip) => {
    render(<CelebrationCard visible config={config} onDismiss={jest.fn()} />);
    expect(screen.getByText('Candidature validée !')).toBeTruthy();
    expect(screen.getByText('Super !')).toBeTruthy();
    // The chip has no test ID, so its icon, looked up as text, stands for its presence.
    expect(screen.queryByText('icon:briefcase-outline') !== null).toBe(chip);
    if (chip) expect(screen.getByText('Tableau électrique').props.numberOfLines).toBe(1);
  });

  type Case = [string, CelebrationConfig, boolean, 'cta' | 'dismiss'];
  // The last column names the one callback that may fire. The third row hands in onCta without a
  // route, which shows that the route, not the handler, decides.
  const cases: Case[] = [
    ['route and onCta: main button calls onCta', withRoute, true, 'cta'],
    ['route without onCta: main button closes', withRoute, false, 'dismiss'],
    ['no route: main button only closes', base, true, 'dismiss'],
  ];
  it.each(cases)('%s', (_, config, giveCta, expected) => {
    const onDismiss = jest.fn();
    const onCta = jest.fn();
    render(<CelebrationCard visible config={config} onDismiss={onDismiss} onCta={giveCta ? onCta : undefined} />);
    // The plain config carries no label, so its button is found under the card's fallback word.
    fireEvent.press(screen.getByText(config.ctaLabel ?? 'Super !'));
    expect(onCta).toHaveBeenCalledTimes(expected === 'cta' ? 1 : 0);
    expect(onDismiss).toHaveBeenCalledTimes(expected === 'dismiss' ? 1 : 0);
  });

  it('"Fermer" and the backdrop close it', () => {
    const onDismiss = jest.fn();
    const onCta = jest.fn();
    render(<CelebrationCard visible config={withRoute} onDismiss={onDismiss} onCta={onCta} />);
    fireEvent.press(screen.getByText('Fermer'));
    fireEvent.press(screen.getByTestId('celebration-backdrop'));
    // One call comes from the link and one from the backdrop.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onCta).not.toHaveBeenCalled();
  });
});

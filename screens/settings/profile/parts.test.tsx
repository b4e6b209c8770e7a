/*
 * Renders Activity with built profiles and checks the texts in its card: the figures of the chosen
 * tab, the fallbacks for absent figures, and no output without a profile. Looking inside the
 * "activity" test ID keeps the matches to the card, apart from the section title.
 */
import { render, screen, within } from '@testing-library/react-native';

import { aProfile } from '@/tests/builders';

import { Activity } from './parts';

describe('Activity', () => {
  // Four different figures, so a tab that read the other role's count or rating would fail.
  const profile = aProfile({ missionsCompleted: 7, missionsPublished: 3, ratingAsApplicant: 4.5, ratingAsPublisher: 3.2 });

  test.each([
    ['candidater', 'Missions réalisées', '7', '4.5'],
    ['publier', 'Missions publiées', '3', '3.2'],
  ] as const)('the %s tab shows the missions and the rating of its own role', (tab, label, count, rating) => {
    render(<Activity profile={profile} tab={tab} />);
    const activity = within(screen.getByTestId('activity'));
    expect(activity.getByText(label)).toBeTruthy();
    expect(activity.getByText(count)).toBeTruthy();
    expect(activity.getByText(rating)).toBeTruthy();
    expect(activity.getByText('Note moyenne')).toBeTruthy();
  });

  test('a record with no figures yet shows zero missions and no rating', () => {
    render(<Activity profile={aProfile({ missionsCompleted: undefined, ratingAsApplicant: undefined })} tab="candidater" />);
    const activity = within(screen.getByTestId('activity'));
    expect(activity.getByText('0')).toBeTruthy();
    expect(activity.getByText('—')).toBeTruthy();
  });

  test('shows nothing before the profile is read', () => {
    render(<Activity profile={undefined} tab="publier" />);
    // queryBy returns null when nothing matches, where getBy would throw.
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(screen.queryByText('Activité')).toBeNull();
  });
});

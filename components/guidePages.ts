import type { OnboardingPage, OnboardingPoint } from './OnboardingModal';

/** One point of a guide page: icon, its colour, a short label and a line of description. */
export type GuidePointRow = [OnboardingPoint['icon'], string, string, string];

/** A first-run guide page from its hero (emoji, colour), its texts and its point rows. */
export function guidePage(
  emoji: string,
  heroColor: string,
  title: string,
  subtitle: string,
  points: GuidePointRow[],
): OnboardingPage {
  return {
    emoji,
    heroColor,
    title,
    subtitle,
    points: points.map(([icon, color, label, description]) => ({ icon, color, label, description })),
  };
}

/*
 * Pins what the reviews page shows for each of its two roles: the tab chosen from a route value,
 * the card's average and counts, the line under a review and the filled stars. Missing and failed
 * data are covered beside the normal cases.
 */
import { reviewLine, reviewsTabOf, roleSummary, starFilled } from './rules';

describe('reviews rules', () => {
  it.each([
    ['publisher', 'publisher'],
    ['applicant', 'applicant'],
    [undefined, 'applicant'],
    ['autre', 'applicant'],
  ])('tab %p opens %p', (tab, shown) => expect(reviewsTabOf(tab)).toBe(shown));

  // For 4.46 the sum is 44.6, rounded to 45, then 4.5. The whole number 4 keeps its decimal as
  // "4.0", and a rating of 0 gives the same dash as no summary.
  it.each([
    ['exactly 4', { rating: 4, ratingsCount: 12 }, '4.0', 'Note (12)'],
    ['rounded to one decimal', { rating: 4.46, ratingsCount: 3 }, '4.5', 'Note (3)'],
    ['no rating yet', { rating: 0, ratingsCount: 0 }, '—', 'Note'],
    ['a failed read', undefined, '—', 'Note'],
  ])('%s', (_name, summary, average, caption) => {
    const shown = roleSummary('applicant', summary);
    expect(shown.average).toBe(average);
    expect(shown.caption).toBe(caption);
  });

  it('reads each role its own fields', () => {
    // The two roles differ in both flag and mission count, so reading the wrong role's field makes
    // the test fail.
    const summary = { rating: 5, ratingsCount: 1, isSuperApplicant: true, isSuperPublisher: false, missionsCompleted: 7, missionsPublished: 2, reviews: [] };
    expect(roleSummary('applicant', summary)).toMatchObject({ isSuper: true, missions: 7, missionsLabel: 'Missions complétées', superLabel: 'Super intervenant' });
    expect(roleSummary('publisher', summary)).toMatchObject({ isSuper: false, missions: 2, missionsLabel: 'Missions publiées' });
  });

  it('names the counterpart of the shown role and fills stars up to the rating', () => {
    const review = { missionId: 'm', missionTitle: 'Peinture', rating: 3, feedback: '', ratedAt: '', publisherCompanyName: 'BTP Lyon', applicantName: 'Léa M.' };
    expect(reviewLine('applicant', review)).toBe('Peinture · BTP Lyon');
    expect(reviewLine('publisher', review)).toBe('Peinture · Léa M.');
    expect([1, 2, 3, 4, 5].map((p) => starFilled(3, p))).toEqual([true, true, true, false, false]);
  });
});

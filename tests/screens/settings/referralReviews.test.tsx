/*
 * Covers the referral and the reviews screens with one recording server and one `answer` table
 * from path to reply. The first block renders both without a known user and expects no request at
 * all. The others sign a user in and follow the data from the replies to the drawn texts, with
 * failed reads, null entries and out-of-range ratings among the inputs. The referral tests also
 * follow the code out of the screen, through the native share sheet or the browser clipboard.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Platform, Share } from 'react-native';

import { MyReviewsScreen } from '@/screens/settings/MyReviewsScreen';
import { ReferralScreen } from '@/screens/settings/ReferralScreen';
import { useAuthStore } from '@/stores/authStore';
import { renderWithProviders } from '@/tests/render';
import { createRecordingServer } from '@/tests/testServer';

jest.mock('expo-router', () => jest.requireActual('@/tests/mocks/router').expoRouterMock);

const api = createRecordingServer();
beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => api.server.close());

type Answers = Record<string, () => Response>;
/**
 * Picks the reply function for the path, or one that gives a 404, and calls it at once, so each
 * request receives a new Response.
 */
const answer = (answers: Answers) =>
  api.setReply(({ url }) => (answers[url.pathname] ?? (() => HttpResponse.json({}, { status: 404 })))());
const ok = (body: object) => () => HttpResponse.json(body as never);
const down = () => HttpResponse.json({ message: 'panne' }, { status: 500 });

beforeEach(() => {
  api.reset();
  useAuthStore.setState({ user: { id: 'u1', email: 'a@b.c', status: 'ACTIVE', firebaseUid: 'f1' }, isLoading: false });
});

describe('at a cold start, before the signed-in user is known', () => {
  it.each([
    ['the referral screen', <ReferralScreen key="r" />, 'referral-loading'],
    ['the reviews screen', <MyReviewsScreen key="v" />, 'reviews-loading'],
  ])('%s asks nothing and waits', async (_name, ui, spinner) => {
    // Overrides the signed-in user of `beforeEach`; it must precede the render, since the screens
    // look at the store from their first render on.
    useAuthStore.setState({ user: null, isLoading: true });
    renderWithProviders(ui);
    expect(screen.getByTestId(spinner)).toBeTruthy();
    // Real time has to pass here: checked immediately, the request list could be empty just
    // because a read had not reached the server yet.
    await new Promise((done) => setTimeout(done, 50));
    // A read without a token would be answered 401, which signs the user out.
    expect(api.requests).toHaveLength(0);
  });
});

/**
 * Noon UTC keeps the date on 3 March in time zones less than twelve hours away, which "Inscrit le
 * 3 mars" relies on. In `daysRemaining`, null means no expiry while 0 is a real value that must be
 * drawn.
 */
const entry = (id: string, status: string, remainingCents: number, daysRemaining: number | null) => ({
  id,
  status,
  referredName: `Filleul ${id}`,
  createdAt: '2026-03-03T12:00:00.000Z',
  rewardCents: 2000,
  remainingCents,
  daysRemaining,
});

describe('ReferralScreen', () => {
  it('shows the code, the credit, the counts and each referral; shares the code', async () => {
    // Stubbed so that no native sheet is needed; the result is that of a user who closes it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    answer({
      '/referrals/me': ok({
        code: 'LEA-4821',
        referredBy: { status: 'QUALIFIE', referrerName: 'Marc', remainingCents: 1550, trancheCents: 1000, daysRemaining: null },
        referrals: [entry('1', 'QUALIFIE', 500, 12), entry('2', 'EN_ATTENTE', 0, 0), entry('3', 'EN_ATTENTE', 2000, null)],
        activeDiscount: null,
      }),
      '/referrals/config': ok({ referredRewardCents: 2000, referrerRewardCents: 2000 }),
    });
    renderWithProviders(<ReferralScreen />);
    expect(await screen.findByText('LEA-4821')).toBeTruthy();
    expect(screen.getByText('Parrainé par Marc')).toBeTruthy();
    // The referrer's credit has a null `daysRemaining`, so its expiry label must be missing.
    expect(screen.queryByText('Avant expiration')).toBeNull();
    // Three referrals, one of them QUALIFIE. getByText compares whole texts, so "12j avant
    // expiration" does not count as a match for "1".
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('12j avant expiration')).toBeTruthy();
    // Guards against a plain truthiness test on the days, which would hide the zero.
    expect(screen.getByText('0j avant expiration')).toBeTruthy();
    expect(screen.getAllByText('Inscrit le 3 mars')).toHaveLength(3);
    fireEvent.press(screen.getByText('Partager mon code'));
    expect(share).toHaveBeenCalledWith({ message: 'Rejoins Velto avec mon code de parrainage LEA-4821 — on y gagne tous les deux !' });
  });

  it('neither counts nor draws null entries of the referral list', async () => {
    // Four array items of which two are null: the total must be 2, the qualified count 1, and two
    // rows are drawn.
    answer({
      '/referrals/me': ok({ code: 'LEA-4821', referrals: [null, entry('1', 'QUALIFIE', 500, 12), entry('2', 'EN_ATTENTE', 0, null), null], activeDiscount: null }),
      '/referrals/config': ok({ referredRewardCents: 2000, referrerRewardCents: 2000 }),
    });
    renderWithProviders(<ReferralScreen />);
    expect(await screen.findByText('LEA-4821')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getAllByText(/^Inscrit le/)).toHaveLength(2);
  });

  it.each([
    ['copies the code and says so', () => Promise.resolve(), 'Code copié : collez-le dans votre message'],
    ['says so when the clipboard refuses', () => Promise.reject(new Error('denied')), 'Impossible de copier le code : notez-le ci-dessus'],
  ])('in a browser without a share sheet, %s', async (_name, write, toast) => {
    // On the web platform the press copies the bare code, where the native path shares a full
    // sentence.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const writeText = jest.fn(write);
    // `configurable` is what allows the `finally` block to delete the property again.
    Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
    try {
      // Leaves out the referrer, the discount and the reward amounts, so the screen must cope
      // without them.
      answer({ '/referrals/me': ok({ code: 'LEA-4821', referrals: [] }), '/referrals/config': ok({}) });
      renderWithProviders(<ReferralScreen />);
      fireEvent.press(await screen.findByText('Partager mon code'));
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(writeText).toHaveBeenCalledWith('LEA-4821');
    } finally {
      // Runs after a failed assertion too; otherwise later tests would still find a browser
      // clipboard and the web platform.
      delete (globalThis as { navigator?: unknown }).navigator;
      os.restore();
    }
  });

  it('after failed reads: no code, no credit card, zero counts, dashes in the hint, and sharing does nothing', async () => {
    // Spying on a method that is already spied returns the same spy with its earlier calls, so
    // they are cleared before the check that nothing was shared.
    const share = jest.spyOn(Share, 'share').mockClear();
    answer({ '/referrals/me': down, '/referrals/config': down });
    renderWithProviders(<ReferralScreen />);
    expect(await screen.findByText('Aucun filleul pour le moment')).toBeTruthy();
    expect(screen.queryByText('Votre parrainage')).toBeNull();
    // Both counters, total and qualified, fall to zero rather than staying blank.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText(/reçoit — de cagnotte/)).toBeTruthy();
    // The button is still there without a code; pressing it must not share a message with a hole
    // in it.
    fireEvent.press(screen.getByText('Partager mon code'));
    expect(share).not.toHaveBeenCalled();
  });
});

describe('MyReviewsScreen', () => {
  // Runs after the file-level `beforeEach`, so this table is set on a server that has already been
  // reset. The publisher read fails by default, which the last test uses.
  beforeEach(() =>
    answer({
      '/users/me/applicant-reviews': ok({
        rating: 4,
        ratingsCount: 2,
        isSuperApplicant: true,
        missionsCompleted: 5,
        reviews: [
          { missionId: 'm1', missionTitle: 'Peinture hall', rating: 3, feedback: 'Propre', ratedAt: '2026-03-03T12:00:00Z', publisherCompanyName: 'BTP Rhône' },
          { missionId: 'm2', missionTitle: 'Carrelage', rating: 5, feedback: '', ratedAt: '2026-03-04T12:00:00Z', publisherCompanyName: 'Habitat' },
        ],
      }),
      '/users/me/publisher-reviews': down,
    }),
  );

  it('opens the applicant role by default, with its summary, badge and reviews', async () => {
    renderWithProviders(<MyReviewsScreen />);
    // The average is drawn with one decimal, so 4 becomes "4.0".
    expect(await screen.findByText('4.0')).toBeTruthy();
    expect(screen.getByText('Note (2)')).toBeTruthy();
    expect(screen.getByText('Super intervenant')).toBeTruthy();
    expect(screen.getByText('Peinture hall · BTP Rhône')).toBeTruthy();
    expect(screen.getByText('Propre')).toBeTruthy();
    // The stars carry a spoken label built from the rating; this is the one of the first review.
    expect(screen.getByLabelText('3 étoiles sur 5')).toBeTruthy();
  });

  it('draws and reads aloud a rating out of range within 1 to 5 stars', async () => {
    // Replaces the whole table from `beforeEach`, so the publisher path has to be listed again.
    answer({
      '/users/me/applicant-reviews': ok({
        rating: 4,
        ratingsCount: 2,
        reviews: [
          { missionId: 'm1', missionTitle: 'Peinture hall', rating: 9, feedback: '', ratedAt: '2026-03-03T12:00:00Z' },
          { missionId: 'm2', missionTitle: 'Carrelage', rating: -1, feedback: '', ratedAt: '2026-03-04T12:00:00Z' },
        ],
      }),
      '/users/me/publisher-reviews': down,
    });
    renderWithProviders(<MyReviewsScreen />);
    // Ratings are clamped: 9 is read as 5 and -1 as 1. A zero-star label would fail here just like
    // a nine-star one.
    expect(await screen.findByLabelText('5 étoiles sur 5')).toBeTruthy();
    expect(screen.getByLabelText('1 étoiles sur 5')).toBeTruthy();
    expect(screen.queryByLabelText('9 étoiles sur 5')).toBeNull();
  });

  it('a failed publisher role reads as a role without ratings, the other untouched', async () => {
    renderWithProviders(<MyReviewsScreen tab="publisher" />);
    expect(await screen.findByText('Aucun avis pour le moment')).toBeTruthy();
    // The dash stands in for the average, so a failed read does not look like a rating of zero.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Missions publiées')).toBeTruthy();
    expect(screen.queryByText("Super donneur d'ordre")).toBeNull();
    // Switching role shows the applicant's two ratings, proof that the failed read did not affect
    // them.
    fireEvent.press(screen.getByText('Intervenant'));
    expect(await screen.findByText('Note (2)')).toBeTruthy();
  });
});

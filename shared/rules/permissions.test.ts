/*
 * Pins the rules that decide who may publish, apply for or accept a mission, and which documents a
 * candidate lacks. Tables pair a profile with the expected answer, and many failing rows spread a
 * passing profile and spoil one field, so the field at fault is plain. Document ages are counted
 * back from a fixed NOW that is handed to the checks, which keeps the limits exact; a single
 * assertion relies on the real clock.
 */
import type { ApplicantPublicProfile } from '../types/mission';
import type { UserProfile } from '../types/account';
import {
  VIGILANCE_MAX_AGE_MS,
  canAcceptMission,
  canApply,
  canPublish,
  getMissingRequirements,
  hasBusinessDoc,
  hasFreshAttestVigilance,
  hasRcPro,
} from './permissions';

const DAY = 86400000;
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
/**
 * A larger extraMs goes further back and a negative one comes nearer: daysAgo(180, -1) is one
 * millisecond short of 180 days. A negative day count, as in daysAgo(-3), lies after NOW.
 */
const daysAgo = (d: number, extraMs = 0) => new Date(NOW - d * DAY - extraMs).toISOString();

describe('canPublish', () => {
  // A card and an identity document are both needed. A test account is excused from the card but
  // not from the document, unless testSkipVerification is set as well; that flag changes nothing
  // on a normal account.
  test.each<[string, UserProfile | null | undefined, boolean]>([
    ['no profile', undefined, false],
    ['null profile', null, false],
    ['card and identity document', { stripePaymentMethodId: 'pm_1', identityDocUrl: 'https://f/id.pdf' }, true],
    ['identity document, no card', { identityDocUrl: 'https://f/id.pdf' }, false],
    ['card, removed identity document', { stripePaymentMethodId: 'pm_1', identityDocUrl: '' }, false],
    ['test account, identity document, no card', { isTestAccount: true, identityDocUrl: 'https://f/id.pdf' }, true],
    ['test account, card, no document', { isTestAccount: true, stripePaymentMethodId: 'pm_1' }, false],
    ['test account skipping verification', { isTestAccount: true, testSkipVerification: true }, true],
    ['skip flag on a normal account', { testSkipVerification: true }, false],
  ])('%s -> %s', (_label, profile, expected) => {
    expect(canPublish(profile)).toBe(expected);
  });
});

describe('hasBusinessDoc', () => {
  // The business type chooses the document: URSSAF for AUTO_ENTREPRENEUR, Kbis for ARTISAN and
  // ENTREPRISE. The other document does not make up for it, and without a type even both together
  // are not enough.
  test.each<[string, Partial<UserProfile> | null, boolean]>([
    ['no profile', null, false],
    ['no business type', { kbisUrl: 'k', urssafUrl: 'u' }, false],
    ['auto-entrepreneur with URSSAF', { businessType: 'AUTO_ENTREPRENEUR', urssafUrl: 'u' }, true],
    ['auto-entrepreneur with only Kbis', { businessType: 'AUTO_ENTREPRENEUR', kbisUrl: 'k' }, false],
    ['artisan with Kbis', { businessType: 'ARTISAN', kbisUrl: 'k' }, true],
    ['artisan with only URSSAF', { businessType: 'ARTISAN', urssafUrl: 'u' }, false],
    ['entreprise with Kbis', { businessType: 'ENTREPRISE', kbisUrl: 'k' }, true],
    ['entreprise with only URSSAF', { businessType: 'ENTREPRISE', urssafUrl: 'u' }, false],
    ['artisan with removed Kbis', { businessType: 'ARTISAN', kbisUrl: '' }, false],
  ])('%s -> %s', (_label, profile, expected) => {
    expect(hasBusinessDoc(profile)).toBe(expected);
  });
});

describe('hasRcPro', () => {
  // Passing base for the rows below; each spread changes one field, so a failure points to that
  // field alone.
  const full = { rcProUrl: 'r', rcProCompany: 'AXA', rcProPolicyNumber: 'P-1' };
  // Document, insurer and policy number are all required, and a text made only of spaces counts as
  // missing.
  test.each<[string, Partial<UserProfile> | null, boolean]>([
    ['complete', full, true],
    ['no profile', null, false],
    ['no document', { ...full, rcProUrl: '' }, false],
    ['blank insurer', { ...full, rcProCompany: '  ' }, false],
    ['policy number of blanks', { ...full, rcProPolicyNumber: '   ' }, false],
    ['missing policy number', { ...full, rcProPolicyNumber: null }, false],
  ])('%s -> %s', (_label, profile, expected) => {
    expect(hasRcPro(profile)).toBe(expected);
  });
});

describe('hasFreshAttestVigilance', () => {
  const url = 'https://f/vigilance.pdf';
  // The age limit is strict: one millisecond under 180 days passes, exactly 180 days fails. An
  // issue date still to come is accepted, while an unparsable one is refused. Document and date
  // are needed together.
  test.each<[string, Partial<UserProfile> | null, boolean]>([
    ['issued 179 days ago', { attestVigilanceUrl: url, attestVigilanceIssuedAt: daysAgo(179) }, true],
    ['1 ms under 180 days', { attestVigilanceUrl: url, attestVigilanceIssuedAt: daysAgo(180, -1) }, true],
    ['exactly 180 days ago', { attestVigilanceUrl: url, attestVigilanceIssuedAt: daysAgo(180) }, false],
    ['200 days ago', { attestVigilanceUrl: url, attestVigilanceIssuedAt: daysAgo(200) }, false],
    ['issue date in the future', { attestVigilanceUrl: url, attestVigilanceIssuedAt: daysAgo(-3) }, true],
    ['unparsable date', { attestVigilanceUrl: url, attestVigilanceIssuedAt: 'pas une date' }, false],
    ['date but no document', { attestVigilanceIssuedAt: daysAgo(10) }, false],
    ['date and removed document', { attestVigilanceUrl: '', attestVigilanceIssuedAt: daysAgo(10) }, false],
    ['document without date', { attestVigilanceUrl: url }, false],
    ['no profile', null, false],
  ])('%s -> %s', (_label, profile, expected) => {
    expect(hasFreshAttestVigilance(profile, NOW)).toBe(expected);
  });

  it('accepts a Date as now and defaults to the clock', () => {
    const profile = { attestVigilanceUrl: url, attestVigilanceIssuedAt: daysAgo(179) };
    expect(hasFreshAttestVigilance(profile, new Date(NOW))).toBe(true);
    // Already 179 days old at NOW, the certificate ages here by the whole limit again, so it is
    // past it whatever the constant holds.
    expect(hasFreshAttestVigilance(profile, NOW + VIGILANCE_MAX_AGE_MS)).toBe(false);
    // No time is passed, so the default clock is used; the issue date has to come from that clock
    // too, since one tied to NOW would grow stale as real time passes.
    expect(hasFreshAttestVigilance({ attestVigilanceUrl: url, attestVigilanceIssuedAt: new Date().toISOString() })).toBe(
      true,
    );
  });
});

describe('canApply and canAcceptMission', () => {
  // Enough to apply and no more: names, a phone and one trade. The profile below adds what
  // acceptance also needs.
  const applicant: UserProfile = { firstName: 'Léa', lastName: 'Martin', phone: '+33612345678', trades: ['PEINTURE'] };
  const verified: UserProfile = {
    ...applicant,
    identityDocUrl: 'id',
    siret: '12345678901234',
    businessType: 'ARTISAN',
    kbisUrl: 'k',
  };

  // Accepting asks for more than applying, and no row accepts without being able to apply.
  // Removing the siret, the business document or the identity document from the verified profile
  // blocks acceptance alone. Skipping verification replaces those three, but not the names, phone
  // and trades, as the last row shows.
  test.each<[string, UserProfile | null, boolean, boolean]>([
    ['no profile', null, false, false],
    ['identity and one trade', applicant, true, false],
    ['no trades list', { ...applicant, trades: undefined }, false, false],
    ['empty trades', { ...applicant, trades: [] }, false, false],
    ['no phone', { ...applicant, phone: '' }, false, false],
    ['no last name', { ...applicant, lastName: null }, false, false],
    ['fully verified', verified, true, true],
    ['verified without siret', { ...verified, siret: '' }, true, false],
    ['verified without business doc', { ...verified, kbisUrl: '' }, true, false],
    ['verified without identity doc', { ...verified, identityDocUrl: undefined }, true, false],
    ['test account skipping verification', { ...applicant, isTestAccount: true, testSkipVerification: true }, true, true],
    ['test account without skip', { ...applicant, isTestAccount: true }, true, false],
    ['skip without identity basics', { isTestAccount: true, testSkipVerification: true }, false, false],
  ])('%s -> apply %s, accept %s', (_label, profile, apply, accept) => {
    expect(canApply(profile)).toBe(apply);
    expect(canAcceptMission(profile)).toBe(accept);
  });
});

describe('getMissingRequirements', () => {
  // Holds all three documents, with a certificate 10 days old at NOW, so each flag turns true only
  // through what a row changes.
  const complete: ApplicantPublicProfile = {
    firstName: 'A',
    lastName: 'B',
    isVerified: true,
    isSuperApplicant: false,
    missionsCompleted: 0,
    ratingAsApplicant: 0,
    trades: [],
    certifications: [],
    rcProUrl: 'r',
    rcProCompany: 'AXA',
    rcProPolicyNumber: 'P',
    decennaleUrl: 'd',
    attestVigilanceUrl: 'v',
    attestVigilanceIssuedAt: daysAgo(10),
  };
  const none = { rcProRequired: false, decennaleRequired: false, vigilanceRequired: false };
  const all = { rcProRequired: true, decennaleRequired: true, vigilanceRequired: true };

  // In the result, true means the document is lacking. With a candidate profile the flags follow
  // its documents: a blank policy number sets rcPro, a certificate of 181 days sets vigilance, and
  // decennale stays false. With a null profile they are the opposite of the mission's own flags.
  test.each`
    label                                    | mission  | profile                                              | expected
    ${'complete candidate'}                  | ${none}  | ${complete}                                          | ${{ rcPro: false, decennale: false, vigilance: false }}
    ${'no public profile'}                   | ${none}  | ${null}                                              | ${{ rcPro: true, decennale: true, vigilance: true }}
    ${'no public profile, all required'}     | ${all}   | ${null}                                              | ${{ rcPro: false, decennale: false, vigilance: false }}
    ${'stale vigilance, policy number blank'} | ${none} | ${{ ...complete, rcProPolicyNumber: ' ', attestVigilanceIssuedAt: daysAgo(181) }} | ${{ rcPro: true, decennale: false, vigilance: true }}
    ${'no decennale'}                        | ${none}  | ${{ ...complete, decennaleUrl: '' }}                 | ${{ rcPro: false, decennale: true, vigilance: false }}
  `('$label', ({ mission, profile, expected }) => {
    // NOW has to be passed here, or the certificate ages would be measured from the day the suite
    // runs.
    expect(getMissingRequirements(mission, profile, NOW)).toEqual(expected);
  });
});

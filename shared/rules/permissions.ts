import type { ApplicantPublicProfile } from '../types/mission';
import type { UserProfile } from '../types/account';
import type { MissingRequirements } from '../types/ui';

/** 180 days: a vigilance certificate younger than this is fresh. */
export const VIGILANCE_MAX_AGE_MS = 15552000000;

type Profile = UserProfile | null | undefined;

// A removed document is stored as the empty text, so null, absent and '' all mean missing.
function present(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.length > 0;
}

function nonBlank(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.trim().length > 0;
}

/** A card on file and an identity document; test accounts only need the document (or nothing). */
export function canPublish(profile: Profile): boolean {
  if (!profile) return false;
  if (profile.isTestAccount === true) {
    return profile.testSkipVerification === true || present(profile.identityDocUrl);
  }
  return present(profile.stripePaymentMethodId) && present(profile.identityDocUrl);
}

/** URSSAF certificate for auto-entrepreneurs, register extract for every other business type. */
export function hasBusinessDoc(
  profile: Pick<UserProfile, 'businessType' | 'urssafUrl' | 'kbisUrl'> | null | undefined,
): boolean {
  if (!profile || !present(profile.businessType)) return false;
  if (profile.businessType === 'AUTO_ENTREPRENEUR') return present(profile.urssafUrl);
  return present(profile.kbisUrl);
}

/** Professional liability: document, insurer and policy number. */
export function hasRcPro(
  profile: Pick<UserProfile, 'rcProUrl' | 'rcProCompany' | 'rcProPolicyNumber'> | null | undefined,
): boolean {
  if (!profile) return false;
  return present(profile.rcProUrl) && nonBlank(profile.rcProCompany) && nonBlank(profile.rcProPolicyNumber);
}

/**
 * Vigilance certificate present and issued less than 180 days before `now`.
 * A future issue date is fresh; an unparsable one is not.
 */
export function hasFreshAttestVigilance(
  profile: Pick<UserProfile, 'attestVigilanceUrl' | 'attestVigilanceIssuedAt'> | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  if (!profile) return false;
  if (!present(profile.attestVigilanceUrl) || !present(profile.attestVigilanceIssuedAt)) return false;
  const issued = Date.parse(profile.attestVigilanceIssuedAt as string);
  if (Number.isNaN(issued)) return false;
  const nowMs = typeof now === 'number' ? now : now.getTime();
  return nowMs - issued < VIGILANCE_MAX_AGE_MS;
}

/** Name, phone and at least one trade. */
export function canApply(profile: Profile): boolean {
  if (!profile) return false;
  return (
    present(profile.firstName) &&
    present(profile.lastName) &&
    present(profile.phone) &&
    (profile.trades?.length ?? 0) > 0
  );
}

export function canAcceptMission(profile: Profile): boolean {
  if (!profile || !canApply(profile)) return false;
  if (profile.isTestAccount === true && profile.testSkipVerification === true) return true;
  return present(profile.identityDocUrl) && present(profile.siret) && hasBusinessDoc(profile);
}

/**
 * Risk boxes of the contract sheet (publisher role): documents the mission does not require
 * and the candidate lacks. A candidate without a public profile lacks all three.
 */
export function getMissingRequirements(
  mission: { rcProRequired?: boolean; decennaleRequired?: boolean; vigilanceRequired?: boolean },
  profile: ApplicantPublicProfile | null | undefined,
  now: Date | number = Date.now(),
): MissingRequirements {
  return {
    rcPro: !mission.rcProRequired && !hasRcPro(profile),
    decennale: !mission.decennaleRequired && !present(profile?.decennaleUrl),
    vigilance: !mission.vigilanceRequired && !hasFreshAttestVigilance(profile, now),
  };
}

// Account, profile, review and referral routes.
import type { FastifyInstance } from 'fastify';

import { BUSINESS_TYPES, EMAIL_PATTERN, NOTIFICATION_PREF_KEYS, TRADE_CODES, isOneOf } from '../wire/vocab';
import type { Review, UserProfile } from '../wire/records';
import { body, fail, me, nowIso, text, type Ctx } from '../http';
import type { IdentityProvider } from '../identity';
import { passwordResetLink, verificationLink } from './authPages';
import { newAccount, newId, referralCodeFor, type Account, type State } from '../state';
import { creditCents, REFERRAL_TRANCHE_CENTS } from '../credit';

/**
 * The only fields PATCH /users/profile copies from a request. Verification, test flags, ratings
 * and mission counters are absent, so a user cannot set them there, and certifications have their
 * own routes. The `satisfies` clause makes the compiler reject a name that UserProfile does not
 * have.
 */
const WRITABLE_PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'phone',
  'trades',
  'otherTradeLabel',
  'businessType',
  'siret',
  'companyName',
  'address',
  'postalCode',
  'city',
  'avatarUrl',
  'logoUrl',
  'identityDocUrl',
  'kbisUrl',
  'urssafUrl',
  'rcProUrl',
  'decennaleUrl',
  'attestVigilanceUrl',
  'rcProCompany',
  'rcProPolicyNumber',
  'attestVigilanceIssuedAt',
  'isAvailable',
  'locationLat',
  'locationLng',
  'radiusKm',
  'zoneLabel',
] as const satisfies readonly (keyof UserProfile)[];

/**
 * Supplies the defaults for a first save. POST /users/profile spreads an existing profile over
 * them, so they fill in only what that profile lacks.
 */
function emptyProfile(firstName: string, lastName: string): UserProfile {
  return {
    firstName,
    lastName,
    phone: null,
    trades: [],
    avatarUrl: null,
    logoUrl: null,
    identityDocUrl: '',
    kbisUrl: '',
    urssafUrl: '',
    rcProUrl: '',
    decennaleUrl: '',
    attestVigilanceUrl: '',
    certifications: [],
    isTestAccount: false,
    testSkipVerification: false,
    missionsCompleted: 0,
    missionsPublished: 0,
    ratingAsApplicant: 0,
    ratingAsPublisher: 0,
    isAvailable: true,
    isVerified: false,
  };
}

/** "l***@velto.local": enough to tell two links apart without writing the address out. */
export function maskedEmail(email: string): string {
  const [local, domain] = email.split('@');
  return `${(local ?? '').slice(0, 1)}***@${domain ?? ''}`;
}

/**
 * Shows a first name and one initial, such as "Karim B.", and a generic word when there is no
 * profile or first name. Conversations and publisher reviews both use it, so a deleted account
 * still gets a label.
 */
export function applicantName(account: Account | undefined): string {
  const profile = account?.profile;
  if (!profile?.firstName) return 'Intervenant';
  return `${profile.firstName} ${(profile.lastName ?? '').slice(0, 1)}.`.trim();
}

/**
 * Reviews are not stored on their own: they are derived from the missions this user was assigned
 * to and rated for. Sorting compares ratedAt as text, newest first, which needs all the dates to
 * be in the same ISO format.
 */
export function applicantReviews(state: State, userId: string): Review[] {
  return [...state.missions.values()]
    .filter((m) => m.assignedUserId === userId && m.applicantRating)
    .map((m) => ({
      missionId: m.id,
      missionTitle: m.title,
      rating: m.applicantRating!.rating,
      feedback: m.applicantRating!.feedback,
      ratedAt: m.applicantRating!.ratedAt,
      publisherCompanyName: state.accounts.get(m.publisherId)?.profile?.companyName ?? "Donneur d'ordre",
    }))
    .sort((a, b) => b.ratedAt.localeCompare(a.ratedAt));
}

export function publisherReviews(state: State, publisherId: string): Review[] {
  // Both the rating and its date are required, which is what allows the non-null assertions below;
  // a rating of 0 counts as no rating.
  return [...state.missions.values()]
    .filter((m) => m.publisherId === publisherId && m.publisherRatingByApplicant && m.publisherRatedAt)
    .map((m) => ({
      missionId: m.id,
      missionTitle: m.title,
      rating: m.publisherRatingByApplicant!,
      feedback: m.publisherFeedback ?? '',
      ratedAt: m.publisherRatedAt!,
      applicantName: applicantName(m.assignedUserId ? state.accounts.get(m.assignedUserId) : undefined),
    }))
    .sort((a, b) => b.ratedAt.localeCompare(a.ratedAt));
}

/**
 * Rounds to one decimal: ratings of 4, 5 and 5 average 4.667, become 47 after scaling and
 * rounding, and give 4.7. An empty list gives 0, where the division would give NaN.
 */
export function average(reviews: Review[]): number {
  if (reviews.length === 0) return 0;
  return Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10;
}

/**
 * The threshold applies to the rounded average, so 13 reviews totalling 58 points, about 4.46,
 * round to 4.5 and qualify. Two perfect reviews do not, because at least three are needed.
 */
export const isSuper = (reviews: Review[]) => reviews.length >= 3 && average(reviews) >= 4.5;

export function countPublished(state: State, publisherId: string): number {
  return [...state.missions.values()].filter((m) => m.publisherId === publisherId && m.status !== 'DRAFT').length;
}

/**
 * Handlers call state() on each request instead of keeping its result, so they follow a state that
 * is replaced. The code after a fail() relies on it not returning.
 */
export function accountRoutes(app: FastifyInstance, ctx: Ctx, identity: IdentityProvider) {
  const state = ctx.state;

  // Signing in for the first time creates the account, so this route starts from the token's uid
  // and cannot use me(), which needs an account. Later calls reuse the account and only add a
  // session.
  app.post('/auth/sync', async (request) => {
    const uid = request.uid ?? fail(401, 'Non authentifié');
    let account = request.account;
    if (!account) {
      // The e-mail address comes from the identity provider and not from the request body, so the
      // caller cannot choose it here.
      const known = (await identity.lookup(uid)) ?? fail(401, 'Compte inconnu');
      account = newAccount(uid, known.email);
      state().accounts.set(account.id, account);
    }
    const deviceOs = text(body(request).deviceOs);
    // A browser names itself; otherwise the User-Agent is all there is.
    const deviceModel = text(body(request).deviceModel) || request.headers['user-agent'];
    // Added at the front, which gives GET /auth/sessions its newest-first order. The device texts
    // come from the client and are cut to 60 and 120 characters.
    account.sessions.unshift({
      id: newId('ses'),
      deviceOs: deviceOs?.slice(0, 60) ?? null,
      deviceModel: deviceModel?.slice(0, 120) ?? null,
      ipAddress: request.ip,
      createdAt: nowIso(),
    });
    return { id: account.id, email: account.email, firebaseUid: account.firebaseUid, status: account.status };
  });

  app.get('/auth/me', async (request) => {
    const account = me(request);
    return {
      id: account.id,
      email: account.email,
      status: account.status,
      firebaseUid: account.firebaseUid,
      firstName: account.profile?.firstName ?? null,
      avatarUrl: account.profile?.avatarUrl ?? null,
      notificationPrefs: account.notificationPrefs,
    };
  });

  app.get('/auth/sessions', async (request) => me(request).sessions);

  // Removes the account, its applications, and its missions that are still drafts or active.
  // Missions in other statuses stay, so a mission's publisherId can point to a missing account,
  // and lookups have to allow for that. A failure to remove the identity is ignored, and the
  // answer is still 204.
  app.delete('/auth/me', async (request, reply) => {
    const account = me(request);
    const s = state();
    s.accounts.delete(account.id);
    for (const [id, application] of s.applications) {
      // Deleting the current entry while iterating over a Map is allowed and skips no other entry.
      if (application.applicantId === account.id) s.applications.delete(id);
    }
    for (const [id, mission] of s.missions) {
      if (mission.publisherId === account.id && (mission.status === 'DRAFT' || mission.status === 'ACTIVE')) {
        s.missions.delete(id);
      }
    }
    // The app relies on the backend removing the identity account as well.
    await identity.remove(account.firebaseUid).catch(() => undefined);
    return reply.code(204).send();
  });

  app.patch('/auth/notification-prefs', async (request, reply) => {
    const account = me(request);
    const prefs = body(request).prefs;
    if (!prefs || typeof prefs !== 'object') fail(400, 'prefs doit être un objet');
    // The new preferences replace the old ones instead of merging, so a key the client leaves out
    // is lost. Unknown keys and values that are not booleans are dropped without an error.
    const next: Record<string, boolean> = {};
    for (const [key, value] of Object.entries(prefs as Record<string, unknown>)) {
      if ((key === '_global' || isOneOf(NOTIFICATION_PREF_KEYS, key)) && typeof value === 'boolean') next[key] = value;
    }
    account.notificationPrefs = next;
    return reply.code(204).send();
  });

  app.patch('/auth/fcm-token', async (request, reply) => {
    // A request without a token stores null, which clears the previous one.
    me(request).fcmToken = text(body(request).token) ?? null;
    return reply.code(204).send();
  });

  // No mail server here: the link the e-mail would carry is printed instead, and the address
  // counts as verified only once it is opened.
  const sendVerification = async (email: string) => {
    const link = verificationLink(ctx.publicUrl, await identity.sendVerification(email));
    console.log(`verification link for ${maskedEmail(email)}: ${link}`);
  };

  app.post('/auth/send-verification', async (request, reply) => {
    const uid = request.uid ?? fail(401, 'Non authentifié');
    const current = await identity.lookup(uid);
    // A verified address or an unknown user also gets the 204; only the link is left out.
    if (current?.email && !current.emailVerified) await sendVerification(current.email);
    return reply.code(204).send();
  });

  // Changes the address only while the current one is unverified. The identity provider is updated
  // before the account record, so if that update throws, the record keeps the old address and no
  // link is printed.
  app.patch('/auth/email', async (request, reply) => {
    const account = me(request);
    const newEmail = (text(body(request).newEmail) ?? '').trim().toLowerCase();
    if (!EMAIL_PATTERN.test(newEmail)) fail(400, 'Adresse e-mail invalide');
    const current = await identity.lookup(account.firebaseUid);
    if (current?.emailVerified) fail(403, 'Adresse déjà vérifiée');
    const owner = await identity.lookupByEmail(newEmail);
    // Finding the caller as the owner is accepted, so sending one's current address again passes
    // and prints a new link.
    if (owner && owner.uid !== account.firebaseUid) fail(409, 'Adresse déjà utilisée');
    await identity.update(account.firebaseUid, { email: newEmail, emailVerified: false });
    account.email = newEmail;
    await sendVerification(newEmail);
    return reply.code(204).send();
  });

  // The handler uses neither request.uid nor request.account, since someone who forgot the
  // password has no session to show.
  app.post('/auth/forgot-password', { config: { public: true } }, async (request, reply) => {
    const email = (text(body(request).email) ?? '').trim();
    if (!EMAIL_PATTERN.test(email)) fail(400, 'Adresse e-mail invalide');
    // Printed like the verification link; the same answer whether or not an account exists.
    const address = email.toLowerCase();
    const code = await identity.sendPasswordReset(address);
    if (code) console.log(`password reset link for ${maskedEmail(address)}: ${passwordResetLink(ctx.publicUrl, code)}`);
    return reply.code(204).send();
  });

  app.get('/users/profile', async (request) => me(request).profile ?? fail(404, 'Profil introuvable'));

  // Creates the profile or renames an existing one; both names are required on each call.
  app.post('/users/profile', async (request) => {
    const account = me(request);
    const input = body(request);
    const firstName = (text(input.firstName) ?? '').trim();
    const lastName = (text(input.lastName) ?? '').trim();
    // A name that is present leaves `false` in the array, which the filter removes, so the answer
    // lists all missing names at once.
    const errors = [!firstName && 'Le prénom est requis', !lastName && 'Le nom est requis'].filter(
      (e): e is string => typeof e === 'string',
    );
    if (errors.length) fail(400, errors);
    const phone = text(input.phone);
    // The spread order matters: defaults first, then whatever is already stored, then the new
    // names. A second save therefore keeps the trades, documents and counters.
    account.profile = { ...emptyProfile(firstName, lastName), ...(account.profile ?? {}), firstName, lastName };
    // An empty or missing phone leaves the stored number alone; clearing it goes through the PATCH
    // route.
    if (phone) account.profile.phone = phone;
    // Only a code that still begins with VELTO- is replaced by one made from the first name; a
    // code of another form survives later renames, so codes already handed out keep working.
    if (account.referralCode.startsWith('VELTO-')) account.referralCode = referralCodeFor(firstName);
    return account.profile;
  });

  app.patch('/users/profile', async (request) => {
    const account = me(request);
    const profile = account.profile ?? fail(404, 'Profil introuvable');
    const input = body(request);
    // All checks run before the first field is copied, so a refused request leaves the profile as
    // it was.
    const errors: string[] = [];
    // Anything from an empty string to 14 digits passes, so a number that is not complete yet can
    // be saved.
    if (typeof input.siret === 'string' && !/^\d{0,14}$/.test(input.siret)) errors.push('SIRET invalide');
    if (input.trades !== undefined && !(Array.isArray(input.trades) && input.trades.every((t) => isOneOf(TRADE_CODES, t)))) {
      errors.push('trades doit être une liste de métiers connus');
    }
    if (input.businessType !== undefined && !isOneOf(BUSINESS_TYPES, input.businessType)) {
      errors.push('Statut juridique inconnu');
    }
    if (errors.length) fail(400, errors);
    for (const field of WRITABLE_PROFILE_FIELDS) {
      // Tests for the key's presence and not its value, so null, false, 0 and an empty string are
      // written too, which is how a field is cleared. Keys outside the list are ignored.
      if (field in input) (profile as Record<string, unknown>)[field] = input[field];
    }
    return profile;
  });

  app.post('/users/certifications', async (request) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    const input = body(request);
    const name = (text(input.name) ?? '').trim();
    if (!name || !text(input.fileUrl)) fail(400, 'Nom et fichier requis');
    // A new certification starts unverified whatever the request says.
    const certification = { id: newId('cert'), name, expiresAt: text(input.expiresAt) ?? null, isVerified: false };
    profile.certifications = [...(profile.certifications ?? []), certification];
    return certification;
  });

  app.delete<{ Params: { id: string } }>('/users/certifications/:id', async (request, reply) => {
    const profile = me(request).profile ?? fail(404, 'Profil introuvable');
    const before = profile.certifications ?? [];
    profile.certifications = before.filter((c) => c.id !== request.params.id);
    // An unchanged length means the filter matched nothing, so the id is unknown.
    if (profile.certifications.length === before.length) fail(404, 'Certification introuvable');
    return reply.code(204).send();
  });

  app.get<{ Params: { userId: string } }>('/users/applicant/:userId/reviews', async (request) => {
    // Separates an unknown user, who gets 404, from a known one without ratings, who gets an empty
    // list.
    if (!state().accounts.has(request.params.userId)) fail(404, 'Intervenant introuvable');
    return { reviews: applicantReviews(state(), request.params.userId) };
  });

  app.get<{ Params: { profileId: string } }>('/users/publisher/:profileId/reviews', async (request) => {
    // The URL carries a profile id, while missions refer to their publisher by account id, so the
    // account is found first and its own id is used from there on.
    const publisher =
      [...state().accounts.values()].find((a) => a.profileId === request.params.profileId) ??
      fail(404, "Donneur d'ordre introuvable");
    const reviews = publisherReviews(state(), publisher.id);
    return {
      companyName: publisher.profile?.companyName ?? null,
      logoUrl: publisher.profile?.logoUrl ?? null,
      isVerified: publisher.profile?.isVerified === true,
      isSuperPublisher: isSuper(reviews),
      rating: average(reviews),
      ratingsCount: reviews.length,
      missionsPublished: countPublished(state(), publisher.id),
      reviews,
    };
  });

  app.get('/users/me/applicant-reviews', async (request) => {
    const account = me(request);
    // Rating, count and badge all come from this one list, so they agree with the reviews shown
    // and do not depend on the ratings stored in the profile. missionsCompleted is read from the
    // profile's counter.
    const reviews = applicantReviews(state(), account.id);
    return {
      rating: average(reviews),
      ratingsCount: reviews.length,
      isSuperApplicant: isSuper(reviews),
      missionsCompleted: account.profile?.missionsCompleted ?? 0,
      reviews,
    };
  });

  app.get('/users/me/publisher-reviews', async (request) => {
    const account = me(request);
    const reviews = publisherReviews(state(), account.id);
    return {
      rating: average(reviews),
      ratingsCount: reviews.length,
      isSuperPublisher: isSuper(reviews),
      missionsPublished: countPublished(state(), account.id),
      reviews,
    };
  });

  app.get('/referrals/me', async (request) => {
    const account = me(request);
    // activeDiscount is null once no credit is left, so a client never receives a discount of
    // zero.
    const remainingCents = creditCents(account);
    return {
      code: account.referralCode,
      referredBy: account.referredBy ?? undefined,
      referrals: account.referrals,
      activeDiscount: remainingCents > 0 ? { remainingCents, trancheCents: REFERRAL_TRANCHE_CENTS } : null,
    };
  });

  app.get('/referrals/config', async () => state().referralConfig);

  // Links the caller to the owner of the code by writing to both accounts: the caller gets
  // referredBy and the owner gets an entry in referrals. All checks come before the first write,
  // so a refused code changes neither.
  app.post('/referrals/redeem', async (request, reply) => {
    const account = me(request);
    const code = (text(body(request).code) ?? '').trim().toUpperCase();
    if (!code) fail(400, 'Code requis');
    // Both sides are compared in upper case, and the input is trimmed, so a code typed in lower
    // case still matches.
    const referrer =
      [...state().accounts.values()].find((a) => a.referralCode.toUpperCase() === code) ?? fail(404, 'Code inconnu');
    if (referrer.id === account.id) fail(409, 'Vous ne pouvez pas utiliser votre propre code');
    // One code per account: referredBy is set below and blocks a second attempt, even with another
    // member's code.
    if (account.referredBy) fail(409, 'Un code a déjà été utilisé');
    // The amounts are taken from the configuration at this moment and kept in the two records, so
    // a later change to the configuration leaves them as they are.
    const { referredRewardCents, referrerRewardCents } = state().referralConfig;
    account.referredBy = {
      status: 'EN_ATTENTE',
      referrerName: referrer.profile?.firstName ?? 'Un membre',
      remainingCents: referredRewardCents,
      trancheCents: REFERRAL_TRANCHE_CENTS,
      daysRemaining: 90,
    };
    // The referrer's credit counts once this user's first mission is paid.
    const entryId = newId('ref');
    // The same id is kept on the caller and on the referrer's entry, so that entry can be found
    // again starting from the referred account.
    account.referralEntryId = entryId;
    referrer.referrals.push({
      id: entryId,
      status: 'EN_ATTENTE',
      referredName: account.profile?.firstName ?? 'Nouveau membre',
      createdAt: nowIso(),
      remainingCents: referrerRewardCents,
      rewardCents: referrerRewardCents,
      daysRemaining: 90,
    });
    return reply.code(204).send();
  });
}

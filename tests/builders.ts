// Small complete records with the backend's field names; a test overrides only what it is about.
import type { AuthUser, Conversation, Litige, Mission, MissionApplication, Payment, UserProfile } from '@/shared';

/** The signed-in account as the session holds it. */
export function aUser(overrides: Partial<AuthUser> = {}): AuthUser {
  // Overrides are spread last, so they win over the defaults; a key passed explicitly as undefined
  // also replaces its default.
  return { id: 'u1', email: 'a@b.fr', status: 'ACTIVE', firebaseUid: 'uid-1', ...overrides };
}

/**
 * The merge is shallow: overriding `publisher` replaces the whole object, so a test changing one
 * of its fields must supply the others too. The nested objects and arrays are created on each
 * call, so one test's mutation does not reach another's record.
 */
export function aMission(overrides: Partial<Mission> = {}): Mission {
  return {
    id: 'm1',
    reference: 'VEL-0001',
    status: 'ACTIVE',
    title: 'Remplacement tableau électrique',
    trades: ['COURANT_FORT'],
    description: 'Remplacer le tableau et reprendre le câblage.',
    expertise: [],
    price: 450,
    estimatedDuration: 2,
    address: '12 rue de la République',
    postalCode: '69002',
    city: 'Lyon',
    locationLat: 45.764,
    locationLng: 4.8357,
    scheduledAt: '2027-03-03T09:00:00.000Z',
    isUrgent: false,
    isWeekend: false,
    isNight: false,
    publisherProvidesTools: false,
    publisherProvidesSupplies: false,
    decennaleRequired: false,
    rcProRequired: false,
    vigilanceRequired: false,
    photos: [],
    assignedUserId: null,
    pendingApplicationsCount: 0,
    updatedAt: '2027-01-01T08:00:00.000Z',
    publisherProfileId: 'pp1',
    publisher: {
      companyName: 'Bâti Lyon',
      logoUrl: null,
      isVerified: true,
      isSuperPublisher: false,
      ratingAsPublisher: 0,
      missionsPublished: 3,
    },
    ...overrides,
  };
}

/**
 * An account with no history: no documents, certifications or completed missions, and zero ratings
 * in both roles. Its trade is the one `aMission` asks for, so a test about a mismatch has to
 * override one side.
 */
export function aProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    firstName: 'Léa',
    lastName: 'Martin',
    phone: '+33612345678',
    trades: ['COURANT_FORT'],
    avatarUrl: null,
    logoUrl: null,
    companyName: 'Martin Élec',
    siret: '12345678900011',
    businessType: 'ARTISAN',
    identityDocUrl: null,
    kbisUrl: null,
    urssafUrl: null,
    rcProUrl: null,
    decennaleUrl: null,
    attestVigilanceUrl: null,
    certifications: [],
    isTestAccount: false,
    testSkipVerification: false,
    stripePaymentMethodId: null,
    missionsCompleted: 0,
    missionsPublished: 0,
    ratingAsApplicant: 0,
    ratingAsPublisher: 0,
    ...overrides,
  };
}

/** Both views in one: the technician's own list reads `mission`, the publisher's `applicant`. */
export function anApplication(overrides: Partial<MissionApplication> = {}): MissionApplication {
  // `missionId` and the nested mission's `id` are both 'm1' but are not linked: overriding one
  // leaves the other as it was. `availableDate` at 23:00 UTC on 2 March is midnight of 3 March at
  // UTC+1, the calendar day of the mission's `scheduledAt`.
  return {
    id: 'a1',
    status: 'EN_ATTENTE',
    appliedAt: '2027-01-02T10:00:00.000Z',
    updatedAt: '2027-01-02T10:00:00.000Z',
    coverLetter: 'Disponible et équipé.',
    missionId: 'm1',
    mission: aMission(),
    availableDate: '2027-03-02T23:00:00.000Z',
    applicant: {
      id: 'u2',
      avatarUrl: null,
      profile: {
        firstName: 'Karim',
        lastName: 'Benali',
        isVerified: true,
        isSuperApplicant: false,
        missionsCompleted: 4,
        ratingAsApplicant: 4.5,
        trades: ['COURANT_FORT'],
        certifications: [],
      },
    },
    ...overrides,
  };
}

/**
 * The amounts fit together in cents, starting from `aMission`'s price of 450, or 45000. The
 * commission of 1350 is 3 % of it and the tax of 270 is 20 % of that, so `amount` is 45000 + 1350
 * + 270 = 46620. The payout of 43920 is 45000 less 1080, which is 2 % (900) plus 20 % tax on it
 * (180). Nothing is recalculated, so overriding one figure means overriding those that depend on
 * it.
 */
export function aPayment(overrides: Partial<Payment> = {}): Payment {
  return {
    id: 'p1',
    missionId: 'm1',
    mission: { title: 'Remplacement tableau électrique', city: 'Lyon' },
    amount: 46620,
    commissionHtCents: 1350,
    tvaCents: 270,
    applicantPayout: 43920,
    status: 'AUTHORIZED',
    isTest: false,
    createdAt: '2027-01-03T09:00:00.000Z',
    transferredAt: null,
    invoices: [],
    ...overrides,
  };
}

/**
 * Raised by 'u1', the id `aUser` gives, against 'u2', the applicant in `anApplication`, so the
 * default user is the one who opened it; swap the two ids and the role to get the other side. A
 * resolved record needs `status`, `resolvedAt` and `resolution` set together.
 */
export function aLitige(overrides: Partial<Litige> = {}): Litige {
  return {
    id: 'l1',
    status: 'OUVERT',
    reference: 'LIT-0001',
    reason: 'Travail non conforme',
    description: 'Deux prises ne fonctionnent pas.',
    reserveItems: ['Prises du salon'],
    attachments: [],
    againstResponse: null,
    againstResponseAttachments: [],
    raisedById: 'u1',
    raisedByRole: 'PUBLISHER',
    againstId: 'u2',
    createdAt: '2027-01-04T09:00:00.000Z',
    resolvedAt: null,
    resolution: null,
    missionStatusBefore: 'DEMANDE_FIN',
    ...overrides,
  };
}

/** A conversation as the realtime database holds it, between the seed technician and publisher. */
export function aConversation(overrides: Partial<Conversation> = {}): Conversation {
  // `id` and `missionId` hold the same value, so override both for another mission. Neither
  // participant uid is the 'uid-1' of `aUser`: a test where the default user takes part has to
  // align one of them.
  return {
    id: 'm1',
    missionId: 'm1',
    missionTitle: 'Remplacement tableau électrique',
    missionStatus: 'EN_COURS',
    applicantFirebaseUid: 'uid-tech',
    publisherFirebaseUid: 'uid-pro',
    isTest: false,
    applicantName: 'Karim Benali',
    publisherCompanyName: 'Bâti Lyon',
    ...overrides,
  };
}

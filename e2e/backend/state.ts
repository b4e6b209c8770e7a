// In-memory records of the local backend, and the seed every start (and every test reset)
// begins from.
import { randomUUID } from 'node:crypto';

import seedAccounts from './seed-accounts.json';
import { addSeedRecords } from './seed';

import type {
  Application,
  Certification,
  ConnectStatus,
  Litige,
  Mission,
  NotificationPrefs,
  Payment,
  PricingConfig,
  ReferralConfig,
  ReferralEntry,
  ReferredBy,
  Session,
  UserProfile,
} from '../../shared';

export interface Account {
  id: string;
  firebaseUid: string;
  email: string;
  status: string;
  notificationPrefs: NotificationPrefs;
  fcmToken: string | null;
  sessions: Session[];
  profileId: string;
  profile: UserProfile | null;
  connect: ConnectStatus;
  referralCode: string;
  referredBy: ReferredBy | null;
  referrals: ReferralEntry[];
  discountRemainingCents: number;
}

export interface StoredMission extends Mission {
  // The stand-in always stores the price it was sent.
  price: number;
  publisherId: string;
  createdAt: string;
  /** Rating the publisher gave the technician at confirmation. */
  applicantRating?: { rating: number; feedback: string; ratedAt: string };
  publisherRatedAt?: string;
  publisherFeedback?: string;
}

export interface StoredApplication extends Application {
  missionId: string;
  applicantId: string;
  availableDate: string;
  updatedAt: string;
}

export interface StoredLitige extends Litige {
  missionId: string;
}

export interface Report {
  id: string;
  missionId: string;
  reporterId: string;
  reason: string;
  details?: string;
  createdAt: string;
}

export interface State {
  accounts: Map<string, Account>;
  missions: Map<string, StoredMission>;
  applications: Map<string, StoredApplication>;
  litiges: Map<string, StoredLitige>;
  payments: Map<string, Payment>;
  blocks: Set<string>;
  reports: Report[];
  pricing: PricingConfig;
  referralConfig: ReferralConfig;
  counters: { mission: number; litige: number; invoice: number; contract: number };
}

export interface SeedAccount {
  key: 'publisher' | 'technician';
  role: string;
  uid: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** The two ready-made accounts, printed at start so anyone can sign in. */
export const SEED_ACCOUNTS = seedAccounts as readonly SeedAccount[];

export const PRICING: PricingConfig = {
  publisherTiers: [
    { minCents: 0, maxCents: 100000, rate: 0.05 },
    { minCents: 100000, maxCents: null, rate: 0.03 },
  ],
  applicantTiers: [
    { minCents: 0, maxCents: 100000, rate: 0.03 },
    { minCents: 100000, maxCents: null, rate: 0.02 },
  ],
  tvaRate: 0.2,
};

export const REFERRAL_CONFIG: ReferralConfig = { referredRewardCents: 5000, referrerRewardCents: 5000 };

export function newId(prefix: string): string {
  return `${prefix}_${randomUUID().replace(/-/g, '').slice(0, 16)}`;
}

export function referralCodeFor(firstName: string | null | undefined): string {
  const stem = (firstName ?? 'VELTO').normalize('NFD').replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 6) || 'VELTO';
  return `${stem}-${randomUUID().slice(0, 4).toUpperCase()}`;
}

export function newAccount(uid: string, email: string, id = newId('usr')): Account {
  return {
    id,
    firebaseUid: uid,
    email,
    status: 'ACTIVE',
    notificationPrefs: {},
    fcmToken: null,
    sessions: [],
    profileId: newId('pro'),
    profile: null,
    connect: { connected: false, detailsSubmitted: false, payoutsEnabled: false },
    referralCode: referralCodeFor(null),
    referredBy: null,
    referrals: [],
    discountRemainingCents: 0,
  };
}

function isoDaysFromNow(days: number, hour = 8): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  date.setUTCHours(hour, 0, 0, 0);
  return date.toISOString();
}

const BASE_MISSION = {
  expertise: [],
  isUrgent: false,
  isWeekend: false,
  isNight: false,
  publisherProvidesTools: false,
  publisherProvidesSupplies: true,
  decennaleRequired: false,
  rcProRequired: true,
  vigilanceRequired: false,
  photos: [],
  litigeStatus: null,
  contrat: null,
} satisfies Partial<Mission>;

/** Seed records; `fileUrl` turns a stored seed file name into its public URL. */
export function seedState(fileUrl: (name: string) => string): State {
  const now = new Date().toISOString();
  const publisher = newAccount('seed-publisher', 'donneur@velto.local', 'usr_publisher');
  publisher.profileId = 'pro_publisher';
  publisher.referralCode = 'CLAIRE-2024';
  publisher.profile = {
    firstName: 'Claire',
    lastName: 'Martin',
    phone: '+33612345678',
    trades: [],
    avatarUrl: null,
    logoUrl: null,
    companyName: 'Rhône Bâtiment SARL',
    address: '12 rue de la République',
    postalCode: '69002',
    city: 'Lyon',
    siret: '81234567800012',
    businessType: 'ENTREPRISE',
    identityDocUrl: fileUrl('identite.pdf'),
    kbisUrl: fileUrl('kbis.pdf'),
    urssafUrl: '',
    rcProUrl: fileUrl('rc-pro.pdf'),
    decennaleUrl: '',
    attestVigilanceUrl: '',
    rcProCompany: 'AXA',
    rcProPolicyNumber: 'RC-445566',
    certifications: [],
    isTestAccount: false,
    testSkipVerification: false,
    stripePaymentMethodId: 'pm_local_seed',
    stripeCardLast4: '4242',
    missionsCompleted: 0,
    missionsPublished: 4,
    ratingAsApplicant: 0,
    ratingAsPublisher: 5,
    isAvailable: true,
    isVerified: true,
  };

  const technician = newAccount('seed-technician', 'intervenant@velto.local', 'usr_technician');
  technician.profileId = 'pro_technician';
  technician.referralCode = 'KARIM-2024';
  technician.connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
  technician.profile = {
    firstName: 'Karim',
    lastName: 'Benali',
    phone: '+33698765432',
    trades: ['COURANT_FORT', 'COURANT_FAIBLE'],
    avatarUrl: null,
    logoUrl: null,
    companyName: 'KB Électricité',
    city: 'Villeurbanne',
    postalCode: '69100',
    siret: '90123456700018',
    businessType: 'AUTO_ENTREPRENEUR',
    identityDocUrl: fileUrl('identite.pdf'),
    kbisUrl: '',
    urssafUrl: fileUrl('urssaf.pdf'),
    rcProUrl: fileUrl('rc-pro.pdf'),
    decennaleUrl: fileUrl('decennale.pdf'),
    attestVigilanceUrl: fileUrl('vigilance.pdf'),
    attestVigilanceIssuedAt: isoDaysFromNow(-30, 0),
    rcProCompany: 'MAAF',
    rcProPolicyNumber: 'MA-778899',
    certifications: [{ id: 'cert_habilitation', name: 'Habilitation électrique BR', isVerified: true } as Certification],
    isTestAccount: false,
    testSkipVerification: false,
    missionsCompleted: 1,
    missionsPublished: 0,
    ratingAsApplicant: 5,
    ratingAsPublisher: 0,
    isAvailable: true,
    isVerified: true,
    locationLat: 45.7719,
    locationLng: 4.8902,
    radiusKm: 10,
    zoneLabel: 'Villeurbanne',
  };

  const missions: StoredMission[] = [
    {
      ...BASE_MISSION,
      id: 'mis_tableau',
      reference: 'VLT-0001',
      status: 'ACTIVE',
      title: 'Remplacement tableau électrique',
      trades: ['COURANT_FORT'],
      description: 'Dépose et remplacement d’un tableau électrique de 3 rangées dans un local commercial.',
      price: 850,
      estimatedDuration: 2,
      address: '25 rue Mercière',
      postalCode: '69002',
      city: 'Lyon',
      locationLat: 45.7622,
      locationLng: 4.8322,
      scheduledAt: isoDaysFromNow(7),
      isUrgent: true,
      publisherId: publisher.id,
      createdAt: now,
      updatedAt: now,
    },
    {
      ...BASE_MISSION,
      id: 'mis_plomberie',
      reference: 'VLT-0002',
      status: 'ACTIVE',
      title: 'Reprise réseau d’évacuation',
      trades: ['PLOMBERIE_SANITAIRE'],
      description: 'Reprise de 6 m de réseau PVC sous évier et raccordement d’un lave-mains.',
      price: 420,
      estimatedDuration: 1,
      address: '8 place Bellecour',
      postalCode: '69002',
      city: 'Lyon',
      locationLat: 45.7578,
      locationLng: 4.832,
      scheduledAt: isoDaysFromNow(10),
      publisherId: publisher.id,
      createdAt: now,
      updatedAt: now,
    },
    {
      ...BASE_MISSION,
      id: 'mis_reseau',
      reference: 'VLT-0003',
      status: 'EN_ATTENTE',
      title: 'Câblage réseau bureaux',
      trades: ['COURANT_FAIBLE'],
      description: 'Tirage de 12 prises RJ45 et baie de brassage.',
      price: 1200,
      estimatedDuration: 3,
      address: '40 cours Lafayette',
      postalCode: '69003',
      city: 'Lyon',
      locationLat: 45.7634,
      locationLng: 4.8457,
      scheduledAt: isoDaysFromNow(14),
      interventionDate: isoDaysFromNow(14, 0),
      assignedUserId: technician.id,
      publisherId: publisher.id,
      contrat: { pdfUrl: fileUrl('contrat-CT-0001.pdf'), number: 'CT-0001' },
      createdAt: now,
      updatedAt: now,
    },
    {
      ...BASE_MISSION,
      id: 'mis_brouillon',
      reference: 'VLT-0004',
      status: 'DRAFT',
      title: 'Peinture cage d’escalier',
      trades: ['PEINTURE'],
      description: 'Deux couches sur murs et plafonds, 4 niveaux.',
      price: 1600,
      estimatedDuration: 4,
      address: '3 rue Garibaldi',
      postalCode: '69006',
      city: 'Lyon',
      locationLat: 45.7687,
      locationLng: 4.8517,
      scheduledAt: isoDaysFromNow(21),
      publisherId: publisher.id,
      createdAt: now,
      updatedAt: now,
    },
  ];

  const applications: StoredApplication[] = [
    {
      id: 'app_reseau',
      status: 'VALIDE',
      missionId: 'mis_reseau',
      applicantId: technician.id,
      appliedAt: now,
      updatedAt: now,
      availableDate: isoDaysFromNow(14, 0),
      coverLetter: 'Disponible et équipé pour ce chantier de câblage.',
    },
  ];

  const state: State = {
    accounts: new Map([publisher, technician].map((a) => [a.id, a])),
    missions: new Map(missions.map((m) => [m.id, m])),
    applications: new Map(applications.map((a) => [a.id, a])),
    litiges: new Map(),
    payments: new Map(),
    blocks: new Set(),
    reports: [],
    pricing: PRICING,
    referralConfig: REFERRAL_CONFIG,
    counters: { mission: missions.length, litige: 0, invoice: 0, contract: 1 },
  };
  addSeedRecords(state, fileUrl);
  return state;
}

// The two ready-made accounts and the first records they act on.
import { newAccount, PRICING, REFERRAL_CONFIG, type State, type StoredApplication, type StoredMission } from '../state';
import type { Certification } from '../wire/records';
import seedAccounts from './accounts.json';
import { BASE_MISSION, daysFromNow } from './time';

/**
 * The shape the JSON file is read as. The import is cast to it, so a missing or misspelt field in
 * the file would not be noticed at run time.
 */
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


/** The two seed accounts, their first four missions and the assigned application. */
export function coreState(fileUrl: (name: string) => string): State {
  // One timestamp for all records. Their updatedAt values tie, and as sorting is stable,
  // newestFirst keeps the seeded missions in the order written below until one changes.
  const now = new Date().toISOString();
  const publisher = newAccount('seed-publisher', 'donneur@velto.local', 'usr_publisher');
  // A separate id from the account's own: mission views give out this one as publisherProfileId
  // and remove publisherId.
  publisher.profileId = 'pro_publisher';
  publisher.referralCode = 'CLAIRE-2024';
  // The stored card lets this account publish its draft straight away, although it is not a test
  // account. missionsPublished is a fixed number here; mission views do not read it and count from
  // the state instead.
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

  // The first argument is the identity the payment tests put in their token, so the two must stay
  // the same.
  const technician = newAccount('seed-technician', 'intervenant@velto.local', 'usr_technician');
  technician.profileId = 'pro_technician';
  technician.referralCode = 'KARIM-2024';
  // Payouts are ready from the start, with the same three flags that opening an onboarding link
  // sets.
  technician.connect = { connected: true, detailsSubmitted: true, payoutsEnabled: true };
  // There is no payment method here and isTestAccount is false, so this account must add a card
  // before it can publish a mission itself. missionsCompleted starts at 1, so confirming the end
  // of the seeded assigned mission brings it to 2.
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
    attestVigilanceIssuedAt: daysFromNow(-30, 0),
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

  // Two open missions, one assigned and one draft, so the main steps can be tried at once.
  // BASE_MISSION is spread first and the fields after it win. Dates are relative to the start of
  // the program: the assigned mission lies 14 days ahead, which keeps advance from moving it to
  // EN_COURS right away. The references run from VLT-0001 to VLT-0004 and must agree with the
  // mission counter below.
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
      scheduledAt: daysFromNow(7),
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
      scheduledAt: daysFromNow(10),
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
      scheduledAt: daysFromNow(14),
      interventionDate: daysFromNow(14, 0),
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
      scheduledAt: daysFromNow(21),
      publisherId: publisher.id,
      createdAt: now,
      updatedAt: now,
    },
  ];

  // The other half of the assigned mission. Its applicant is the mission's assignedUserId, and its
  // available date uses the same offset as interventionDate; change them together.
  const applications: StoredApplication[] = [
    {
      id: 'app_reseau',
      status: 'VALIDE',
      missionId: 'mis_reseau',
      applicantId: technician.id,
      appliedAt: now,
      updatedAt: now,
      availableDate: daysFromNow(14, 0),
      coverLetter: 'Disponible et équipé pour ce chantier de câblage.',
    },
  ];

  // Each map is keyed by the record's own id, as the routes expect. Payments start empty, so even
  // the two open missions have no hold. The counters hold the last number given: 4 missions lead
  // to VLT-0005 next, contract 1 accounts for CT-0001 on the assigned mission, and invoice 0 leads
  // to FAC-00001. A mission added above raises its counter by itself, while a seeded contract or
  // invoice needs its counter changed by hand.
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
  return state;
}

// Seed records beyond the first four missions: the feed of other publishers, the seed
// publisher's missions in every status with the seed technician applied or assigned, a paid
// mission with its invoices, a dispute, reviews both ways, referral credit, login history and
// the messages of their conversations. Fixed ids and dates relative to the start, so every start
// (and every test reset) gives the same records.
import type { MissionStatus } from '../wire/vocab';
import type { Invoice, Payment } from '../wire/records';
import { INVOICE_TYPES, invoiceLines } from '../invoices';
import { applicantReviews, average, publisherReviews } from '../routes/accounts';
import { paymentFigures } from '../routes/missionViews';
import type { State, StoredApplication, StoredLitige, StoredMission } from '../state';
import { coreState } from './core';
import { BENCH_CHAT_MISSION, benchChatMessages, feedRecords } from './feed';
import { benchMessages, SEED_MESSAGES, type SeedMessage } from './messages';
import { otherAccounts } from './people';
import { BASE_MISSION, daysFromNow, minutesAgo, SEED_PHOTOS, seedPhoto } from './time';

export { SEED_ACCOUNTS, type SeedAccount } from './core';
export { FEED_SIZE } from './feed';
export { SEED_MESSAGES, type SeedMessage } from './messages';

/** The seed messages of a mission's conversation, with the bench's long chat when asked for. */
export function seedMessages(missionId: string): SeedMessage[] {
  // Checked first because this mission has no entry in SEED_MESSAGES. With the bench off the count
  // is 0 and the result is an empty list.
  if (missionId === BENCH_CHAT_MISSION) return benchMessages(benchChatMessages());
  return SEED_MESSAGES[missionId] ?? [];
}

/**
 * Both ids must exist among the accounts made by coreState, since addSeedRecords looks them up and
 * uses the results without a check.
 */
const PUBLISHER = 'usr_publisher';
const TECHNICIAN = 'usr_technician';

/** Generated seed documents: PDFs (lines of text) and pictures, by file name. */
export const SEED_DOCUMENTS: Record<string, string[]> = {
  'contrat-exemple.pdf': ['Contrat de sous-traitance (exemple)'],
  'contrat-CT-0002.pdf': ['Contrat de sous-traitance CT-0002', 'Rénovation électrique boutique'],
  'contrat-CT-0003.pdf': ['Contrat de sous-traitance CT-0003', 'Pose de faux plafond'],
  'contrat-CT-0004.pdf': ['Contrat de sous-traitance CT-0004', 'Éclairage parking'],
  'contrat-CT-0005.pdf': ['Contrat de sous-traitance CT-0005', 'Pose de prises cuisine'],
  'contrat-CT-0006.pdf': ['Contrat de sous-traitance CT-0006', 'Réfection salle de bains'],
  'contrat-CT-0007.pdf': ['Contrat de sous-traitance CT-0007', 'Remise en état VMC'],
};
export const SEED_PICTURES = SEED_PHOTOS;

/**
 * The street tuple holds address, postal code, city, latitude and longitude, in that order.
 * Negative days lie in the past. Without publisherId the mission belongs to the seed publisher,
 * and a contract is used only when technicianId is set too.
 */
interface RoadStep {
  id: string;
  status: MissionStatus;
  title: string;
  trade: StoredMission['trades'][number];
  price: number;
  street: [string, string, string, number, number];
  days: number;
  publisherId?: string;
  technicianId?: string;
  contract?: string;
}

// The seed publisher's missions past the four first ones, and two paid missions of other
// publishers done by the seed technician (so each seed account has several reviews).
const ROAD: RoadStep[] = [
  { id: 'mis_carrelage', status: 'ACTIVE', title: 'Pose de carrelage salle de bains', trade: 'CARRELAGE_CHAPE', price: 980, street: ['14 rue Paul Bert', '69003', 'Lyon', 45.758, 4.852], days: 12 },
  { id: 'mis_encours', status: 'EN_COURS', title: 'Rénovation électrique boutique', trade: 'COURANT_FORT', price: 1450, street: ['6 rue Victor Hugo', '69002', 'Lyon', 45.7548, 4.8295], days: -1, technicianId: TECHNICIAN, contract: 'CT-0002' },
  { id: 'mis_demandefin', status: 'DEMANDE_FIN', title: 'Pose de faux plafond', trade: 'COURANT_FAIBLE', price: 760, street: ['22 cours Vitton', '69006', 'Lyon', 45.7695, 4.856], days: -4, technicianId: TECHNICIAN, contract: 'CT-0003' },
  { id: 'mis_termine', status: 'TERMINE', title: 'Éclairage parking', trade: 'COURANT_FORT', price: 1100, street: ['5 avenue Félix Faure', '69003', 'Lyon', 45.756, 4.86], days: -6, technicianId: TECHNICIAN, contract: 'CT-0004' },
  { id: 'mis_paye', status: 'PAYE', title: 'Pose de prises cuisine', trade: 'COURANT_FORT', price: 420, street: ['9 rue Vendôme', '69006', 'Lyon', 45.766, 4.846], days: -15, technicianId: TECHNICIAN, contract: 'CT-0005' },
  { id: 'mis_paye_lucas', status: 'PAYE', title: 'Réfection salle de bains', trade: 'CARRELAGE_CHAPE', price: 1900, street: ['30 rue de Marseille', '69007', 'Lyon', 45.752, 4.84], days: -25, technicianId: 'usr_tech_lucas', contract: 'CT-0006' },
  { id: 'mis_litige', status: 'LITIGE', title: 'Remise en état VMC', trade: 'COURANT_FORT', price: 560, street: ['11 cours Émile Zola', '69100', 'Villeurbanne', 45.7705, 4.88], days: -8, technicianId: TECHNICIAN, contract: 'CT-0007' },
  { id: 'mis_annule', status: 'ANNULE', title: 'Dépose de cloisons', trade: 'PLAQUISTE_JOINTEUR', price: 600, street: ['3 rue Marietton', '69009', 'Lyon', 45.772, 4.804], days: 5 },
  { id: 'mis_ext_paye_1', status: 'PAYE', title: 'Raccordement pompe à chaleur', trade: 'COURANT_FORT', price: 680, street: ['18 rue de Bourgogne', '69009', 'Lyon', 45.774, 4.805], days: -30, publisherId: 'usr_pub_saone', technicianId: TECHNICIAN },
  { id: 'mis_ext_paye_2', status: 'PAYE', title: 'Baie de brassage bureaux', trade: 'COURANT_FAIBLE', price: 1250, street: ['40 avenue Jean Jaurès', '69007', 'Lyon', 45.748, 4.842], days: -45, publisherId: 'usr_pub_gerland', technicianId: TECHNICIAN },
];

/**
 * Keyed by the mission ids of ROAD. Each entry has the publisher's rating of the technician; the
 * rating in the other direction is optional, and mis_ext_paye_2 has none.
 */
const RATINGS: Record<string, { byPublisher: number; feedback: string; byTechnician?: number; technicianFeedback?: string }> = {
  mis_paye: { byPublisher: 5, feedback: 'Travail soigné et chantier laissé propre.', byTechnician: 4, technicianFeedback: 'Accès au chantier bien préparé.' },
  mis_paye_lucas: { byPublisher: 4, feedback: 'Bon travail, un jour de retard.', byTechnician: 5, technicianFeedback: 'Donneur d’ordre très réactif.' },
  mis_ext_paye_1: { byPublisher: 5, feedback: 'Intervention rapide et efficace.', byTechnician: 5 },
  mis_ext_paye_2: { byPublisher: 4, feedback: 'Câblage propre, bien repéré.' },
};

/**
 * The index is the step's position in ROAD. It sets the reference, the age and the photo, so
 * inserting a step in the middle changes these for the steps after it.
 */
function roadMission(step: RoadStep, fileUrl: (name: string) => string, index: number): StoredMission {
  const [address, postalCode, city, lat, lng] = step.street;
  const at = minutesAgo(5 + index * 11);
  // References continue after the four first missions: index 0 gives VLT-0005 and index 9 gives
  // VLT-0014. The duration is two days only above 1000, so 1450 gives 2 and 980 gives 1.
  const mission: StoredMission = {
    ...BASE_MISSION,
    id: step.id,
    reference: `VLT-${String(5 + index).padStart(4, '0')}`,
    status: step.status,
    title: step.title,
    trades: [step.trade],
    description: `${step.title} : intervention sur site occupé, accès par la cour.`,
    price: step.price,
    estimatedDuration: step.price > 1000 ? 2 : 1,
    address,
    postalCode,
    city,
    locationLat: lat,
    locationLng: lng,
    scheduledAt: daysFromNow(step.days),
    publisherId: step.publisherId ?? PUBLISHER,
    photos: index % 2 === 0 ? [fileUrl(seedPhoto(index))] : [],
    createdAt: at,
    updatedAt: at,
  };
  // Steps without a technician, mis_carrelage and mis_annule, stay unassigned and get no
  // intervention date or contract.
  if (step.technicianId) {
    mission.assignedUserId = step.technicianId;
    mission.interventionDate = daysFromNow(step.days, 0);
    // The file name must match a key of SEED_DOCUMENTS, so a new contract number needs an entry
    // there as well. The two mis_ext_ missions carry no contract.
    if (step.contract) mission.contrat = { pdfUrl: fileUrl(`contrat-${step.contract}.pdf`), number: step.contract };
  }
  // These are the statuses reached once the technician has declared the work finished; EN_COURS
  // therefore has no completion photos or note.
  if (['DEMANDE_FIN', 'TERMINE', 'PAYE', 'LITIGE'].includes(step.status)) {
    mission.completionPhotos = [fileUrl('chantier-2.png'), fileUrl('chantier-3.png')];
    mission.completionNote = 'Travaux terminés, local nettoyé. Photos jointes.';
  }
  const rating = RATINGS[step.id];
  if (rating) {
    // The rating comes the day after the mission: with days at -15, mis_paye is rated at -14.
    // paidPayment reuses this date as the issue date of the invoices.
    mission.applicantRating = { rating: rating.byPublisher, feedback: rating.feedback, ratedAt: daysFromNow(step.days + 1, 18) };
    // The technician answers one day after the publisher's rating. A score without text, as for
    // mis_ext_paye_1, stores an empty feedback instead of leaving it undefined.
    if (rating.byTechnician) {
      mission.publisherRatingByApplicant = rating.byTechnician;
      mission.publisherFeedback = rating.technicianFeedback ?? '';
      mission.publisherRatedAt = daysFromNow(step.days + 2, 9);
    }
  }
  return mission;
}

function application(id: string, missionId: string, applicantId: string, status: StoredApplication['status'], daysAgo: number, coverLetter: string): StoredApplication {
  // One hour is added to the whole days, so daysAgo 1 means 1500 minutes.
  const at = minutesAgo(daysAgo * 1440 + 60);
  return { id, status, missionId, applicantId, appliedAt: at, updatedAt: at, availableDate: daysFromNow(10, 0), coverLetter };
}

/** Seed records; `fileUrl` turns a stored seed file name into its public URL. */
export function seedState(fileUrl: (name: string) => string): State {
  // The core state comes first because addSeedRecords changes it in place and needs its two
  // sign-in accounts.
  const state = coreState(fileUrl);
  addSeedRecords(state, fileUrl);
  return state;
}

function addSeedRecords(state: State, fileUrl: (name: string) => string): void {
  // The order of the steps below matters: missions and their ratings must be stored before
  // payments, averages and holds are worked out from the state, and the referral credit is set
  // between the captured payments and the holds.
  for (const account of otherAccounts()) state.accounts.set(account.id, account);

  const feed = feedRecords(fileUrl, TECHNICIAN);
  for (const mission of feed.missions) state.missions.set(mission.id, mission);
  for (const a of feed.applications) state.applications.set(a.id, a);

  // Stored by id, so a step whose id is already in the map would replace that mission.
  ROAD.forEach((step, index) => state.missions.set(step.id, roadMission(step, fileUrl, index)));
  // The last entries are derived from ROAD: each step with a technician gets one accepted
  // application, which keeps assignment and application in agreement. The position counts only the
  // filtered steps, so mis_encours gives app_encours at 20 days and mis_ext_paye_2 gives
  // app_ext_paye_2 at 27.
  const applications = [
    application('app_carrelage_karim', 'mis_carrelage', TECHNICIAN, 'EN_ATTENTE', 1, 'Disponible la semaine prochaine, je peux passer voir le chantier avant.'),
    application('app_carrelage_lucas', 'mis_carrelage', 'usr_tech_lucas', 'EN_ATTENTE', 2, 'Carreleur depuis 12 ans, pose grand format maîtrisée.'),
    application('app_carrelage_sofia', 'mis_carrelage', 'usr_tech_sofia', 'EN_ATTENTE', 3, 'Je peux intervenir dès lundi avec mon équipe.'),
    application('app_feed_karim_1', 'mis_feed_05', TECHNICIAN, 'EN_ATTENTE', 1, 'Habilité et disponible, je fournis le petit matériel.'),
    application('app_feed_karim_2', 'mis_feed_12', TECHNICIAN, 'REFUSE', 6, 'Intéressé par ce chantier, disponible en soirée.'),
    application('app_annule_karim', 'mis_annule', TECHNICIAN, 'REFUSE', 9, 'Disponible aux dates indiquées.'),
    ...ROAD.filter((s) => s.technicianId).map((s, i) =>
      application(`app_${s.id.replace(/^mis_/, '')}`, s.id, s.technicianId!, 'VALIDE', 20 + i, 'Disponible aux dates prévues, chantier dans mon secteur.'),
    ),
  ];
  for (const a of applications) state.applications.set(a.id, a);

  // Captured payments, from before any referral credit.
  for (const mission of state.missions.values()) {
    // Invoice numbers are handed out in the order missions entered the map, so moving a paid step
    // in ROAD changes which mission gets which number.
    if (mission.status === 'PAYE') state.payments.set(mission.id, paidPayment(state, mission, fileUrl));
  }

  // The reason, the numbered description and reserveItems tell the same two defects three times,
  // so change them together. The status before the dispute is DEMANDE_FIN, which fits the
  // completion photos roadMission gives this mission.
  const litige: StoredLitige = {
    id: 'lit_vmc',
    missionId: 'mis_litige',
    status: 'OUVERT',
    reference: 'RES-0001',
    reason: '2 réserves déclarées',
    description: '1. Bouche d’extraction de la salle de bains non raccordée\n2. Bruit anormal du caisson au démarrage',
    reserveItems: ['Bouche d’extraction de la salle de bains non raccordée', 'Bruit anormal du caisson au démarrage'],
    attachments: [fileUrl('chantier-1.png')],
    againstResponse: null,
    againstResponseAttachments: [],
    raisedById: PUBLISHER,
    raisedByRole: 'PUBLISHER',
    againstId: TECHNICIAN,
    createdAt: minutesAgo(600),
    resolvedAt: null,
    resolution: null,
    missionStatusBefore: 'DEMANDE_FIN',
  };
  state.litiges.set(litige.id, litige);
  // The mission repeats the status of its dispute, so both must be changed together. The lookup
  // relies on mis_litige being present in ROAD.
  state.missions.get('mis_litige')!.litigeStatus = 'OUVERT';
  // The counters match the highest numbers used by the seed: RES-0001, CT-0007 and, with ten steps
  // in ROAD, VLT-0014. The maximum keeps a higher mission count if coreState already set one.
  state.counters.litige = 1;
  state.counters.contract = 7;
  state.counters.mission = Math.max(state.counters.mission, 4 + ROAD.length);

  const publisher = state.accounts.get(PUBLISHER)!;
  const technician = state.accounts.get(TECHNICIAN)!;
  // Stored figures agree with the seeded reviews.
  if (technician.profile) {
    // Counts the paid ROAD missions done by this technician: mis_paye, mis_ext_paye_1 and
    // mis_ext_paye_2. It is written by hand, so adding another such step means raising it.
    technician.profile.missionsCompleted = 3;
    // Worked out from the state rather than typed in, so a change in RATINGS is followed without
    // editing a figure here.
    technician.profile.ratingAsApplicant = average(applicantReviews(state, technician.id));
  }
  if (publisher.profile) publisher.profile.ratingAsPublisher = average(publisherReviews(state, publisher.id));
  // Claire referred Karim: each keeps part of the credit (10 € and 5 €). Lucas has had no paid
  // mission yet, so Claire cannot spend what he will bring.
  publisher.referrals = [
    { id: 'ref_karim', status: 'QUALIFIE', referredName: 'Karim B.', createdAt: minutesAgo(60 * 24 * 40), remainingCents: 1000, rewardCents: 5000, daysRemaining: null },
    { id: 'ref_lucas', status: 'EN_ATTENTE', referredName: 'Lucas M.', createdAt: minutesAgo(60 * 24 * 3), remainingCents: 5000, rewardCents: 5000, daysRemaining: 27 },
  ];
  // The technician's side of the same referral: 500 cents are his own 5 €, separate from the 1000
  // cents left on the publisher's entry.
  technician.referredBy = { status: 'QUALIFIE', referrerName: 'Claire M.', remainingCents: 500, trancheCents: 2000, daysRemaining: null };
  // Must be the id of the matching entry in the publisher's referrals above.
  technician.referralEntryId = 'ref_karim';

  // Card holds of the missions under way, for the totals their screens show with that credit.
  for (const mission of state.missions.values()) {
    // Limited to ROAD, so feed missions get no hold. Payments are stored by mission id, and
    // leaving out PAYE keeps a hold from replacing the captured payment. Five steps remain:
    // mis_carrelage, mis_encours, mis_demandefin, mis_termine and mis_litige.
    if (ROAD.some((step) => step.id === mission.id) && !['PAYE', 'ANNULE'].includes(mission.status)) {
      state.payments.set(mission.id, heldPayment(state, mission));
    }
  }

  // Both session lists run from the newest login to the oldest; keep that order when adding one.
  publisher.sessions = [
    { id: 'ses_pub_1', deviceOs: 'Android 14', deviceModel: 'Pixel 8', ipAddress: '92.184.12.34', createdAt: minutesAgo(90) },
    { id: 'ses_pub_2', deviceOs: 'Android 13', deviceModel: 'Galaxy S22', ipAddress: '92.184.12.34', createdAt: minutesAgo(60 * 24 * 2) },
    { id: 'ses_pub_3', deviceOs: 'Web', deviceModel: 'Chrome', ipAddress: '176.150.3.9', createdAt: minutesAgo(60 * 24 * 9) },
  ];
  technician.sessions = [
    { id: 'ses_tech_1', deviceOs: 'Android 14', deviceModel: 'Galaxy A54', ipAddress: '109.12.77.2', createdAt: minutesAgo(45) },
    { id: 'ses_tech_2', deviceOs: 'Android 14', deviceModel: 'Galaxy A54', ipAddress: '109.12.77.2', createdAt: minutesAgo(60 * 24 * 5) },
  ];
}

/**
 * The amounts come from paymentFigures, which receives the whole state, so the moment of the call
 * matters. The fields written after the spread win over any of the same name in it.
 */
function heldPayment(state: State, mission: StoredMission): Payment {
  return {
    id: `pay_${mission.id.replace(/^mis_/, '')}`,
    missionId: mission.id,
    mission: { title: mission.title, city: mission.city },
    ...paymentFigures(state, mission).amounts,
    status: 'AUTHORIZED',
    isTest: false,
    createdAt: mission.createdAt,
    invoices: [],
  };
}

/**
 * Builds on heldPayment and then overrides its status and empty invoice list. It also has side
 * effects: it advances the invoice counter and adds documents to SEED_DOCUMENTS.
 */
function paidPayment(state: State, mission: StoredMission, fileUrl: (name: string) => string): Payment {
  const figures = paymentFigures(state, mission);
  // The publisher's rating date stands for the day of payment; an unrated mission falls back to
  // its creation date.
  const issuedAt = mission.applicantRating?.ratedAt ?? mission.createdAt;
  const invoices: Invoice[] = INVOICE_TYPES.map((type) => {
    // Raised before use, so a counter at 0 gives FAC-00001 first. Each invoice type takes its own
    // number.
    state.counters.invoice += 1;
    const number = `FAC-${String(state.counters.invoice).padStart(5, '0')}`;
    // The text is stored under the same file name that pdfUrl uses below. SEED_DOCUMENTS belongs
    // to the module and not to one state, so seeding again writes into the same object.
    SEED_DOCUMENTS[`${number}.pdf`] = invoiceLines(type, number, mission, figures);
    return { id: `inv_${number.toLowerCase()}`, type, number, pdfUrl: fileUrl(`${number}.pdf`), issuedAt };
  });
  return {
    ...heldPayment(state, mission),
    status: 'TRANSFERRED',
    transferredAt: issuedAt,
    invoices,
  };
}

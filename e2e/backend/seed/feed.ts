// About sixty published missions from the other publishers around Lyon, so the feed pages,
// plus a few already assigned to other technicians, which the feed shows locked.
import type { TradeCode } from '../wire/vocab';
import { STREETS } from '../map/gazetteer';
import type { StoredApplication, StoredMission } from '../state';
import { OTHER_PUBLISHERS, OTHER_TECHNICIANS } from './people';
import { BASE_MISSION, daysFromNow, minutesAgo, seedPhoto } from './time';

/**
 * The key order sets the order in which trades rotate through the feed, so adding, removing or
 * moving a key changes the trade of nearly every generated mission. Each list needs at least one
 * entry, because feedMission takes a remainder by its length.
 */
const WORK: Record<string, { title: string; description: string; price: number; days: number }[]> = {
  COURANT_FORT: [
    { title: 'Mise aux normes tableau électrique', description: 'Remplacement du tableau, différentiels 30 mA et repérage des circuits.', price: 780, days: 1 },
    { title: 'Création de 8 prises et 4 points lumineux', description: 'Encastré dans cloisons placo, fourniture des appareillages par le client.', price: 640, days: 2 },
  ],
  COURANT_FAIBLE: [
    { title: 'Câblage RJ45 open space', description: 'Tirage de 16 prises cat. 6 et brassage en baie 19 pouces.', price: 1350, days: 3 },
    { title: 'Installation interphone vidéo', description: 'Platine de rue et 6 postes intérieurs dans un petit immeuble.', price: 900, days: 2 },
  ],
  PLOMBERIE_SANITAIRE: [
    { title: 'Remplacement chauffe-eau 200 L', description: 'Dépose de l’ancien ballon, pose et mise en service du neuf.', price: 450, days: 1 },
    { title: 'Rénovation salle d’eau', description: 'Pose receveur extra-plat, mitigeur thermostatique et WC suspendu.', price: 1800, days: 4 },
  ],
  PEINTURE: [
    { title: 'Peinture appartement T3', description: 'Préparation des murs, deux couches acrylique mate, plafonds compris.', price: 2200, days: 5 },
    { title: 'Ravalement cage d’escalier', description: 'Lessivage, rebouchage et deux couches sur quatre niveaux.', price: 1500, days: 4 },
  ],
  CARRELAGE_CHAPE: [
    { title: 'Pose carrelage 30 m²', description: 'Grès cérame 60 x 60 sur chape existante, plinthes assorties.', price: 1200, days: 3 },
    { title: 'Chape de ravoirage cuisine', description: 'Chape de 5 cm sur 18 m² avant pose d’un parquet flottant.', price: 700, days: 1 },
  ],
  PLAQUISTE_JOINTEUR: [
    { title: 'Cloisons placo bureau', description: 'Création de deux bureaux fermés, 25 m² de cloisons, bandes et enduit.', price: 1600, days: 3 },
  ],
  MENUISERIE_EXT: [
    { title: 'Pose de trois fenêtres PVC', description: 'Dépose totale et pose en rénovation, calfeutrement compris.', price: 950, days: 2 },
  ],
  SERRURERIE: [
    { title: 'Changement de serrure 3 points', description: 'Porte d’entrée blindée, cylindre de sûreté fourni.', price: 320, days: 1 },
  ],
  CHAUFFAGE_GAZ: [
    { title: 'Entretien et remplacement chaudière', description: 'Chaudière murale à condensation, raccordement et mise en service.', price: 2600, days: 2 },
  ],
  PARQUET: [
    { title: 'Ponçage et vitrification parquet', description: 'Parquet chêne massif de 45 m², trois passes et deux couches de vitrificateur.', price: 1100, days: 3 },
  ],
  AGENCEMENT_POSE: [
    { title: 'Pose d’une cuisine équipée', description: 'Montage des caissons, plan de travail et raccordements électroménager.', price: 1400, days: 3 },
  ],
};

/**
 * The cast is unchecked: WORK is keyed by plain strings, so a misspelled trade code would still
 * compile and end up in the missions.
 */
const TRADES = Object.keys(WORK) as TradeCode[];
// Only streets inside the service area carry missions.
const SPOTS = STREETS.filter((s) => s.city !== 'Saint-Priest' && s.city !== 'Meyzieu');

/**
 * Keep this at 12 or more: the seed applications in index.ts name mis_feed_05 and mis_feed_12,
 * which should be open missions.
 */
export const FEED_SIZE = 60;
// The bench asks for a large feed (`npm run bench`); every other start keeps the seed above.
const BENCH_FEED_MAX = 5000;

/**
 * Reads a positive whole number from an environment value. An unset variable, text, '2.5' and '-3'
 * give the fallback, while a value above the limit is lowered to it: '9000' with a limit of 5000
 * gives 5000.
 */
const benchCount = (value: string | undefined, fallback: number, max: number) => {
  const asked = Number(value);
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, max) : fallback;
};

export function feedSize(env: Record<string, string | undefined> = process.env): number {
  return benchCount(env.BENCH_FEED_SIZE, FEED_SIZE, BENCH_FEED_MAX);
}

/** Extra missions assigned to the seed technician, each with its conversation (bench only). */
export function benchConversations(env: Record<string, string | undefined> = process.env): number {
  // The fallback of 0 means an ordinary start creates no bench missions at all.
  return benchCount(env.BENCH_CONVERSATIONS, 0, 1000);
}

/** Messages of the first of those conversations (bench only). */
export function benchChatMessages(env: Record<string, string | undefined> = process.env): number {
  // Without bench conversations the mission that carries the long chat does not exist, so the
  // count is 0 whatever was asked.
  return benchConversations(env) > 0 ? benchCount(env.BENCH_CHAT_MESSAGES, 0, 5000) : 0;
}

/**
 * Must equal the id benchRecords builds for its first mission: prefix mis_bench_ and the number 1
 * padded to three digits.
 */
export const BENCH_CHAT_MISSION = 'mis_bench_001';
/**
 * These missions take the indexes right after the open ones, so with 60 open missions their ids
 * run from mis_feed_61 to mis_feed_66.
 */
const LOCKED = 6;

/**
 * Every choice comes from the index through remainders, with no randomness, so the same index
 * gives the same mission, apart from dates relative to now.
 */
function feedMission(index: number, status: 'ACTIVE' | 'EN_ATTENTE'): StoredMission {
  const trade = TRADES[index % TRADES.length];
  const variants = WORK[trade];
  // The variant changes after one full round of the 11 trades: indexes 0 and 22 take the first
  // electrical job, index 11 the second.
  const work = variants[Math.floor(index / TRADES.length) % variants.length];
  // Stepping by 7 puts neighbouring missions on different streets, and still reaches each street
  // as long as their number is not a multiple of 7.
  const spot = SPOTS[(index * 7) % SPOTS.length];
  const publisher = OTHER_PUBLISHERS[index % OTHER_PUBLISHERS.length];
  // Ids count from 1: index 4 gives mis_feed_05 and reference VLT-1005. The leading 1 keeps these
  // references apart from the VLT-0 range of index.ts and the VLT-8 range of the bench.
  const number = String(index + 1).padStart(2, '0');
  const at = minutesAgo(30 + index * 17);
  // Index 5, for example, is a plasterboard job at 1600 + 40 = 1640, urgent, with two photos. The
  // night flag and the 21 in the schedule share one test and must change together. Photos are
  // still bare file names here.
  return {
    ...BASE_MISSION,
    id: `mis_feed_${number}`,
    reference: `VLT-1${number.padStart(3, '0')}`,
    status,
    title: work.title,
    trades: [trade],
    description: work.description,
    price: work.price + (index % 4) * 40,
    estimatedDuration: work.days,
    address: `${(index % 40) + 2} ${spot.name}`,
    postalCode: spot.postalCode,
    city: spot.city,
    locationLat: spot.lat,
    locationLng: spot.lng,
    scheduledAt: daysFromNow(2 + (index % 35), index % 7 === 3 ? 21 : 8),
    isUrgent: index % 5 === 0,
    isNight: index % 7 === 3,
    isWeekend: index % 6 === 2,
    photos: index % 4 === 1 ? [seedPhoto(index % 3), seedPhoto((index + 1) % 3)] : [],
    publisherId: publisher.id,
    createdAt: at,
    updatedAt: at,
  };
}

/** The bench's conversations: missions of the other publishers waiting for the seed technician. */
function benchRecords(technicianId: string, from: number) {
  const missions: StoredMission[] = [];
  const applications: StoredApplication[] = [];
  for (let i = 0; i < benchConversations(); i += 1) {
    const mission = feedMission(from + i, 'EN_ATTENTE');
    const number = String(i + 1).padStart(3, '0');
    // Replaces the mis_feed_ id given by feedMission, so the bench missions keep their own number
    // series starting at 001.
    mission.id = `mis_bench_${number}`;
    mission.reference = `VLT-8${number}`;
    mission.assignedUserId = technicianId;
    mission.interventionDate = mission.scheduledAt;
    missions.push(mission);
    applications.push({
      id: `app_bench_${number}`,
      status: 'VALIDE',
      missionId: mission.id,
      applicantId: technicianId,
      appliedAt: mission.createdAt,
      updatedAt: mission.createdAt,
      availableDate: mission.scheduledAt,
      coverLetter: 'Disponible à la date prévue.',
    });
  }
  return { missions, applications };
}

export function feedRecords(fileUrl: (name: string) => string, technicianId = 'usr_technician') {
  const missions: StoredMission[] = [];
  const applications: StoredApplication[] = [];
  // Read once, so that the open, locked and bench ranges follow each other without overlapping.
  const size = feedSize();
  for (let i = 0; i < size; i += 1) missions.push(feedMission(i, 'ACTIVE'));
  for (let i = size; i < size + LOCKED; i += 1) {
    const mission = feedMission(i, 'EN_ATTENTE');
    const technician = OTHER_TECHNICIANS[i % OTHER_TECHNICIANS.length];
    mission.assignedUserId = technician.id;
    mission.interventionDate = mission.scheduledAt;
    // The number uses the index, so index 60 gives CT-9060, away from the CT-000x contracts of
    // index.ts. The locked missions share one sample PDF.
    mission.contrat = { pdfUrl: fileUrl('contrat-exemple.pdf'), number: `CT-9${String(i).padStart(3, '0')}` };
    missions.push(mission);
    // This id uses the index while the mission id uses index + 1: app_feed_60 belongs to
    // mis_feed_61.
    applications.push({
      id: `app_feed_${i}`,
      status: 'VALIDE',
      missionId: mission.id,
      applicantId: technician.id,
      appliedAt: mission.createdAt,
      updatedAt: mission.createdAt,
      availableDate: mission.scheduledAt,
      coverLetter: 'Disponible à la date prévue, matériel fourni.',
    });
  }
  const bench = benchRecords(technicianId, size + LOCKED);
  missions.push(...bench.missions);
  applications.push(...bench.applications);
  // File names become URLs here, once, after all three groups are merged; converting earlier as
  // well would wrap a URL twice. As map also passes the position, fileUrl must not gain an
  // optional second parameter with another meaning.
  for (const m of missions) m.photos = (m.photos ?? []).map(fileUrl);
  return { missions, applications };
}

// Generated listings shown to visitors as already-filled offers. Everything is seeded, so two
// devices on the same UTC day show the same listings in the same order; only the dates differ,
// since they count from the moment the pool was built on each device.
import type { Mission, TradeCode } from '@/shared';

/**
 * Size of a job; it selects the range of days in `SCALE_DAYS`, and through the duration it weighs
 * on the price.
 */
type Scale = 'small' | 'medium' | 'large';

/** The fields of a mission that a listing card reads; `scheduledAt` is a date, not a text. */
export interface DemoMission {
  id: string;
  title: string;
  city: string;
  trades: TradeCode[];
  /**
   * For generated listings this is the total for the whole job, not a daily rate, rounded to a
   * multiple of 10.
   */
  price: number;
  scheduledAt: Date;
  isUrgent: boolean;
  isWeekend: boolean;
  isNight: boolean;
  /**
   * Whole days, 1 to 8 for generated listings.
   */
  estimatedDuration: number;
  photos: string[];
}

/** One listing; the guest feed wraps real missions in the same shape with `taken` false. */
export interface DemoListing {
  mission: DemoMission | Mission;
  taken: boolean;
}

export interface DemoCounts {
  available: number;
  taken: number;
}

/**
 * `low` and `high` bound the daily rate. A template may hold `{n}` for a number of rooms or
 * `{surf}` for a surface, and its scale sets how long the job may last.
 */
interface TradeRow {
  trade: TradeCode;
  low: number;
  high: number;
  templates: readonly (readonly [string, Scale])[];
}

// Order matters everywhere below: each draw indexes these lists.
const TRADES: readonly TradeRow[] = [
  {
    trade: 'PEINTURE',
    low: 180,
    high: 280,
    templates: [
      ['Peinture intérieure — appartement {n} pièces', 'medium'],
      ['Ravalement de façade — {surf}m²', 'large'],
      ['Peinture extérieure — maison individuelle', 'large'],
      ["Rénovation peinture cage d'escalier", 'medium'],
      ['Pose de papier peint — {n} pièces', 'small'],
    ],
  },
  {
    trade: 'PLAQUISTE_JOINTEUR',
    low: 200,
    high: 320,
    templates: [
      ['Cloisons sèches — {surf}m²', 'medium'],
      ['Doublage isolation thermique', 'medium'],
      ['Faux plafond — {surf}m²', 'medium'],
      ['Jointage complet appartement', 'small'],
    ],
  },
  {
    trade: 'CARRELAGE_CHAPE',
    low: 220,
    high: 350,
    templates: [
      ['Carrelage salle de bain + chape', 'medium'],
      ['Carrelage sol — {surf}m² séjour', 'medium'],
      ['Pose faïence cuisine', 'small'],
      ['Chape + carrelage terrasse', 'large'],
    ],
  },
  {
    trade: 'COURANT_FAIBLE',
    low: 200,
    high: 320,
    templates: [
      ['Installation alarme maison', 'small'],
      ['Câblage réseau / fibre', 'small'],
      ['Pose interphone + visiophone', 'small'],
      ['Domotique — installation complète', 'medium'],
    ],
  },
  {
    trade: 'COURANT_FORT',
    low: 220,
    high: 350,
    templates: [
      ['Réfection tableau électrique', 'medium'],
      ['Mise aux normes installation électrique', 'large'],
      ['Pose éclairage — {n} pièces', 'small'],
      ['Installation borne de recharge', 'small'],
    ],
  },
  {
    trade: 'PLOMBERIE_SANITAIRE',
    low: 250,
    high: 380,
    templates: [
      ['Rénovation salle de bain complète', 'large'],
      ['Installation cuisine — plomberie', 'medium'],
      ['Remplacement chauffe-eau', 'small'],
      ['Réfection canalisations', 'medium'],
    ],
  },
  {
    trade: 'CHAUFFAGE_GAZ',
    low: 280,
    high: 420,
    templates: [
      ['Installation chaudière gaz', 'medium'],
      ['Pose pompe à chaleur', 'medium'],
      ['Installation plancher chauffant', 'large'],
      ['Remplacement radiateurs — {n} pièces', 'medium'],
    ],
  },
  {
    trade: 'SERRURERIE',
    low: 200,
    high: 320,
    templates: [
      ['Remplacement serrure trois points', 'small'],
      ['Pose porte blindée', 'small'],
      ['Installation portail motorisé', 'medium'],
      ['Pose garde-corps extérieur', 'medium'],
    ],
  },
  {
    trade: 'MENUISERIE_EXT',
    low: 220,
    high: 350,
    templates: [
      ['Remplacement fenêtres — {n} pièces', 'medium'],
      ['Pose volets roulants', 'small'],
      ["Installation porte d'entrée", 'small'],
      ['Pose véranda', 'large'],
    ],
  },
  {
    trade: 'AGENCEMENT_FAB',
    low: 250,
    high: 400,
    templates: [
      ['Fabrication mobilier sur mesure', 'medium'],
      ['Cuisine sur mesure — conception', 'large'],
      ['Dressing sur mesure', 'medium'],
      ['Bibliothèque sur mesure', 'medium'],
    ],
  },
  {
    trade: 'AGENCEMENT_POSE',
    low: 220,
    high: 350,
    templates: [
      ['Pose cuisine équipée', 'large'],
      ['Aménagement salle de bain', 'large'],
      ['Pose dressing', 'medium'],
      ['Installation escalier intérieur', 'medium'],
    ],
  },
  {
    trade: 'PARQUET',
    low: 200,
    high: 320,
    templates: [
      ['Pose de parquet flottant — {surf}m²', 'medium'],
      ['Ponçage et vitrification parquet', 'medium'],
      ['Pose parquet massif — {n} pièces', 'medium'],
      ['Rénovation parquet ancien', 'medium'],
    ],
  },
  {
    trade: 'AUTRES',
    low: 150,
    high: 250,
    templates: [
      ['Petits travaux de rénovation', 'small'],
      ['Nettoyage fin de chantier', 'small'],
      ['Travaux de maçonnerie légère', 'medium'],
      ['Aménagement extérieur — terrasse', 'medium'],
    ],
  },
];

/**
 * Both bounds are included.
 */
const SCALE_DAYS: Record<Scale, readonly [number, number]> = {
  small: [1, 2],
  medium: [2, 4],
  large: [4, 8],
};

const DISTRICTS = [
  'Lyon 1er',
  'Lyon 2e',
  'Lyon 3e',
  'Lyon 4e',
  'Lyon 5e',
  'Lyon 6e',
  'Lyon 7e',
  'Lyon 8e',
  'Lyon 9e',
] as const;

/**
 * Changing the seed, or the number of draws per listing, reshuffles the content of the whole pool.
 */
const POOL_SEED = 42;
const POOL_SIZE = 200;
const DAILY_MIN = 71;
/**
 * Number of possible sizes, not the largest addition: the draw adds 0 to 129, giving 71 to 200.
 * The upper end must not exceed `POOL_SIZE`, or the slice would come out shorter than the drawn
 * count.
 */
const DAILY_SPREAD = 130;

/**
 * A stateful source: each call moves its sequence on, so the order of calls is part of the result.
 */
type Draw = () => number;

/** Mulberry32: one 32-bit state, fractions in [0, 1). A negative seed keeps its bit pattern. */
export function mulberry32(seed: number): Draw {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; plain multiplication would lose them to
    // rounding once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise steps leave a signed number; `>>> 0` makes it unsigned, so dividing by 2^32
    // stays at or above 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The classic 31-multiplier string hash, wrapped to a signed 32-bit integer at each step. */
export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    // For "ab": 97 after the first character, then 97 * 31 + 98 = 3105. `| 0` wraps the sum back
    // to 32 bits, which is how long keys turn negative.
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/**
 * Uses exactly one draw. As a draw stays below 1, the index stays within the list: 0.99 on nine
 * entries gives 8. An empty list yields undefined despite the return type.
 */
export function pick<T>(list: readonly T[], draw: Draw): T {
  return list[Math.floor(draw() * list.length)];
}

/**
 * Makes the listings from one shared draw sequence, so reordering the statements in the loop
 * changes the values even when the logic looks the same. The clock is read once, giving all
 * listings the same base date.
 */
function buildPool(): DemoListing[] {
  const draw = mulberry32(POOL_SEED);
  const builtAt = new Date();
  const pool: DemoListing[] = [];
  // Every listing consumes exactly 13 draws, slots used or not, so later listings never shift.
  for (let n = 1; n <= POOL_SIZE; n++) {
    const row = pick(TRADES, draw);
    const [template, scale] = pick(row.templates, draw);
    // 2 to 5 rooms; the surface on the next line runs from 15 to 94.
    const rooms = 2 + Math.floor(draw() * 4);
    const surface = 15 + Math.floor(draw() * 80);
    const title = template.replace('{n}', String(rooms)).replace('{surf}', String(surface));
    const [lower, upper] = SCALE_DAYS[scale];
    // The `+ 1` makes the upper bound reachable: a medium job gives 2 + floor(draw * 3), so 2, 3
    // or 4 days.
    const duration = lower + Math.floor(draw() * (upper - lower + 1));
    const dayRate = row.low + draw() * (row.high - row.low);
    const spread = draw() * 0.3;
    // The factor runs from 0.85 to just under 1.15. With a day rate of 260, 2 days and a spread of
    // 0.13: 260 * 2 * 0.98 = 509.6, then 50.96 rounds to 51, giving 510.
    const price = Math.round((dayRate * duration * (0.85 + spread)) / 10) * 10;
    const offsetDays = 1 + Math.floor(draw() * 30);
    const scheduledAt = new Date(builtAt.getTime());
    // Moves by 1 to 30 calendar days in local time, rolling over months: 10 January plus 25
    // becomes 4 February. Working on a copy keeps `builtAt` unchanged for the next listing.
    scheduledAt.setDate(scheduledAt.getDate() + offsetDays);
    // Holds for any draw, since draws stay below 1, so the whole pool is taken. The call still
    // uses up one of the 13 draws; removing it would shift the city and everything after it.
    const taken = draw() < 1;
    const city = pick(DISTRICTS, draw);
    const isUrgent = draw() < 0.12;
    const isWeekend = draw() < 0.15;
    const isNight = draw() < 0.08;
    pool.push({
      mission: {
        id: `demo-${n}`,
        title,
        city,
        trades: [row.trade],
        price,
        scheduledAt,
        isUrgent,
        isWeekend,
        isNight,
        estimatedDuration: duration,
        photos: [],
      },
      taken,
    });
  }
  return pool;
}

/**
 * Built once when the module loads, so the dates do not move on while the app stays open.
 */
export const DEMO_LISTINGS_POOL: readonly DemoListing[] = buildPool();

/** The day's listings (the pool's own entries), 71 to 200 of them, for the UTC day of `at`. */
export function getDailyDemoSelection(at: Date = new Date()): DemoListing[] {
  // The first ten characters are the UTC date, such as 2026-12-17. An invalid date makes
  // `toISOString` throw.
  const dayKey = at.toISOString().slice(0, 10);
  const draw = mulberry32(hashString(dayKey));
  // The copy is shallow: swapping reorders this array and not the shared pool, but the entries are
  // the same objects, so changing one would show in later selections.
  const shuffled = DEMO_LISTINGS_POOL.slice();
  for (let i = shuffled.length - 1; i > 0; i--) {
    // Fisher-Yates from the end: `j` falls between 0 and `i` included, so an entry may stay in
    // place. At i = 199 the range is 0 to 199.
    const j = Math.floor(draw() * (i + 1));
    const tmp = shuffled[i];
    shuffled[i] = shuffled[j];
    shuffled[j] = tmp;
  }
  // Drawn after the shuffle's 199 draws; taking it earlier would change the order of each day. A
  // draw of 0.5 gives 71 + 65 = 136.
  const count = DAILY_MIN + Math.floor(draw() * DAILY_SPREAD);
  return shuffled.slice(0, count);
}

/**
 * Repeats the day's selection rather than storing it, so the counts agree with the list shown for
 * the same UTC day and add up to its length.
 */
export function getDailyDemoCounts(at: Date = new Date()): DemoCounts {
  const selection = getDailyDemoSelection(at);
  const taken = selection.filter((listing) => listing.taken).length;
  return { available: selection.length - taken, taken };
}

/*
 * Holds fixed lookup tables from trade code to French text and to an accent colour. Both label
 * tables are full records, so a code added to `TradeCode` fails type checking until it has an
 * entry in each, while the colour table may leave trades out.
 */
import type { TradeCode } from '@/shared';

// Stand-in until the shared mission helpers land; same names and values.
export const TRADE_ACTIVITY_LABELS: Readonly<Record<TradeCode, string>> = {
  PEINTURE: 'Peinture',
  PLAQUISTE_JOINTEUR: 'Plaquisterie',
  CARRELAGE_CHAPE: 'Carrelage',
  COURANT_FAIBLE: 'Courant faible',
  COURANT_FORT: 'Électricité',
  PLOMBERIE_SANITAIRE: 'Plomberie',
  CHAUFFAGE_GAZ: 'Chauffage / Gaz',
  SERRURERIE: 'Serrurerie',
  MENUISERIE_EXT: 'Menuiserie',
  AGENCEMENT_FAB: 'Agencement Fabrication',
  AGENCEMENT_POSE: 'Agencement pose',
  PARQUET: 'Parquet',
  AUTRES: 'Autres',
};

/**
 * Names the worker where the activity table names the work: `PLOMBERIE_SANITAIRE` gives "Plombier"
 * here and "Plomberie" there.
 */
export const TRADE_CRAFT_LABELS: Readonly<Record<TradeCode, string>> = {
  PEINTURE: 'Peintre',
  PLAQUISTE_JOINTEUR: 'Plaquiste',
  CARRELAGE_CHAPE: 'Carrelage',
  COURANT_FAIBLE: 'Courant faible',
  COURANT_FORT: 'Électricien',
  PLOMBERIE_SANITAIRE: 'Plombier',
  CHAUFFAGE_GAZ: 'Chauffage / Gaz',
  SERRURERIE: 'Serrurier',
  MENUISERIE_EXT: 'Menuisier',
  AGENCEMENT_FAB: 'Agencement Fabrication',
  AGENCEMENT_POSE: 'Agencement pose',
  PARQUET: 'Parquet',
  AUTRES: 'Autres',
};

/**
 * A trade such as `PARQUET` has no entry and reads as undefined, so a lookup needs a fallback.
 */
export const TRADE_ACCENT_COLORS: Readonly<Partial<Record<TradeCode, string>>> = {
  COURANT_FORT: '#0231F0',
  COURANT_FAIBLE: '#01A8F7',
  PLOMBERIE_SANITAIRE: '#01A8F7',
  MENUISERIE_EXT: '#8B5CF6',
  PEINTURE: '#EC4899',
  CARRELAGE_CHAPE: '#F59E0B',
  CHAUFFAGE_GAZ: '#EF4444',
};

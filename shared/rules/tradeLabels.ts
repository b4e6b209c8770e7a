import type { TradeCode } from '../vocab';
import { ownEntry } from './ownEntry';

/** Trade names as crafts ("Peintre"): the technician's feed, detail and missions screens. */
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

/** Trade names as activities ("Peinture"): the application screen and the publisher's mission detail. */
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

/** Craft label of a code; empty text for a code outside the table. */
export function tradeCraftLabel(code: string | null | undefined): string {
  return ownEntry(TRADE_CRAFT_LABELS, code) ?? '';
}

/** Activity label of a code, or `fallback` (empty by default) for a code outside the table. */
export function tradeActivityLabel(code: string | null | undefined, fallback = ''): string {
  return ownEntry(TRADE_ACTIVITY_LABELS, code) ?? fallback;
}

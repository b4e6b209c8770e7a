import type { TradeCode } from '@/shared';

import { Colors } from './colors';

export const COLOR_URGENT = '#DC2626';
export const COLOR_NIGHT = '#312E81';
export const COLOR_WEEKEND = '#7C3AED';

// Trades without an entry fall back to neutral 700.
export const TRADE_COLORS: Readonly<Partial<Record<TradeCode, string>>> = {
  COURANT_FORT: Colors.brand.blue,
  COURANT_FAIBLE: Colors.brand.sky,
  PLOMBERIE_SANITAIRE: '#01A8F7',
  MENUISERIE_EXT: '#8B5CF6',
  PEINTURE: '#EC4899',
  CARRELAGE_CHAPE: '#F59E0B',
  CHAUFFAGE_GAZ: '#D97706',
};

// Structural so feed items, detail records and demo listings all fit.
export interface AccentSource {
  isUrgent?: boolean | null;
  isNight?: boolean | null;
  isWeekend?: boolean | null;
  trades?: readonly string[] | null;
}

export function getMissionAccentColor(mission: AccentSource): string {
  if (mission.isUrgent === true) return COLOR_URGENT;
  if (mission.isNight === true) return COLOR_NIGHT;
  if (mission.isWeekend === true) return COLOR_WEEKEND;
  const first = mission.trades?.[0];
  // Own keys only: a stray backend value such as "constructor" must not hit Object.prototype.
  const tradeColor = first !== undefined && Object.hasOwn(TRADE_COLORS, first) ? TRADE_COLORS[first as TradeCode] : undefined;
  return tradeColor ?? Colors.neutral[700];
}

// The accent set of the application and mission-detail screens: as TRADE_COLORS but for
// CHAUFFAGE_GAZ, which is red here.
export const TRADE_ACCENT_COLORS: Readonly<Partial<Record<TradeCode, string>>> = {
  ...TRADE_COLORS,
  CHAUFFAGE_GAZ: '#EF4444',
};

/** `TRADE_ACCENT_COLORS` colour of the first trade, or `fallback` for any other first trade or none. */
export function getTradeAccentColor(trades: readonly string[] | null | undefined, fallback: string): string {
  const first = trades?.[0];
  const color =
    first !== undefined && Object.hasOwn(TRADE_ACCENT_COLORS, first) ? TRADE_ACCENT_COLORS[first as TradeCode] : undefined;
  return color ?? fallback;
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const toHex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

const HEX = /^#[0-9a-f]{6}$/i;
const WHITE = [255, 255, 255];

/** `rgb` darkened step by step (each `factor` of the last) until it reads at 4.5:1 on `against`. */
function deepen(rgb: number[], against: number[], factor: number, steps: number): number[] {
  let out = rgb;
  for (let step = 0; step < steps && contrast(out, against) < 4.5; step += 1) out = out.map((c) => c * factor);
  return out;
}

/**
 * The accent as small text on its own tint (`alpha` of it over white): the same hue, darkened
 * just enough to read at 4.5:1. `#RRGGBB` colours only; anything else comes back unchanged.
 */
export function accentText(accent: string, alpha = 0x22 / 255): string {
  if (!HEX.test(accent)) return accent;
  const base = channels(accent);
  const tint = base.map((c) => c * alpha + 255 * (1 - alpha));
  return toHex(deepen(base, tint, 0.92, 20));
}

/**
 * The colour as a fill under white text: the same hue, darkened just enough for white to read at
 * 4.5:1. Colours already dark enough, and anything but `#RRGGBB`, come back unchanged.
 */
export function fillUnderWhite(color: string): string {
  if (!HEX.test(color)) return color;
  const rgb = channels(color);
  return contrast(rgb, WHITE) >= 4.5 ? color : toHex(deepen(rgb, WHITE, 0.94, 30));
}

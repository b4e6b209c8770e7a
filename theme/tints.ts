/**
 * The see-through steps a colour is laid over its ground at (icon plates, soft fills, rims), by
 * their rounded percentage, each with the alpha byte it has always drawn.
 */
export const TintAlpha = {
  8: 0x14,
  9: 0x18,
  10: 0x1a,
  12: 0x1f,
  13: 0x22,
  19: 0x30,
  20: 0x33,
  25: 0x40,
  31: 0x50,
  33: 0x55,
  38: 0x60,
  67: 0xaa,
  85: 0xd9,
} as const;

export type TintStep = keyof typeof TintAlpha;

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/** Red, green, blue and alpha (0-255) of a hex or rgb()/rgba() colour; null for anything else. */
function channels(color: string): number[] | null {
  const hex = HEX.exec(color)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    const [r, g, b, a = 255] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return [r, g, b, a];
  }
  const rgb = RGB.exec(color);
  if (!rgb) return null;
  const [r, g, b] = rgb.slice(1, 4).map(Number);
  if ([r, g, b].some((c) => c > 255)) return null;
  const alpha = rgb[4] === undefined ? 1 : Math.min(Number(rgb[4]), 1);
  return [r, g, b, alpha * 255];
}

const toHex = (...channels: number[]) => `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;

// List rows tint the same few tokens at every render.
const tints = new Map<string, string>();

/**
 * `color` laid over its ground at `step` percent, as `#RRGGBBAA` (a colour already see-through
 * gets fainter still). Anything but hex and rgb()/rgba() draws no tint rather than a solid block.
 */
export function tintOf(color: string, step: TintStep): string {
  const key = `${color}/${step}`;
  let tint = tints.get(key);
  if (tint === undefined) {
    const rgba = channels(color);
    tint = rgba ? toHex(rgba[0], rgba[1], rgba[2], Math.round((rgba[3] * TintAlpha[step]) / 255)) : 'transparent';
    tints.set(key, tint);
  }
  return tint;
}

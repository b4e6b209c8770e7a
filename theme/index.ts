export { Colors } from './colors';
export { Typography } from './typography';
export type { FontWeightName, TypographyRole } from './typography';
export { INTER_FONTS } from './fonts';
export { Spacing, Radius, Shadows, BreakLongWords, TOUCH_TARGET } from './layout';
export {
  TRADE_COLORS,
  COLOR_URGENT,
  COLOR_NIGHT,
  COLOR_WEEKEND,
  getMissionAccentColor,
  TRADE_ACCENT_COLORS,
  getTradeAccentColor,
  accentText,
  fillUnderWhite,
} from './tradeColors';
export type { AccentSource } from './tradeColors';
export { InputText, TextFaces, TextPresets, TextSizes, TITLE_MAX_FONT_SCALE, textStyle } from './textPresets';
export type { TextPresetName } from './textPresets';
export { AddTileStyle, FieldFrameStyle } from './fields';
export { TintAlpha, tintOf } from './tints';
export type { TintStep } from './tints';

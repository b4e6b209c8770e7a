import { StyleSheet, type TextStyle } from 'react-native';

import { Typography, type FontWeightName, type TypographyRole } from './typography';

type Preset = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight'>>;

const preset = (fontFamily: string, fontSize: number, lineHeight: number): Preset => ({
  fontFamily,
  fontSize,
  lineHeight,
});

// Family, size and line height go together; screens spread a preset and add only colour and
// spacing, so a size change lands everywhere at once. Registered as style sheets so the web
// renderer draws them as classes, which the system font scale reaches, not as inline styles.
export const TextPresets = StyleSheet.create({
  title: preset(Typography.fonts.extraBold, Typography.sizes.h3, Typography.lineHeights.h3),
  /** Centred title of a screen's own top bar. */
  barTitle: preset(Typography.fonts.bold, Typography.sizes.titleMd, Typography.lineHeights.titleMd),
  /** Title of a section or card inside a screen. */
  section: preset(Typography.fonts.bold, Typography.sizes.titleMd, Typography.lineHeights.titleMd),
  subtitle: preset(Typography.fonts.bold, Typography.sizes.titleLg, Typography.lineHeights.titleLg),
  body: preset(Typography.fonts.regular, Typography.sizes.bodyMd, Typography.lineHeights.bodyMd),
  bodySmall: preset(Typography.fonts.regular, Typography.sizes.bodySm, Typography.lineHeights.bodySm),
  /** Chip labels and short hints, between caption and bodySmall. */
  small: preset(Typography.fonts.medium, Typography.sizes.small, Typography.lineHeights.small),
  caption: preset(Typography.fonts.medium, Typography.sizes.caption, Typography.lineHeights.caption),
  label: preset(Typography.fonts.bold, Typography.sizes.label, Typography.lineHeights.label),
  button: preset(Typography.fonts.bold, 17, 22),
  /** Initials in a list row's round avatar. */
  initials: preset(Typography.fonts.bold, 17, 22),
  buttonSmall: preset(Typography.fonts.semiBold, Typography.sizes.bodySm, Typography.lineHeights.bodySm),
} satisfies Record<string, Preset>);

export type TextPresetName = keyof typeof TextPresets;

// One face or one size of the scale alone, for the kit's labels that change only that on their
// variant's look; registered for the same reason as the presets.
export const TextFaces = StyleSheet.create(
  Object.fromEntries(Object.entries(Typography.fonts).map(([weight, fontFamily]) => [weight, { fontFamily }])) as Record<FontWeightName, TextStyle>,
);
export const TextSizes = StyleSheet.create(
  Object.fromEntries(Object.entries(Typography.sizes).map(([role, fontSize]) => [role, { fontSize }])) as Record<TypographyRole, TextStyle>,
);

// A field's typed text takes a face and a size but no line height: on Android a line height
// shifts a one-line input's text off its centre.
export const InputText = StyleSheet.create({
  body: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodyMd },
  price: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.price },
});

/** Screen titles may grow with the system font scale up to this factor, no further. */
export const TITLE_MAX_FONT_SCALE = 1.3;

// One object per combination, so a row drawn again hands its text the same style.
const resolved = new Map<string, Preset>();

/**
 * A preset with its face and size changed. The line height stays the preset's, as a `fontSize`
 * override draws it, unless the size would not fit in it: then the size's own line height.
 */
export function textStyle(name: TextPresetName, weight?: FontWeightName, size?: TypographyRole): Preset {
  const base = TextPresets[name];
  if (weight === undefined && size === undefined) return base;
  const key = `${name}/${weight ?? ''}/${size ?? ''}`;
  let style = resolved.get(key);
  if (!style) {
    const fontSize = size === undefined ? base.fontSize : Typography.sizes[size];
    style = StyleSheet.create({
      text: {
        fontFamily: weight === undefined ? base.fontFamily : Typography.fonts[weight],
        fontSize,
        lineHeight: size === undefined || fontSize <= base.lineHeight ? base.lineHeight : Typography.lineHeights[size],
      },
    }).text;
    resolved.set(key, style);
  }
  return style;
}

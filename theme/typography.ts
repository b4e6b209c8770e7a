export const Typography = {
  // A text's weight is chosen through its family: each weight is its own registered font.
  fonts: {
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    semiBold: 'Inter_600SemiBold',
    bold: 'Inter_700Bold',
    extraBold: 'Inter_800ExtraBold',
    black: 'Inter_900Black',
  },
  sizes: {
    display: 48,
    h1: 32,
    h2: 26,
    h3: 22,
    titleLg: 18,
    titleMd: 16,
    bodyLg: 16,
    bodyMd: 15,
    bodySm: 14,
    // Secondary lines: hints, consents, small links.
    bodyXs: 13,
    caption: 12,
    label: 11,
    navLabel: 10,
    // Off the role scale, kept for the screens that draw them: chip labels and hints, the
    // emoji of a step header, the referral code, the big price figure.
    small: 13,
    emoji: 26,
    code: 30,
    price: 44,
    // The emoji of the welcome card's disc, of a guide page's hero and of a celebration card.
    emojiDisc: 30,
    emojiHero: 40,
    emojiCelebration: 44,
  },
  lineHeights: {
    display: 56,
    h1: 40,
    h2: 34,
    h3: 28,
    titleLg: 24,
    titleMd: 22,
    bodyLg: 24,
    bodyMd: 22,
    bodySm: 20,
    bodyXs: 18,
    caption: 16,
    label: 16,
    navLabel: 14,
    small: 18,
    emoji: 34,
    code: 38,
    price: 52,
    emojiDisc: 36,
    emojiHero: 48,
    emojiCelebration: 53,
    // Off the scale, by role: the guest feed's big counters, the terms' small print, the
    // notices in caption size, a chat bubble's text, the contract's articles, a tab's badge.
    figure: 38,
    smallPrint: 19,
    notice: 17,
    bubble: 21,
    contract: 18,
    badge: 12,
  },
  weights: {
    display: '800',
    h1: '800',
    h2: '800',
    h3: '800',
    titleLg: '700',
    titleMd: '700',
    bodyLg: '400',
    bodyMd: '400',
    bodySm: '400',
    bodyXs: '400',
    caption: '500',
    label: '700',
    navLabel: '500',
  },
  letterSpacing: {
    tight: -0.64,
    normal: 0,
    wide: 0.2,
  },
} as const;

export type TypographyRole = keyof typeof Typography.sizes;
/** An Inter face the app loads, by its weight's name. */
export type FontWeightName = keyof typeof Typography.fonts;

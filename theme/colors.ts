export const Colors = {
  brand: {
    blue: '#0231F0',
    sky: '#01A8F7',
    cream: '#FCFBEE',
    // Digits of the warning light without "#"; kept for parity with the design file.
    creamy: 'FFF3CD',
    blueTint1: '#EEF1FF',
    blueTint2: '#C7D0FC',
    blueTint3: '#6B81F8',
  },
  neutral: {
    900: '#0D0D0D',
    700: '#333333',
    500: '#666666',
    400: '#888888',
    300: '#AAAAAA',
    200: '#DDDDDD',
    100: '#F4F4F0',
    50: '#FAFAFA',
    white: '#FFFFFF',
  },
  // Small text on white, cream and light grey stays at 4.5:1 or more: darker shades of the
  // same hues as the fills and icons above.
  text: {
    muted: '#6B6B6B',
    success: '#047857',
    warning: '#B45309',
    sky: '#0369A1',
    blueTint: '#3F55D6',
  },
  // Fills under white text or initials (4.5:1): the same hues, deeper.
  fill: {
    blue: '#0231F0',
    sky: '#0369A1',
    blueTint: '#3F55D6',
    success: '#047857',
    warning: '#B45309',
    info: '#1D4ED8',
    danger: '#DC2626',
  },
  status: {
    success: '#10B981',
    successLight: '#D1FAE5',
    successDark: '#065F46',
    warning: '#F59E0B',
    warningLight: '#FFF3CD',
    warningDark: '#B45309',
    danger: '#EF4444',
    // `danger` as text on white, grey or its light tint: 4.5:1 and more.
    dangerText: '#B91C1C',
    dangerLight: '#FEE2E2',
    dangerDark: '#991B1B',
    info: '#3B82F6',
    infoLight: '#DBEAFE',
    infoDark: '#1D4ED8',
  },
} as const;

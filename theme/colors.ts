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
  status: {
    success: '#10B981',
    successLight: '#D1FAE5',
    successDark: '#065F46',
    warning: '#F59E0B',
    warningLight: '#FFF3CD',
    warningDark: '#B45309',
    danger: '#EF4444',
    // `danger` as text on white or grey: 4.5:1 and more.
    dangerText: '#D32F2F',
    dangerLight: '#FEE2E2',
    dangerDark: '#991B1B',
    info: '#3B82F6',
    infoLight: '#DBEAFE',
    infoDark: '#1D4ED8',
  },
} as const;

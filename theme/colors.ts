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
    // The sky blue of the logo's two accents, as the logo file draws it.
    logoSky: '#00A3E3',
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
  // Form fields: the caption above the input and the fill of an input in error.
  field: {
    caption: '#555555',
    errorFill: '#FFF5F5',
  },
  // See-through layers over the brand blue, a tinted header, a card's head or a photo.
  veil: {
    // The drifting halos of the welcome screen.
    haloFaint: 'rgba(255,255,255,0.07)',
    haloSoft: 'rgba(255,255,255,0.10)',
    haloTint: 'rgba(107,129,248,0.30)',
    // A frosted pill on the brand blue, and its rim.
    frostFill: 'rgba(255,255,255,0.12)',
    frostBorder: 'rgba(255,255,255,0.2)',
    liveBadge: 'rgba(255,255,255,0.18)',
    // Chips over a card's coloured head, and over the grey head of a filled offer.
    chipOnColour: 'rgba(255,255,255,0.22)',
    chipOnGrey: 'rgba(0,0,0,0.22)',
    ribbon: 'rgba(0,0,0,0.35)',
    urgentChip: 'rgba(220,38,38,0.85)',
    weekendChip: 'rgba(124,58,237,0.85)',
    nightChip: 'rgba(49,46,129,0.85)',
    // Icon plates and chips on a tinted header.
    onTint: 'rgba(255,255,255,0.6)',
    // A small button laid over a photo.
    photoButton: 'rgba(0,0,0,0.6)',
    // The back and share discs on a mission's coloured header.
    headerButton: 'rgba(0,0,0,0.18)',
    // The darker halo of a guide page's coloured hero, and its emoji's frosted disc and rim.
    haloShade: 'rgba(0,0,0,0.06)',
    heroDisc: 'rgba(255,255,255,0.22)',
    heroDiscRim: 'rgba(255,255,255,0.30)',
    // The "open in Maps" pill over a map picture.
    mapPill: 'rgba(255,255,255,0.92)',
    // The photo viewer's bars and round buttons over the photo, and their rim.
    photoChrome: 'rgba(0,0,0,0.55)',
    photoChromeRim: 'rgba(255,255,255,0.3)',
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
    // The "live" dot of a feed that updates by itself.
    live: '#34D399',
    // Fill of a dashed "add" box drawn in the success colour.
    successFaint: '#F0FDF8',
  },
  // Overlays on the brand-blue panels (wizard header, price card, profile header, selected chips).
  onBrand: {
    badge: 'rgba(255,255,255,0.12)',
    chip: 'rgba(255,255,255,0.16)',
    disc: 'rgba(255,255,255,0.18)',
    track: 'rgba(255,255,255,0.25)',
    placeholder: 'rgba(255,255,255,0.5)',
    dot: 'rgba(255,255,255,0.6)',
    trackDone: 'rgba(255,255,255,0.7)',
    tagline: 'rgba(255,255,255,0.75)',
    muted: 'rgba(255,255,255,0.8)',
    hint: 'rgba(255,255,255,0.85)',
    // A saving or a discount, in light green.
    gain: '#A7F3D0',
  },
  overlay: {
    // Behind a centred web dialog.
    dialog: 'rgba(0,0,0,0.35)',
    // Behind the technician's profile sheet.
    profileSheet: 'rgba(0,0,0,0.4)',
    // The work zone's disc on the map.
    zoneFill: 'rgba(2, 49, 240, 0.10)',
    zoneBorder: 'rgba(2, 49, 240, 0.35)',
    // The disc around the place on a map picture.
    placeFill: 'rgba(2, 49, 240, 0.12)',
    placeBorder: 'rgba(2, 49, 240, 0.30)',
    // Behind a celebration card, the welcome card and a guide.
    celebration: 'rgba(0,0,0,0.55)',
    welcome: 'rgba(0,0,0,0.52)',
    guide: 'rgba(15,15,20,0.60)',
    // Behind a photo shown full screen.
    photoViewer: 'rgba(0,0,0,0.95)',
  },
} as const;

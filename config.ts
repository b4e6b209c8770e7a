// Every build-time setting, read once. Expo inlines EXPO_PUBLIC_* at bundle time, so each
// variable must be read by its full literal name (no dynamic lookup).
function read(value: string | undefined): string {
  return (value ?? '').trim();
}

function list(value: string | undefined): string[] {
  return read(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

const apiBaseUrl = read(process.env.EXPO_PUBLIC_API_BASE_URL).replace(/\/+$/, '');
const fileStorageHosts = list(process.env.EXPO_PUBLIC_FILE_STORAGE_HOSTS);

export const Config = {
  apiBaseUrl,
  // Origins the backend's file service stores uploads on; the backend's own when none is given.
  // Remote photos are loaded from these and the backend only.
  fileStorageHosts: fileStorageHosts.length ? fileStorageHosts : [apiBaseUrl].filter(Boolean),
  // A bundle for the local stack (set by the build script from VELTO_SETTINGS, never by hand).
  localBuild: read(process.env.EXPO_PUBLIC_LOCAL_BUILD) === '1',
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  },
  firestoreDatabase: read(process.env.EXPO_PUBLIC_FIRESTORE_DATABASE) || 'velto-firestore',
  // Set only for local development against the identity emulator ("127.0.0.1:9099").
  authEmulatorHost: read(process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST),
  // Likewise for the realtime database emulator ("127.0.0.1:8080").
  firestoreEmulatorHost: read(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
  pushProjectId: read(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID),
  analyticsKey: read(process.env.EXPO_PUBLIC_ANALYTICS_KEY),
  analyticsHost: read(process.env.EXPO_PUBLIC_ANALYTICS_HOST),
  errorReportingDsn: read(process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN),
  mapToken: read(process.env.EXPO_PUBLIC_MAP_TOKEN),
  mapHost: read(process.env.EXPO_PUBLIC_MAP_HOST).replace(/\/+$/, ''),
  mapSearchPageHost: read(process.env.EXPO_PUBLIC_MAP_SEARCH_PAGE_HOST).replace(/\/+$/, ''),
  stripePublishableKey: read(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY),
  merchantName: read(process.env.EXPO_PUBLIC_MERCHANT_NAME) || 'Velto',
  contactEmail: read(process.env.EXPO_PUBLIC_CONTACT_EMAIL),
  privacyEmail: read(process.env.EXPO_PUBLIC_PRIVACY_EMAIL),
  // Publisher details printed on the legal pages.
  companyRegistration: read(process.env.EXPO_PUBLIC_COMPANY_REGISTRATION) || 'RCS Lyon 912 483 576',
  companyAddress:
    read(process.env.EXPO_PUBLIC_COMPANY_ADDRESS) || '18 rue de la République, 69002 Lyon, France',
  dataAuthorityUrl: read(process.env.EXPO_PUBLIC_DATA_AUTHORITY_URL) || 'https://www.cnil.fr',
} as const;

// Build-time settings the tests rely on; real builds get them from EXPO_PUBLIC_* variables.
process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.test';
process.env.EXPO_PUBLIC_MAP_HOST = 'https://maps.test';
process.env.EXPO_PUBLIC_MAP_TOKEN = 'pk.test.token';
process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = 'push-project';

// Build-time settings the tests rely on; real builds get them from EXPO_PUBLIC_* variables.
process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.test';
process.env.EXPO_PUBLIC_MAP_HOST = 'https://maps.test';
process.env.EXPO_PUBLIC_MAP_TOKEN = 'pk.test.token';
process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = 'push-project';
// The hosts the records' photos are stored on in the fixtures; photos elsewhere are never shown.
process.env.EXPO_PUBLIC_FILE_STORAGE_HOSTS = 'https://files.test, https://files.velto.fr, https://cdn.test, https://f';

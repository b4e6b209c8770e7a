// Two projects: the app's tests under the React Native preset, and tests that need real
// sockets (the local stack) under plain node.
const transformAllow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'expo-router',
  'expo-modules-core',
  '@sentry/.*',
  'posthog-react-native',
  '@stripe/.*',
  'firebase',
  '@firebase/.*',
  'msw',
  '@mswjs/.*',
  '@bundled-es-modules/.*',
  '@open-draft/.*',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'rettime',
  'tough-cookie',
  'tldts.*',
  'type-fest',
  'standard-navigation',
].join('|');

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/tests/setup-env.ts'],
      setupFilesAfterEnv: ['<rootDir>/tests/setup.ts'],
      // The preset's own babel transform, widened to the .mjs/.cjs files of ESM-only packages.
      transform: {
        ...preset.transform,
        '\\.[mc]?[jt]sx?$': preset.transform['\\.[jt]sx?$'],
      },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      transformIgnorePatterns: [`node_modules/(?!(${transformAllow}))`],
      moduleNameMapper: {
        ...preset.moduleNameMapper,
        '^@/(.*)$': '<rootDir>/$1',
        // One icon stand-in for every test: the glyph's name as text.
        '^@expo/vector-icons/Ionicons$': '<rootDir>/tests/mocks/Ionicons.tsx',
      },
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
      modulePathIgnorePatterns: ['<rootDir>/dist'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/backend/**/*.test.ts', '<rootDir>/e2e/firestore/**/*.test.ts'],
      // A Firestore emulator for the realtime and rules tests, started by the tests themselves.
      globalSetup: '<rootDir>/e2e/backend/realtime/emulatorSetup.mjs',
      globalTeardown: '<rootDir>/e2e/backend/realtime/emulatorTeardown.mjs',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      modulePathIgnorePatterns: ['<rootDir>/dist'],
    },
  ],
};

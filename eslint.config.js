/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, top to bottom; a folder imports only from the layers below its own
// (the README's layout section says what each holds). Folders of one layer may use each other.
const LAYERS = [
  ['routes'],
  ['screens'],
  ['components'],
  ['stores'],
  ['services', 'api', 'demo'],
  ['theme'],
  ['shared', 'config.ts', 'types'],
];

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(0, index).flat();
  return layer.flatMap((target) => [
    ...above.map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      message: `${target}/ sits below ${from}/: move what both need down, or let the caller pass it in.`,
    })),
    // The jest kit and the local stack never ship with the app.
    ...['tests', 'e2e'].map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      message: `${from}/ is test code: the app does not import it.`,
    })),
  ]);
});

const screenKitSyntax = [
  {
    selector:
      "JSXElement[openingElement.name.name='Pressable'] JSXElement[openingElement.name.name='ActivityIndicator']",
    message: "A button with a spinner is the kit's Button with `loading`.",
  },
  {
    selector:
      "JSXOpeningElement[name.name='Modal']:has(JSXAttribute[name.name='transparent']):has(JSXAttribute[name.name='animationType'][value.value='slide'])",
    message: 'A sliding sheet over the dimmed screen is the kit\'s BottomSheet.',
  },
  {
    selector: "Literal[value=/^rgba\\(0, ?0, ?0, ?0?\\.45\\)$/]",
    message: "The sheets' backdrop is BottomSheet's own (SHEET_BACKDROP).",
  },
  {
    selector: "JSXAttribute[name.name='maxFontSizeMultiplier'] > JSXExpressionContainer > Literal",
    message: 'Screen titles cap their scaling with TITLE_MAX_FONT_SCALE (or sit in a ScreenBar).',
  },
];

const themeOnlySyntax = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Colours come from theme/ (Colors); add a token named by its role if one is missing.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/]',
    message: 'Colours come from theme/ (Colors); add a token named by its role if one is missing.',
  },
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: 'A font size is a text preset (AppText) or a Typography.sizes token.',
  },
];

const THEMED_SCREENS = [
  'screens/publish/create/**',
  'screens/publish/edit/**',
  'screens/publish/MissionCreateScreen.tsx',
  'screens/publish/MissionEditScreen.tsx',
  'screens/publish/dashboard/**',
  'screens/publish/PublishScreen.tsx',
  'screens/publish/tracking/**',
  'screens/publish/ProTrackingScreen.tsx',
  'screens/tracking/**',
  'screens/mission/tracking/**',
  'screens/mission/apply/**',
  'screens/mission/TrackingScreen.tsx',
  'screens/mission/AppliedScreen.tsx',
  'screens/mission/ApplyScreen.tsx',
  'screens/mission/PublisherDetailScreen.tsx',
  'screens/search/**',
  'screens/settings/**',
  'screens/app/**',
  'screens/root/**',
];

// Folders already on the kit's text and frame: AppText for text, TextInputField for a field,
// Screen or ScreenBar for the safe area.
const KIT_TEXT_SCREENS = [
  'screens/publish/create/**',
  'screens/publish/edit/**',
  'screens/publish/MissionCreateScreen.tsx',
  'screens/publish/MissionEditScreen.tsx',
  'screens/publish/dashboard/**',
  'screens/publish/PublishScreen.tsx',
  'screens/tracking/**',
  'screens/mission/tracking/**',
  'screens/publish/tracking/**',
  'screens/mission/TrackingScreen.tsx',
  'screens/publish/ProTrackingScreen.tsx',
  'screens/mission/apply/**',
  'screens/mission/AppliedScreen.tsx',
  'screens/mission/ApplyScreen.tsx',
  'screens/mission/PublisherDetailScreen.tsx',
  'screens/search/**',
  'screens/settings/**',
  'screens/app/**',
  'screens/root/**',
];

// Inputs drawn in their own style (the big price figure, the wizard's fields with a suffix, the
// multi-line notes and cover letter, the feed's search bar, the zone's address search), which the
// kit's labelled single-line field does not cover.
const OWN_INPUTS = [
  'screens/publish/create/BudgetStep.tsx',
  'screens/publish/create/widgets.tsx',
  'screens/mission/tracking/CompletionSheet.tsx',
  'screens/mission/tracking/RatingSheet.tsx',
  'screens/publish/tracking/ConfirmationSheets.tsx',
  'screens/mission/ApplyScreen.tsx',
  'screens/search/SearchScreen.tsx',
  'screens/settings/TechZoneScreen.tsx',
];

const kitImports = (names) => [
  'error',
  {
    paths: [
      { name: 'react-native', importNames: names, message: "The kit (components/ui) has its own: AppText, TextInputField, Screen." },
      { name: 'react-native-safe-area-context', importNames: ['SafeAreaView'], message: "The kit's Screen (safeTop) or ScreenBar pads for the status bar." },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*', 'e2e/.data/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // A module's tests may wire it to the layers above, as the app does.
    ignores: ['e2e/**', 'scripts/**', 'bench/**', 'tests/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // The app writes to the console only through its log module (services/log.ts), which keeps
    // the tags and leaves requests and tokens out.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['e2e/**', 'scripts/**', 'bench/**', 'tests/**', '**/*.test.ts', '**/*.test.tsx', 'services/log.ts'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Screens stand on the kit (components/ui) instead of re-making its blocks. Not covered
    // here, on purpose: raw Pressables (rows, chips and cards are not buttons) and raw font
    // sizes, which move onto TextPresets screen by screen. Exceptions: a full-screen picker
    // Modal (not transparent, like the dial-code list) is not a sheet and passes.
    files: ['screens/**/*.ts', 'screens/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...screenKitSyntax],
    },
  },
  {
    // These screen folders take every colour and size from theme/ (a new token by its role where
    // one is missing). The kit's own selectors above are repeated: a later block replaces them.
    files: THEMED_SCREENS,
    // The profile screen and its editor are being split apart; tests may assert raw values.
    ignores: ['screens/settings/ProfileScreen.tsx', 'screens/settings/profile/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...screenKitSyntax, ...themeOnlySyntax],
    },
  },
  {
    files: KIT_TEXT_SCREENS,
    ignores: ['screens/settings/ProfileScreen.tsx', 'screens/settings/profile/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': kitImports(['Text', 'TextInput', 'SafeAreaView']) },
  },
  {
    files: OWN_INPUTS,
    rules: { 'no-restricted-imports': kitImports(['Text', 'SafeAreaView']) },
  },
]);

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

// Kit rules of every screen; a later block for a subfolder repeats them, as its own
// no-restricted-syntax replaces the earlier one's.
const SCREEN_KIT_SELECTORS = [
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
      'no-restricted-syntax': ['error', ...SCREEN_KIT_SELECTORS],
    },
  },
  {
    // The missions tab and the messages stand on the kit fully: colours from theme/, sizes from
    // TextPresets, and the kit's text, field and screen frame.
    files: ['screens/missions/**/*.ts', 'screens/missions/**/*.tsx', 'screens/messages/**/*.ts', 'screens/messages/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SCREEN_KIT_SELECTORS,
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from theme/ (Colors).' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Colours come from theme/ (Colors).' },
        {
          selector: "Property[key.name='fontSize'] > Literal[raw=/^[0-9.]+$/]",
          message: 'Sizes come from a text preset (AppText) or Typography.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'SafeAreaView'],
              message: "Use the kit's AppText, TextInputField and Screen (components/ui).",
            },
            {
              name: 'react-native-safe-area-context',
              importNames: ['SafeAreaView'],
              message: "Use the kit's Screen (components/ui).",
            },
          ],
        },
      ],
    },
  },
]);

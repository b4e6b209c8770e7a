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

// What screens build by hand that the kit already has.
const SCREEN_SYNTAX = [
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

// Colours from theme/, sizes from the text presets or Typography.
const KIT_SYNTAX = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'A colour comes from theme/ (Colors); add a token named by its role if none fits.',
  },
  {
    selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'A colour comes from theme/ (Colors); add a token named by its role if none fits.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/]',
    message: 'A colour comes from theme/ (Colors); add a token named by its role if none fits.',
  },
  {
    selector: "Property[key.name='fontSize'] > Literal, Property[key.name='fontSize'] > ConditionalExpression > Literal",
    message: "A text's size comes from a preset (AppText, TextPresets) or Typography.sizes.",
  },
];

// The kit's own text, field and frame stand in for these.
const KIT_IMPORTS = [
  { name: 'react-native', importNames: ['Text'], message: "Text is the kit's AppText." },
  { name: 'react-native', importNames: ['TextInput'], message: "A field is the kit's TextInputField." },
  { name: 'react-native', importNames: ['SafeAreaView'], message: "A screen's frame and safe areas are the kit's Screen." },
  { name: 'react-native-safe-area-context', importNames: ['SafeAreaView'], message: "A screen's frame and safe areas are the kit's Screen." },
];


// Inputs drawn in their own style, which neither the kit's labelled one-line field nor its
// TextArea covers: the big price figure, the wizard's one-line fields with a pictogram and a
// suffix, the feed's and the conversations' search bars, the zone's address search.
const OWN_INPUTS = [
  'screens/publish/create/BudgetStep.tsx',
  'screens/publish/create/parts.tsx',
  'screens/search/SearchScreen.tsx',
  'screens/settings/TechZoneScreen.tsx',
  'screens/messages/MessagesScreen.tsx',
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
    // The local backend stands apart from the app: it writes out its own value sets and rules,
    // so that a fault in the app's shows in the flows. Its tests may compare the two.
    files: ['e2e/backend/**/*.ts'],
    ignores: ['e2e/backend/**/*.test.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: LAYERS.flat().map((from) => ({
            target: './e2e/backend',
            from: `./${from}`,
            message: `The local backend keeps its own copy of what it needs from ${from}/.`,
          })),
        },
      ],
      'import/no-cycle': ['error', { disableScc: true }],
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
      'no-restricted-syntax': ['error', ...SCREEN_SYNTAX],
    },
  },
  {
    // Screens take colours and sizes from theme/ and text, fields and safe areas from the kit.
    // Tests may still build raw styles.
    files: ['screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Listed again with the screens' own: a later block replaces a rule's options, it does not add to them.
      'no-restricted-syntax': ['error', ...SCREEN_SYNTAX, ...KIT_SYNTAX],
      'no-restricted-imports': ['error', { paths: KIT_IMPORTS }],
    },
  },
  {
    files: OWN_INPUTS,
    rules: {
      'no-restricted-imports': ['error', { paths: KIT_IMPORTS.filter((path) => !path.importNames.includes('TextInput')) }],
    },
  },
]);

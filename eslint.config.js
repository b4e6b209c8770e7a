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

// CSS's named colours ('transparent' is no colour of the palette and stays allowed).
const NAMED_COLOURS = `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
  darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
  dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green
  greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon
  lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon
  lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta
  maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen
  mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab
  orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna
  silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet
  wheat white whitesmoke yellow yellowgreen`.split(/\s+/);

// A named colour reads as a colour only where one is expected: `tone: 'red'` names a tone.
const NAMED_COLOUR = `Literal[value=/^(${NAMED_COLOURS.join('|')})$/]`;
const COLOUR_KEY = '/^(color|[a-zA-Z]+Color)$/';
const COLOUR_MESSAGE = 'A colour comes from theme/ (Colors); add a token named by its role if none fits.';
const SIZE_MESSAGE = "A text's size comes from a preset (AppText with `size`, TextPresets) or Typography.sizes.";
const LINE_MESSAGE = "A text's line height comes from its preset or Typography.lineHeights.";

/** A style value written out: a number or a name standing for one, alone or in a condition. */
const rawValue = (key) =>
  [
    `Property[key.name='${key}'] > Literal`,
    `Property[key.name='${key}'] > ConditionalExpression > Literal`,
    `Property[key.name='${key}'][value.type='Identifier']`,
    `Property[key.name='${key}'] > ConditionalExpression > Identifier.consequent`,
    `Property[key.name='${key}'] > ConditionalExpression > Identifier.alternate`,
  ].join(', ');

// Colours from theme/, sizes and line heights from the text presets or Typography.
const KIT_SYNTAX = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgba?|hsla?)\\(/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^(rgba?|hsla?)\\(/]', message: COLOUR_MESSAGE },
  {
    selector: [
      `Property[key.name=${COLOUR_KEY}] > ${NAMED_COLOUR}`,
      `Property[key.name=${COLOUR_KEY}] > ConditionalExpression > ${NAMED_COLOUR}`,
      `Property[key.name=${COLOUR_KEY}] > LogicalExpression > ${NAMED_COLOUR}`,
      `JSXAttribute[name.name=${COLOUR_KEY}] > ${NAMED_COLOUR}`,
      `JSXAttribute[name.name=${COLOUR_KEY}] > JSXExpressionContainer ${NAMED_COLOUR}`,
    ].join(', '),
    message: COLOUR_MESSAGE,
  },
  // A size kept in a local constant is as raw as one written in place.
  { selector: rawValue('fontSize'), message: SIZE_MESSAGE },
  { selector: rawValue('lineHeight'), message: LINE_MESSAGE },
  {
    selector: "Property[key.name='fontFamily']",
    message: "A text's face comes from a preset (AppText with `weight`, TextPresets) or, for a field's typed text, InputText.",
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
// suffix, the address field with its suggestions, the feed's and the conversations' search
// bars, the zone's address search.
const OWN_INPUTS = [
  'components/AddressAutocomplete.tsx',
  'screens/publish/create/BudgetStep.tsx',
  'screens/publish/create/parts.tsx',
  'screens/search/feed/SearchBar.tsx',
  'screens/settings/zone/ZoneSearch.tsx',
  'screens/messages/list/SearchBar.tsx',
];

// Screens that do not render the kit's Screen, each with its reason, sorted by path.
const SCREENS_WITHOUT_FRAME = {
  'components/AppSplashScreen.tsx': 'the start-up splash, drawn over the whole app for its first seconds: no route of its own',
  'screens/auth/ChooseProfileScreen.tsx': 'a redirect to the registration: it draws nothing',
};

// A screen file renders the kit's frame, unless it is listed above with its reason.
const screenFrame = {
  meta: {
    type: 'problem',
    messages: { missing: "A screen renders the kit's Screen; one that cannot is listed in SCREENS_WITHOUT_FRAME with its reason." },
  },
  create(context) {
    let framed = false;
    return {
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'Screen') framed = true;
      },
      'Program:exit'(node) {
        if (!framed) context.report({ node, messageId: 'missing' });
      },
    };
  },
};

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
    // here, on purpose: raw Pressables (rows, chips and cards are not buttons); raw font sizes
    // and line heights are the next block's. Exceptions: a full-screen picker Modal (not
    // transparent, like the dial-code list) is not a sheet and passes.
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
    // The shared components outside the kit take the same colours, sizes and text (their
    // full-screen sheets keep their own safe areas). The kit itself (components/ui) draws them
    // from the primitives.
    files: ['components/**'],
    ignores: ['components/ui/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...KIT_SYNTAX],
      'no-restricted-imports': ['error', { paths: KIT_IMPORTS.filter((path) => !path.importNames.includes('SafeAreaView')) }],
    },
  },
  {
    files: ['screens/**/*Screen.tsx', 'components/*Screen.tsx'],
    ignores: Object.keys(SCREENS_WITHOUT_FRAME),
    plugins: { app: { rules: { 'screen-frame': screenFrame } } },
    rules: {
      'app/screen-frame': 'error',
    },
  },
  {
    // A screen's body is sections and one state hook; past this a function wants splitting.
    files: ['screens/**', 'components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: OWN_INPUTS,
    rules: {
      'no-restricted-imports': ['error', { paths: KIT_IMPORTS.filter((path) => !path.importNames.includes('TextInput')) }],
    },
  },
]);

module.exports.SCREENS_WITHOUT_FRAME = SCREENS_WITHOUT_FRAME;

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      'no-restricted-syntax': [
        'error',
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
      ],
    },
  },
]);

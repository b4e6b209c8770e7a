/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The project's own lint settings, loaded as an object: jest cannot import the config file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * `overrideConfigFile: true` stops ESLint from searching for a config file, so the object passed
 * here is the configuration used. The project root as `cwd` gives the relative sample paths below
 * the same base as real files.
 */
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints a snippet as if it were saved at `filePath` and returns one entry per message, so a rule
 * broken twice appears twice. The path need not exist on disk: it decides which settings apply.
 * Warnings and errors are returned alike, without their severity.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of the first element.
  const [result] = await eslint.lintText(code, { filePath });
  // A message that belongs to no rule, such as a syntax error, has a null `ruleId`; its text is
  // kept so that it shows up in a failed assertion.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer order', () => {
  // The importing files can be invented, but the imported modules have to resolve: the rule
  // compares resolved paths and passes over an import it can't find. Alias and relative forms are
  // both listed because they must end at the same place. From `e2e/backend/routes/sample.ts`, for
  // example, `../../../shared` climbs three folders to the root's `shared`. When a target module
  // moves, its row has to follow.
  it.each([
    ['a store importing the kit', 'stores/resources/sample.ts', "import { useToast } from '@/components/ui';"],
    ['a store importing a screen', 'stores/sample.ts', "import { SettingsScreen } from '@/screens/settings/SettingsScreen';"],
    ['a component importing a screen', 'components/chat/Sample.tsx', "import { ChatScreen } from '@/screens/messages/ChatScreen';"],
    ['a component importing a screen by a relative path', 'components/chat/Sample.tsx', "import { ChatScreen } from '../../screens/messages/ChatScreen';"],
    ['the REST client importing a store', 'api/client.ts', "import { useAuthStore } from '@/stores/authStore';"],
    ['a service importing a store', 'services/sample.ts', "import { useAuthStore } from '@/stores/authStore';"],
    ['shared importing the REST client', 'shared/rules/sample.ts', "import { apiClient } from '@/api/client';"],
    ['shared importing the theme', 'shared/rules/sample.ts', "import { Colors } from '@/theme';"],
    ['the theme importing a component', 'theme/sample.ts', "import { Avatar } from '@/components/Avatar';"],
    ['a screen importing a route', 'screens/sample.ts', "import Layout from '@/routes/_layout';"],
    ['a screen importing the test kit', 'screens/sample.ts', "import { renderWithProviders } from '@/tests/render';"],
    ['a service importing the local backend', 'services/sample.ts', "import { HttpError } from '../e2e/backend/http';"],
    ['the local backend importing shared', 'e2e/backend/routes/sample.ts', "import { TRADE_CODES } from '../../../shared';"],
    ['the local backend importing a store', 'e2e/backend/sample.ts', "import { useAuthStore } from '../../stores/authStore';"],
  ])('refuses %s', async (_case, filePath, importLine) => {
    // `toContain` leaves room for other rules the one-line snippet may break, such as one about
    // unused imports.
    expect(await rulesBroken(filePath, `${importLine}\n`)).toContain('import/no-restricted-paths');
  });

  // These are the allowed directions, and they keep the restrictions from growing too wide. The
  // last two rows depend on the `.test.ts` suffix: a backend file importing `shared` is refused in
  // the table above, while a backend test doing so passes.
  it.each([
    ['a screen importing a store, the kit and the REST client', 'screens/sample.ts', "import { useAuthStore } from '@/stores/authStore';\nimport { Button } from '@/components/ui';\nimport { apiClient } from '@/api/client';\nexport const used = [useAuthStore, Button, apiClient];\n"],
    ['a store importing the REST client and a service', 'stores/sample.ts', "import { apiClient } from '@/api/client';\nimport { trackEvent } from '@/services/analytics';\nexport const used = [apiClient, trackEvent];\n"],
    ['the REST client and the services importing each other', 'services/sample.ts', "import { apiClient } from '@/api/client';\nexport const used = [apiClient];\n"],
    ['the theme importing shared', 'theme/sample.ts', "import { MissionStatus } from '@/shared';\nexport const used = [MissionStatus];\n"],
    ['a module test wiring a layer above', 'api/sample.test.ts', "import { signOutAfterUnauthorized } from '@/screens/root/unauthorized';\nexport const used = [signOutAfterUnauthorized];\n"],
    ['a backend test comparing its amounts with the app', 'e2e/backend/sample.test.ts', "import { publisherTotal } from '../../shared';\nexport const used = [publisherTotal];\n"],
  ])('lets %s through', async (_case, filePath, code) => {
    expect(await rulesBroken(filePath, code)).not.toContain('import/no-restricted-paths');
  });
});

describe('console', () => {
  // The same statement is linted under three paths, so the path alone decides the outcome.
  it.each([
    ['a screen', 'screens/sample.ts', ['no-console']],
    ['the log module', 'services/log.ts', []],
    ['a test', 'screens/sample.test.ts', []],
  ])('in %s', async (_case, filePath, expected) => {
    const broken = await rulesBroken(filePath, "console.warn('x');\n");
    // Other rules are filtered out, then the list is compared exactly: one `console.warn` gives
    // one entry in a screen and none in the log module or a test.
    expect(broken.filter((rule) => rule === 'no-console')).toEqual(expected);
  });
});

describe('kit and theme in the screens that stand on them', () => {
  // A sample path in a screen folder where the kit and theme rules apply. Changing the folder
  // could move the snippets under different settings and make the refusals below fail.
  const screen = 'screens/auth/Sample.tsx';

  // Each row is a different way of writing a raw value. The indirect ones matter most when the
  // rule's selectors change: in `const SIZE = 14` followed by `fontSize: SIZE`, the property holds
  // an identifier and not a number, so matching numeric literals alone would miss it. The
  // shorthand, conditional, template and JSX forms likewise produce different syntax trees.
  it.each([
    ['a hex colour', "export const s = { color: '#0231F0' };\n"],
    ['a short hex colour', "export const s = { color: '#555' };\n"],
    ['an rgba colour', "export const s = { backgroundColor: 'rgba(255,255,255,0.6)' };\n"],
    ['an rgb colour', "export const s = { backgroundColor: 'rgb(0,0,0)' };\n"],
    ['a raw font size', 'export const s = { fontSize: 14 };\n'],
    ['a raw font size behind a condition', 'export const s = (big: boolean) => ({ fontSize: big ? 16 : 14 });\n'],
    ['a named colour', "export const s = { color: 'red' };\n"],
    ['a named colour behind a condition', "export const s = (on: boolean) => ({ backgroundColor: on ? 'white' : 'black' });\n"],
    ['a named colour on a colour prop', "import Ionicons from '@expo/vector-icons/Ionicons';\nexport const I = () => <Ionicons name=\"close\" color=\"white\" />;\n"],
    ['a named colour on a colour prop in braces', "import Ionicons from '@expo/vector-icons/Ionicons';\nexport const I = () => <Ionicons name=\"close\" color={'navy'} />;\n"],
    ['an hsl colour', "export const s = { color: 'hsl(230, 98%, 47%)' };\n"],
    ['an hsla colour', "export const s = { color: 'hsla(230, 98%, 47%, 0.5)' };\n"],
    ['an rgba colour built in a template', 'export const s = (a: number) => ({ color: `rgba(2, 49, 240, ${a})` });\n'],
    ['a font size through a local constant', 'const SIZE = 14;\nexport const s = { fontSize: SIZE };\n'],
    ['a font size through a shorthand', 'const fontSize = 14;\nexport const s = { fontSize };\n'],
    ['a font size through a constant behind a condition', 'const BIG = 18;\nexport const s = (big: boolean) => ({ fontSize: big ? BIG : 14 });\n'],
    ['a raw line height', 'export const s = { lineHeight: 19 };\n'],
    ['a raw line height behind a condition', 'export const s = (big: boolean) => ({ lineHeight: big ? 24 : 20 });\n'],
    ['a line height through a local constant', 'const LINE = 48;\nexport const s = { lineHeight: LINE };\n'],
    // The screens' own rules still hold in these folders.
    ['a button with a hand-made spinner', "import { ActivityIndicator, Pressable } from 'react-native';\nexport const B = () => <Pressable><ActivityIndicator /></Pressable>;\n"],
  ])('refuses %s', async (_case, code) => {
    // All the style refusals share the `no-restricted-syntax` id, so this shows that some pattern
    // matched, not which one.
    expect(await rulesBroken(screen, code)).toContain('no-restricted-syntax');
  });

  // Restricted names are refused per module: `SafeAreaView` is listed for both packages that
  // export it, while the next table shows `Pressable` and `View` from React Native passing.
  it.each([
    ["React Native's Text", "import { Text } from 'react-native';\nexport const used = [Text];\n"],
    ["React Native's TextInput", "import { TextInput } from 'react-native';\nexport const used = [TextInput];\n"],
    ["React Native's SafeAreaView", "import { SafeAreaView } from 'react-native';\nexport const used = [SafeAreaView];\n"],
    ['the safe-area SafeAreaView', "import { SafeAreaView } from 'react-native-safe-area-context';\nexport const used = [SafeAreaView];\n"],
  ])('refuses %s', async (_case, code) => {
    expect(await rulesBroken(screen, code)).toContain('no-restricted-imports');
  });

  // Guards against false positives. A colour word counts by the property that holds it: `tone:
  // 'red'` passes where `color: 'red'` is refused. `'Réserve #12'` contains a hash without being a
  // colour, and `transparent` is accepted as a border colour. The last three rows change the path,
  // because tests, the kit and the theme may write raw values.
  it.each([
    ['theme colours and sizes', screen, "import { Colors, Typography } from '@/theme';\nexport const s = { color: Colors.brand.blue, fontSize: Typography.sizes.bodySm };\n"],
    ['other React Native parts', screen, "import { Pressable, View } from 'react-native';\nexport const used = [Pressable, View];\n"],
    ['plain words and ids', screen, "export const s = { label: 'Réserve #12', testID: 'abc' };\n"],
    ['a tone named after a colour', screen, "export const s = { tone: 'red', label: 'blue' };\n"],
    ['no colour at all', screen, "export const s = { borderColor: 'transparent' };\n"],
    ['theme line heights and preset sizes', screen, "import { TextPresets, Typography } from '@/theme';\nexport const s = { fontSize: TextPresets.body.fontSize, lineHeight: Typography.lineHeights.bodySm };\n"],
    ['a test building raw styles', 'screens/auth/Sample.test.tsx', "export const s = { color: '#0231F0', fontSize: 14, lineHeight: 19 };\n"],
    ['the kit drawing from the primitives', 'components/ui/Sample.tsx', "import { Text } from 'react-native';\nexport const s = { color: '#0231F0', fontSize: 14 };\nexport const used = [Text];\n"],
    ['the theme writing its tokens', 'theme/sample.ts', "export const s = { color: '#0231F0', fontSize: 14 };\n"],
  ])('lets %s through', async (_case, filePath, code) => {
    const broken = await rulesBroken(filePath, code);
    // Comparing the filtered list with an empty one makes a failure print the rule that fired, and
    // leaves unrelated rules out of the verdict.
    expect(broken.filter((rule) => rule === 'no-restricted-syntax' || rule === 'no-restricted-imports')).toEqual([]);
  });
});

describe('kit and theme in the shared components', () => {
  const component = 'components/chat/Sample.tsx';

  // The rule id travels with each row here, since style values and imports are reported by two
  // different rules.
  it.each([
    ['a hex colour', 'no-restricted-syntax', "export const s = { color: '#FFFFFF' };\n"],
    ['an rgba colour', 'no-restricted-syntax', "export const s = { backgroundColor: 'rgba(0,0,0,0.55)' };\n"],
    ['a named colour', 'no-restricted-syntax', "export const s = { color: 'white' };\n"],
    ['a raw font size', 'no-restricted-syntax', 'export const s = { fontSize: 13 };\n'],
    ['a font size through a local constant', 'no-restricted-syntax', 'const SIZE = 13;\nexport const s = { fontSize: SIZE };\n'],
    ['a raw line height', 'no-restricted-syntax', 'export const s = { lineHeight: 21 };\n'],
    ["React Native's Text", 'no-restricted-imports', "import { Text } from 'react-native';\nexport const used = [Text];\n"],
    ["React Native's TextInput", 'no-restricted-imports', "import { TextInput } from 'react-native';\nexport const used = [TextInput];\n"],
  ])('refuses %s', async (_case, rule, code) => {
    expect(await rulesBroken(component, code)).toContain(rule);
  });

  // Exceptions to the component rules. `SafeAreaView` from the safe-area package is allowed here
  // although screens are refused it, and `TextInput` is allowed for the address field's own path
  // while `components/chat/Sample.tsx` is refused it. Renaming that component would mean updating
  // its exception as well.
  it.each([
    ['a full-screen sheet keeping its safe areas', component, "import { SafeAreaView } from 'react-native-safe-area-context';\nexport const used = [SafeAreaView];\n"],
    ['the address field drawing its own input', 'components/AddressAutocomplete.tsx', "import { TextInput } from 'react-native';\nexport const used = [TextInput];\n"],
    ['a test building raw styles', 'components/chat/Sample.test.tsx', "import { Text } from 'react-native';\nexport const s = { color: 'red', fontSize: 14 };\nexport const used = [Text];\n"],
  ])('lets %s through', async (_case, filePath, code) => {
    const broken = await rulesBroken(filePath, code);
    expect(broken.filter((rule) => rule === 'no-restricted-syntax' || rule === 'no-restricted-imports')).toEqual([]);
  });
});

describe('screen frame, faces and body length', () => {
  // Builds a function of `lines` declarations plus its opening line, its return and its closing
  // brace, so it spans `lines` + 3: 110 gives 113 and 125 gives 128. The numbered names avoid
  // redeclarations, and `lines` must be at least 1 because the function returns `v0`.
  const longBody = (lines: number) =>
    `export function Long() {\n${Array.from({ length: lines }, (_, i) => `  const v${i} = ${i};`).join('\n')}\n  return v0;\n}\n`;

  // Together with the table below, the two `longBody(125)` rows bracket the length bound: 128
  // lines must be refused and 113 accepted in a screen. If the bound is moved outside that range,
  // these numbers have to move with it.
  it.each([
    ['a screen without the kit frame', 'screens/auth/SampleScreen.tsx', 'app/screen-frame', "import { View } from 'react-native';\nexport const SampleScreen = () => <View />;\n"],
    ['a face written in a screen style', 'screens/auth/Sample.tsx', 'no-restricted-syntax', "export const s = { fontFamily: 'Inter_700Bold' };\n"],
    ['a face written in a shared component', 'components/chat/Sample.tsx', 'no-restricted-syntax', "export const s = { fontFamily: 'Inter_700Bold' };\n"],
    ['a screen function past its bound', 'screens/auth/Sample.tsx', 'max-lines-per-function', longBody(125)],
    ['a component function past its bound', 'components/chat/Sample.tsx', 'max-lines-per-function', longBody(125)],
  ])('refuses %s', async (_case, filePath, rule, code) => {
    expect(await rulesBroken(filePath, code)).toContain(rule);
  });

  // The counterparts of the refusals above. `ChooseProfileScreen` passes by its listed path even
  // though it returns null, the kit's own `Screen` may draw on a plain `View`, and a 203-line
  // function is accepted in a test file.
  it.each([
    ['a screen on the kit frame', 'screens/auth/SampleScreen.tsx', "import { Screen } from '@/components/ui';\nexport const SampleScreen = () => <Screen />;\n"],
    ['a screen listed as drawing no frame', 'screens/auth/ChooseProfileScreen.tsx', 'export const ChooseProfileScreen = () => null;\n'],
    ['the kit frame itself', 'components/ui/Screen.tsx', "import { View } from 'react-native';\nexport const Screen = () => <View />;\n"],
    ['a field face from the theme', 'screens/auth/Sample.tsx', "import { InputText } from '@/theme';\nexport const s = [InputText.body];\n"],
    ['a long test', 'screens/auth/Sample.test.tsx', longBody(200)],
    ['a function within its bound', 'screens/auth/Sample.tsx', longBody(110)],
  ])('lets %s through', async (_case, filePath, code) => {
    const broken = await rulesBroken(filePath, code);
    // The three rules are checked together for each row, so a sample meant for one of them must
    // not break the other two either.
    expect(broken.filter((rule) => ['app/screen-frame', 'no-restricted-syntax', 'max-lines-per-function'].includes(rule))).toEqual([]);
  });
});

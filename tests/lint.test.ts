/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The project's own lint settings, loaded as an object: jest cannot import the config file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: config });

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer order', () => {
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
  ])('refuses %s', async (_case, filePath, importLine) => {
    expect(await rulesBroken(filePath, `${importLine}\n`)).toContain('import/no-restricted-paths');
  });

  it.each([
    ['a screen importing a store, the kit and the REST client', 'screens/sample.ts', "import { useAuthStore } from '@/stores/authStore';\nimport { Button } from '@/components/ui';\nimport { apiClient } from '@/api/client';\nexport const used = [useAuthStore, Button, apiClient];\n"],
    ['a store importing the REST client and a service', 'stores/sample.ts', "import { apiClient } from '@/api/client';\nimport { trackEvent } from '@/services/analytics';\nexport const used = [apiClient, trackEvent];\n"],
    ['the REST client and the services importing each other', 'services/sample.ts', "import { apiClient } from '@/api/client';\nexport const used = [apiClient];\n"],
    ['the theme importing shared', 'theme/sample.ts', "import { MissionStatus } from '@/shared';\nexport const used = [MissionStatus];\n"],
    ['a module test wiring a layer above', 'api/sample.test.ts', "import { signOutAfterUnauthorized } from '@/screens/root/unauthorized';\nexport const used = [signOutAfterUnauthorized];\n"],
  ])('lets %s through', async (_case, filePath, code) => {
    expect(await rulesBroken(filePath, code)).not.toContain('import/no-restricted-paths');
  });
});

describe('console', () => {
  it.each([
    ['a screen', 'screens/sample.ts', ['no-console']],
    ['the log module', 'services/log.ts', []],
    ['a test', 'screens/sample.test.ts', []],
  ])('in %s', async (_case, filePath, expected) => {
    const broken = await rulesBroken(filePath, "console.warn('x');\n");
    expect(broken.filter((rule) => rule === 'no-console')).toEqual(expected);
  });
});

describe('kit rules of the missions tab and the messages', () => {
  it.each([
    ['a hex colour', 'screens/missions/Sample.tsx', "export const tint = '#0231F0';\n", 'no-restricted-syntax'],
    ['an rgba colour', 'screens/messages/Sample.tsx', "export const veil = 'rgba(2, 49, 240, 0.1)';\n", 'no-restricted-syntax'],
    ['a raw font size', 'screens/messages/Sample.ts', 'export const style = { fontSize: 13 };\n', 'no-restricted-syntax'],
    ['a button drawn with a spinner, as in every screen', 'screens/messages/Sample.tsx', "import { ActivityIndicator, Pressable } from 'react-native';\nexport const busy = (\n  <Pressable>\n    <ActivityIndicator />\n  </Pressable>\n);\n", 'no-restricted-syntax'],
    ["React Native's Text", 'screens/missions/Sample.tsx', "import { Text } from 'react-native';\nexport const used = Text;\n", 'no-restricted-imports'],
    ["React Native's TextInput", 'screens/messages/Sample.tsx', "import { TextInput } from 'react-native';\nexport const used = TextInput;\n", 'no-restricted-imports'],
    ['SafeAreaView', 'screens/messages/Sample.tsx', "import { SafeAreaView } from 'react-native-safe-area-context';\nexport const used = SafeAreaView;\n", 'no-restricted-imports'],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    expect(await rulesBroken(filePath, code)).toContain(rule);
  });

  it.each([
    ['a theme colour and a scale size', 'screens/missions/Sample.ts', "import { Colors, Typography } from '@/theme';\nexport const style = { color: Colors.brand.blue, fontSize: Typography.sizes.caption };\n"],
    ['a colour with its alpha appended', 'screens/messages/Sample.ts', "import { Colors } from '@/theme';\nexport const tint = `${Colors.brand.blue}1A`;\n"],
    ['the kit text and field', 'screens/messages/Sample.tsx', "import { AppText, BareInput, Screen } from '@/components/ui';\nexport const used = [AppText, BareInput, Screen];\n"],
  ])('lets %s through', async (_case, filePath, code) => {
    const broken = await rulesBroken(filePath, code);
    expect(broken).not.toContain('no-restricted-syntax');
    expect(broken).not.toContain('no-restricted-imports');
  });
});

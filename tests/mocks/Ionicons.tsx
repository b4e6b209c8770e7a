import { createElement } from 'react';
import { Text } from 'react-native';

// The icon font's stand-in for every test, through jest's module mapping. The glyph's name is
// one Text (testID "icon" unless the icon has its own, in the icon's colour), so a test finds an
// icon by its name or testID. A bare native text line around it reads `icon:<name>` for the
// tests that look an icon up that way, without adding a Text to the ones a test counts.
export default function Ionicons({ name, color, testID }: { name: string; color?: string; testID?: string }) {
  return createElement(
    'RCTText',
    null,
    'icon:',
    <Text testID={testID ?? 'icon'} style={{ color }}>
      {name}
    </Text>,
  );
}

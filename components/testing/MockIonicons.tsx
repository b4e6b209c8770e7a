import React from 'react';
import { Text } from 'react-native';

// Stand-in for the icon font under jest: the glyph name as text, so tests can find icons.
export default function Ionicons({ name, testID }: { name: string; testID?: string }) {
  return <Text testID={testID}>{`icon:${name}`}</Text>;
}

import { Text } from 'react-native';

// Stand-in for the icon font in tests: draws the glyph name so tests can read which icon shows.
export default function MockIonicons({ name, color }: { name: string; color?: string }) {
  return (
    <Text testID="icon" style={{ color }}>
      {name}
    </Text>
  );
}

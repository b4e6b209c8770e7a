import React from 'react';
import { View, type ViewProps } from 'react-native';

// Stand-in for expo-image under jest: a plain view that keeps every prop, so tests can read
// `source` and fire `onLoadStart`, `onLoad` and `onError` on it.
export function Image(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initialsOf } from '@/shared';
import { Colors, Typography } from '@/theme';

export const AVATAR_PALETTE = [
  Colors.fill.blue,
  Colors.fill.sky,
  Colors.fill.blueTint,
  Colors.fill.success,
  Colors.fill.warning,
  Colors.fill.info,
] as const;

function normalizedName(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '?' : trimmed;
}

// The shifted term wraps at 32 bits but h itself does not, so the index comes from the
// unreduced value (doubles hold it exactly for any realistic name).
export function colorForName(name: string | null | undefined): string {
  const text = normalizedName(name);
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = text.charCodeAt(i) + (h << 5) - h;
  }
  return AVATAR_PALETTE[Math.abs(h) % AVATAR_PALETTE.length];
}

export type AvatarProps = {
  uri?: string | null;
  name?: string | null;
  size?: number;
  radius?: number;
};

export function Avatar({ uri, name, size = 44, radius }: AvatarProps) {
  const borderRadius = radius ?? size / 2;
  const frame = { width: size, height: size, borderRadius };
  if (uri) {
    return (
      <Image
        testID="avatar-image"
        accessibilityLabel="Photo de profil"
        source={{ uri }}
        contentFit="cover"
        style={[frame, styles.clip]}
      />
    );
  }
  const fontSize = size <= 32 ? 14 : size <= 48 ? 15 : 16;
  return (
    <View testID="avatar-initials" style={[frame, styles.center, { backgroundColor: colorForName(name) }]}>
      <Text style={[styles.initials, { fontSize }]}>{initialsOf(name, { fallback: '?' })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: Colors.neutral.white, fontFamily: Typography.fonts.bold },
});

import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';
import { isAppFileUrl } from '@/services/appFiles';
import { initialsOf } from '@/shared';
import { Colors } from '@/theme';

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
  // A picture from any other host than the app's own uploads is never loaded: initials instead.
  if (isAppFileUrl(uri)) {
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
  return (
    <View testID="avatar-initials" style={[frame, styles.center, { backgroundColor: colorForName(name) }]}>
      <AppText preset="initials" size={size <= 32 ? 'bodySm' : size <= 48 ? 'bodyMd' : 'bodyLg'} color={Colors.neutral.white}>
        {initialsOf(name, { fallback: '?' })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

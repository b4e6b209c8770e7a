/*
 * Shows a still map image of a place as one large button that opens a map application. The box is
 * measured first, because the image address contains its width; until then it stays empty. After
 * that it shows a spinner over the image, then a disc and a pill, or a placeholder if loading
 * fails. Taps are independent of these states: `precise` alone decides whether the coordinates and
 * address or just the approximate label are handed over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors, Radius } from '@/theme';

import { buildStaticUrl, openApproximateMaps, openNativeMaps } from './mapLinks';

export { buildStaticUrl, openApproximateMaps, openNativeMaps } from './mapLinks';

export type MapboxStaticMapProps = {
  lat: number;
  lng: number;
  /**
   * Used only when `precise` is true; otherwise a tap passes on approximateLabel instead.
   */
  address: string;
  approximateLabel: string;
  precise?: boolean;
  height?: number;
};

export function MapboxStaticMap({
  lat,
  lng,
  address,
  approximateLabel,
  precise = false,
  height = 180,
}: MapboxStaticMapProps) {
  // 0 means not measured yet, and no image is requested while it lasts.
  const [width, setWidth] = useState(0);
  // Starts true so that the spinner is there from the first drawing of the image, before
  // onLoadStart arrives.
  const [loading, setLoading] = useState(true);
  // Nothing sets this back, so a failed map stays failed until the component is mounted again, and
  // a new width triggers no further request.
  const [failed, setFailed] = useState(false);

  // Rounding keeps small layout differences from changing the address: 342.6 and 343.2 both give
  // 343, and so no second download. A real change of width does request a new image.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    setWidth((w) => (w === measured ? w : measured));
  };

  // `void` marks the promise as deliberately not awaited, so the opening functions have to deal
  // with their own failures.
  const onPress = () => {
    if (precise) void openNativeMaps(lat, lng, address);
    else void openApproximateMaps(approximateLabel);
  };

  // The box carries the height and both handlers in every state, so it can be measured and tapped
  // while empty. Failure is tested before width, which keeps the placeholder in place when the
  // layout changes.
  return (
    <Pressable
      testID="static-map"
      accessibilityRole="button"
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.box, { height }]}
    >
      {failed ? (
        <View style={styles.placeholder}>
          <Ionicons name="map-outline" size={28} color={Colors.neutral[300]} />
          <AppText preset="bodySmall" weight="medium" color={Colors.text.muted}>Carte indisponible</AppText>
        </View>
      ) : width > 0 ? (
        <>
          <Image
            testID="static-map-image"
            accessibilityLabel="Carte du lieu"
            source={{ uri: buildStaticUrl(lat, lng, width, height) }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoadStart={() => setLoading(true)}
            onLoad={() => setLoading(false)}
            onError={() => {
              setLoading(false);
              setFailed(true);
            }}
          />
          {loading ? (
            <View testID="static-map-loading" style={styles.cover}>
              <ActivityIndicator size="small" color={Colors.brand.blue} />
            </View>
          ) : (
            <>
              <View pointerEvents="none" style={styles.discWrap}>
                <View testID="static-map-disc" style={styles.disc} />
              </View>
              <View style={styles.pill}>
                <Ionicons name="navigate-outline" size={12} color={Colors.neutral[700]} />
                <AppText preset="label" weight="semiBold" color={Colors.neutral[700]}>Ouvrir dans Maps</AppText>
              </View>
            </>
          )}
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The image is requested around the coordinates and the wrapper centres the disc in the same box,
 * so the disc lies over the place. Its radius of 60 is half its side of 120. The box hides its
 * overflow, without which the image would cover the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral[100],
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    overflow: 'hidden',
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.neutral[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  discWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: Colors.overlay.placeFill,
    borderWidth: 2,
    borderColor: Colors.overlay.placeBorder,
  },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: Radius.full,
    backgroundColor: Colors.veil.mapPill,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
});

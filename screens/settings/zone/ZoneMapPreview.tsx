/*
 * Shows a static map image of a zone with a circle for its radius drawn over it. Layout comes
 * first: until the box has been measured there is no image address, and a spinner is shown. The
 * measured width then feeds both the address and the circle's size, and the image's load or error
 * event decides between the map with its circle, and a "Carte indisponible" panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { zonePreviewUrl } from '@/api/zoneGeocoding';
import { AppText } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { circleDiameter, getZoom } from './rules';

/**
 * Used both for the box and for centring the circle vertically, so the two cannot drift apart.
 */
const HEIGHT = 200;

/** The zone on a static map; the circle is drawn here so a radius change in the same zoom asks nothing. */
export function ZoneMapPreview({ lat, lng, radiusKm }: { lat: number; lng: number; radiusKm: number }) {
  const [width, setWidth] = useState(0);
  const zoom = getZoom(radiusKm);
  // The address depends on the radius only through the zoom, so two radii with the same zoom give
  // the same arguments and keep the loaded image.
  const url = width > 0 ? zonePreviewUrl(lat, lng, zoom, width) : null;
  // Loading and failure belong to one address: a new address starts loading again.
  const [shown, setShown] = useState<{ url: string | null; state: 'loading' | 'loaded' | 'failed' }>({ url, state: 'loading' });
  // Resetting during render makes React render again before showing anything, so the old map's
  // circle is never painted for a new address. The test is needed to end the cycle: after the
  // reset both addresses match.
  if (shown.url !== url) setShown({ url, state: 'loading' });

  // Rounding gives the address a whole width, 342.86 becoming 343, and layout changes that round
  // to the same number do not alter it.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Takes the same zoom and width as the address, since the circle must match the scale of the
  // picture under it. Zero before measuring means no circle.
  const diameter = width > 0 ? circleDiameter(lat, zoom, radiusKm, width) : 0;

  // The image is mounted while loading, under the opaque spinner cover, because its own events end
  // that state. The circle is centred by halves: at width 343 and diameter 120, left is 111.5 and
  // top is 40. A diameter of 240 gives a top of -20, and the box clips the excess.
  return (
    <View style={styles.box} onLayout={onLayout} testID="zone-preview">
      {url && shown.state !== 'failed' && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setShown({ url, state: 'loaded' })}
          onError={() => setShown({ url, state: 'failed' })}
          testID="zone-preview-image"
          accessibilityLabel="Carte de votre zone"
        />
      )}
      {shown.state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <ActivityIndicator size="small" color={Colors.brand.blue} />
        </View>
      )}
      {shown.state === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <Ionicons name="map-outline" size={28} color={Colors.neutral[400]} />
          <AppText preset="caption" style={styles.failed}>Carte indisponible</AppText>
        </View>
      )}
      {shown.state === 'loaded' && (
        <>
          {diameter > 0 && (
            <View
              pointerEvents="none"
              testID="zone-circle"
              style={[
                styles.circle,
                {
                  width: diameter,
                  height: diameter,
                  borderRadius: diameter / 2,
                  left: (width - diameter) / 2,
                  top: (HEIGHT - diameter) / 2,
                },
              ]}
            />
          )}
          <View style={styles.badge}>
            <Ionicons name="radio-outline" size={12} color={Colors.brand.blue} />
            <AppText preset="caption" style={styles.badgeText}>{`Rayon ${radiusKm} km`}</AppText>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, borderRadius: Radius.md, overflow: 'hidden', backgroundColor: Colors.neutral[100] },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.neutral[100], gap: Spacing[1] },
  failed: { color: Colors.neutral[500] },
  circle: {
    position: 'absolute',
    backgroundColor: Colors.overlay.zoneFill,
    borderWidth: 2,
    borderColor: Colors.overlay.zoneBorder,
  },
  badge: {
    position: 'absolute',
    right: Spacing[2],
    bottom: Spacing[2],
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 2,
  },
  badgeText: { color: Colors.brand.blue },
});

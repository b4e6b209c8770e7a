/*
 * Draws the three blocks of the zone settings: the row naming the saved centre, the radius chips,
 * and the map preview. None of them holds state. The radius comes in as a prop and a tapped chip
 * only reports its value through `onChange`, so nothing on screen moves until the caller passes
 * the new radius back. Distances are in kilometres throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, TouchTarget } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { RADIUS_CHOICES } from './rules';
import { ZoneMapPreview } from './ZoneMapPreview';

/** The saved centre's name, a spinner while it is looked up. */
export function CurrentZone({ label }: { label: string | undefined }) {
  // Only `undefined` means the name is still being looked up. An empty string would count as a
  // name and draw a blank line instead of the spinner.
  return (
    <View style={styles.current}>
      <Ionicons name="location" size={18} color={Colors.brand.blue} />
      <View style={styles.flex}>
        {label === undefined ? (
          <ActivityIndicator size="small" color={Colors.brand.blue} testID="zone-label-loading" />
        ) : (
          <AppText weight="semiBold" numberOfLines={1}>
            {label}
          </AppText>
        )}
        <AppText preset="caption" color={Colors.neutral[500]}>
          Zone actuelle
        </AppText>
      </View>
    </View>
  );
}

/** The radius chosen among the offered ones, and what it covers. */
export function RadiusPicker({ radius, onChange }: { radius: number; onChange: (next: number) => void }) {
  // The radius need not be one of the offered choices, because `initialRadius` accepts any
  // positive saved number. With 25 the heading and the sentence below both say "25 km" and no chip
  // is lit until one is tapped.
  return (
    <>
      <View style={styles.radiusHead}>
        <AppText preset="subtitle">Rayon de recherche</AppText>
        <AppText preset="subtitle" color={Colors.brand.blue}>{`${radius} km`}</AppText>
      </View>
      <View style={styles.chips}>
        {RADIUS_CHOICES.map((choice) => {
          // One flag drives the fill, the text colour and the state told to screen readers, so the
          // three cannot disagree.
          const selected = choice === radius;
          return (
            <TouchTarget
              key={choice}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={`${choice} km`}
              onPress={() => onChange(choice)}
              style={[styles.chip, selected && styles.chipOn]}
            >
              <AppText preset="bodySmall" color={selected ? Colors.neutral.white : Colors.neutral[700]}>{`${choice} km`}</AppText>
            </TouchTarget>
          );
        })}
      </View>
      <AppText preset="bodySmall" color={Colors.neutral[500]}>
        Missions disponibles dans un rayon de{' '}
        <AppText preset="bodySmall" weight="semiBold">{`${radius} km`}</AppText> autour du centre défini.
      </AppText>
    </>
  );
}

/** The zone on the map, once it has a centre. */
export function ZonePreview({ centre, radius }: { centre: { lat: number; lng: number }; radius: number }) {
  // The centre must exist before this is drawn; `useZoneForm` gives a null preview when nothing is
  // chosen or saved.
  return (
    <>
      <AppText preset="subtitle">Aperçu de la zone</AppText>
      <ZoneMapPreview lat={centre.lat} lng={centre.lng} radiusKm={radius} />
    </>
  );
}

/**
 * `chipOn` follows `chip` in the style array, so its colours win. It recolours the border rather
 * than removing it, which keeps a chip's size the same when selected.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blueTint1,
  },
  radiusHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing[3] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  chip: {
    minWidth: 64,
    paddingHorizontal: Spacing[3],
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  chipOn: { backgroundColor: Colors.brand.blue, borderColor: Colors.brand.blue },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';
import { MAX_PHOTOS } from '@/shared';
import { Colors, Radius, Typography } from '@/theme';

export interface PhotoGridProps {
  photos: readonly { uri: string }[];
  onAdd: () => void;
  onRemove: (uri: string) => void;
}

/** The site photos of a mission form: the hint, one thumbnail per photo and, while room is left, the "Ajouter" tile. */
export function PhotoGrid({ photos, onAdd, onRemove }: PhotoGridProps) {
  return (
    <View>
      <AppText preset="small" style={styles.hint}>
        {`Donnez un aperçu du site aux artisans intéressés — jusqu'à ${MAX_PHOTOS} photos.`}
      </AppText>
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <View key={`${photo.uri}-${index}`} style={styles.thumb} testID="photo-thumb">
            <Image source={{ uri: photo.uri }} accessibilityLabel="Photo" style={styles.image} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retirer la photo"
              testID={`remove-photo-${index}`}
              hitSlop={6}
              onPress={() => onRemove(photo.uri)}
              style={styles.remove}
            >
              <Ionicons name="close-circle" size={22} color={Colors.neutral.white} />
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? (
          <Pressable testID="add-photo" accessibilityRole="button" onPress={onAdd} style={[styles.thumb, styles.add]}>
            <Ionicons name="camera-outline" size={22} color={Colors.brand.blue} />
            <AppText preset="caption" style={styles.addText}>Ajouter</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.small, color: Colors.neutral[500], marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: 90, height: 90, borderRadius: Radius.sm, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  // A dark disc under the white circle keeps the button seen on a light photo.
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.veil.photoButton,
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.brand.blue,
    backgroundColor: Colors.brand.blueTint1,
  },
  addText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.brand.blue, marginTop: 4 },
});

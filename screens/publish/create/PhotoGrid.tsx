/*
 * Lays out the photos of a mission form under a short hint. The parent owns the list: adding and
 * removing are only reported, and the grid changes once new photos come in as props.
 */
import { StyleSheet, View } from 'react-native';

import { PhotoTiles } from '@/components/photos/PhotoTiles';
import { AppText } from '@/components/ui';
import { MAX_PHOTOS } from '@/shared';
import { Colors } from '@/theme';

export interface PhotoGridProps {
  /**
   * The uri is all that identifies a photo here, and removal passes it back, so two entries with
   * the same uri could not be told apart.
   */
  photos: readonly { uri: string }[];
  onAdd: () => void;
  onRemove: (uri: string) => void;
}

const REMOVE_ICON = { name: 'close-circle', size: 22 } as const;

/** The site photos of a mission form: the hint, one thumbnail per photo and, while room is left, the "Ajouter" tile. */
export function PhotoGrid({ photos, onAdd, onRemove }: PhotoGridProps) {
  // The hint and the add tile use the same limit: at MAX_PHOTOS the comparison turns false and the
  // tile goes.
  return (
    <View>
      <AppText preset="small" weight="regular" color={Colors.neutral[500]} style={styles.hint}>
        {`Donnez un aperçu du site aux artisans intéressés — jusqu'à ${MAX_PHOTOS} photos.`}
      </AppText>
      <PhotoTiles
        uris={photos.map((photo) => photo.uri)}
        size={90}
        canAdd={photos.length < MAX_PHOTOS}
        onAdd={onAdd}
        onRemove={onRemove}
        photoTestID="photo-thumb"
        removeIcon={REMOVE_ICON}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 12 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { AddTileStyle, Colors, Radius } from '@/theme';

export interface PhotoTilesProps {
  uris: readonly string[];
  /** The side of each square tile. */
  size: number;
  /** Room is left: the "Ajouter" tile follows the photos. */
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (uri: string) => void;
  /** The testID of each photo's tile. */
  photoTestID: string;
  /** The remove button's glyph. */
  removeIcon: { name: 'close' | 'close-circle'; size: number };
  /** Given, the remove buttons follow it (off while a request runs). */
  removeDisabled?: boolean;
}

/** Picked photos as square thumbnails, each with its remove button, then the tile that adds more. */
export function PhotoTiles({ uris, size, canAdd, onAdd, onRemove, photoTestID, removeIcon, removeDisabled }: PhotoTilesProps) {
  const tile = [styles.tile, { width: size, height: size }];
  return (
    <View style={styles.grid}>
      {uris.map((uri, index) => (
        <View key={`${uri}-${index}`} style={tile} testID={photoTestID}>
          <Image source={{ uri }} accessibilityLabel="Photo" style={styles.image} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retirer la photo"
            accessibilityState={removeDisabled === undefined ? undefined : { disabled: removeDisabled }}
            disabled={removeDisabled}
            testID={`remove-photo-${index}`}
            hitSlop={6}
            onPress={() => onRemove(uri)}
            style={styles.remove}
          >
            <Ionicons name={removeIcon.name} size={removeIcon.size} color={Colors.neutral.white} />
          </Pressable>
        </View>
      ))}
      {canAdd ? (
        <Pressable testID="add-photo" accessibilityRole="button" onPress={onAdd} style={[tile, styles.add]}>
          <Ionicons name="camera-outline" size={22} color={Colors.brand.blue} />
          <AppText preset="caption" weight="semiBold" color={Colors.brand.blue} style={styles.addText}>
            Ajouter
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { borderRadius: Radius.sm, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  // A dark disc under the white glyph keeps the button seen on a light photo.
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
  add: AddTileStyle,
  addText: { marginTop: 4 },
});

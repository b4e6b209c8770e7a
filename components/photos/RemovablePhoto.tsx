import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Colors, Radius } from '@/theme';

export interface RemovablePhotoProps {
  uri: string;
  /** The side of the square thumbnail. */
  side: number;
  /** The diameter of the red remove disc, and the size of its glyph. */
  disc: { side: number; glyph: number };
  onRemove: () => void;
  removeTestID: string;
  testID?: string;
}

/** An uploaded photo as a square thumbnail, with a red disc over its corner that removes it. */
export function RemovablePhoto({ uri, side, disc, onRemove, removeTestID, testID }: RemovablePhotoProps) {
  const square = { width: side, height: side };
  return (
    <View style={square} testID={testID}>
      <RemotePhotoThumb uri={uri} style={[styles.thumb, square]} />
      <TouchTarget
        accessibilityLabel="Retirer la photo"
        onPress={onRemove}
        size={disc.side}
        style={styles.remove}
        drawnStyle={[styles.disc, { borderRadius: disc.side / 2 }]}
        testID={removeTestID}
      >
        <Ionicons name="close" size={disc.glyph} color={Colors.neutral.white} />
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: Radius.sm },
  // The disc sits over the thumbnail's corner; its 48 dp box takes no room.
  remove: { position: 'absolute', top: -6, right: -6 },
  disc: { backgroundColor: Colors.status.danger },
});

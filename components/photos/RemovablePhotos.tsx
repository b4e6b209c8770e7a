import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { Colors, Radius } from '@/theme';

/** The side of the square thumbnail, the diameter of its remove disc and the size of the disc's glyph. */
export interface RemovablePhotoSize {
  side: number;
  disc: number;
  glyph: number;
}

export interface RemovablePhotosProps {
  uris: readonly string[];
  size: RemovablePhotoSize;
  onRemove: (index: number) => void;
  /** Each remove button's testID is this followed by the photo's index. */
  removeTestIDPrefix: string;
  /** The testID of each photo's frame. */
  photoTestID?: string;
}

/** Uploaded photos as square thumbnails, each with a red disc over its corner that removes it. */
export function RemovablePhotos({ uris, size, onRemove, removeTestIDPrefix, photoTestID }: RemovablePhotosProps) {
  return uris.map((uri, index) => (
    <RemovablePhoto
      key={`${uri}-${index}`}
      uri={uri}
      size={size}
      onRemove={() => onRemove(index)}
      removeTestID={`${removeTestIDPrefix}-${index}`}
      testID={photoTestID}
    />
  ));
}

interface RemovablePhotoProps {
  uri: string;
  size: RemovablePhotoSize;
  onRemove: () => void;
  removeTestID: string;
  testID?: string;
}

function RemovablePhoto({ uri, size, onRemove, removeTestID, testID }: RemovablePhotoProps) {
  const square = { width: size.side, height: size.side };
  return (
    <View style={square} testID={testID}>
      <RemotePhotoThumb uri={uri} style={[styles.thumb, square]} />
      <TouchTarget
        accessibilityLabel="Retirer la photo"
        onPress={onRemove}
        size={size.disc}
        style={styles.remove}
        drawnStyle={[styles.disc, { borderRadius: size.disc / 2 }]}
        testID={removeTestID}
      >
        <Ionicons name="close" size={size.glyph} color={Colors.neutral.white} />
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

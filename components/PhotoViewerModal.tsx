/*
 * Shows photos full screen in a horizontal pager, with a counter and a close button on top. A
 * non-null `initialIndex` means open, and the parent closes the viewer by setting it back to null.
 * The visible page is kept locally and updated when a swipe settles. When the opening index
 * changes, the page state is reset during render and the list is remounted through its key, so
 * both start from the same photo.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/ui/AppText';
import { isAppFileUrl } from '@/services/appFiles';
import { Colors } from '@/theme';

export type PhotoViewerModalProps = {
  /**
   * Each address also serves as its list key, so the entries are expected to be distinct.
   */
  photos: string[];
  /**
   * Null means closed, while 0 is a valid opening at the first photo. That is why the code
   * compares with null instead of testing for truthiness.
   */
  initialIndex: number | null;
  onClose: () => void;
};

export function PhotoViewerModal({ photos, initialIndex, onClose }: PhotoViewerModalProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The page needs a number even while closed; the 0 is replaced as soon as an index arrives.
  const [page, setPage] = useState(initialIndex ?? 0);
  const [openedAt, setOpenedAt] = useState(initialIndex);

  // Each new opening index resets the page before the frame is drawn.
  if (initialIndex !== openedAt) {
    // Recording null on closing matters too: going from 1 to null and back to 1 counts as a new
    // opening, so the page resets although the index is the same.
    setOpenedAt(initialIndex);
    if (initialIndex !== null) setPage(initialIndex);
  }

  // Comes after all the hooks, so that their order stays the same whether the viewer is open or
  // closed.
  if (initialIndex === null) return null;

  // Leaves room for the controls above the photo. The close button starts 12 below the safe area
  // and is 40 high, so it ends at 52, which leaves 12 free before the photo begins at 64.
  const topInset = insets.top + 64;
  const bottomInset = insets.bottom + 40;

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would give NaN or Infinity as the page. Otherwise rounding finds the nearest
    // one: an offset of 783 at width 390 gives 2.008, hence page 2, which the counter shows as 3.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel="Photos"
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.backdrop} testID="photo-viewer">
        {/* A new opening index remounts the pager there, so the page and the counter agree. */}
        <FlatList
          key={initialIndex}
          data={photos}
          keyExtractor={(uri) => uri}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onMomentumScrollEnd}
          renderItem={({ item }) => (
            <View style={{ width, height, paddingTop: topInset, paddingBottom: bottomInset }}>
              {isAppFileUrl(item) ? (
                <Image source={{ uri: item }} accessibilityLabel="Photo" contentFit="contain" style={styles.fill} />
              ) : (
                // Never loaded from any other host than the app's own uploads.
                <View testID="photo-viewer-placeholder" style={[styles.fill, styles.center]}>
                  <Ionicons name="image-outline" size={44} color={Colors.neutral[400]} />
                </View>
              )}
            </View>
          )}
        />
        <View pointerEvents="none" style={[styles.topBand, { height: topInset }]} />
        {photos.length > 1 && (
          <View pointerEvents="none" style={[styles.counterRow, { top: insets.top + 16 }]}>
            <View style={styles.pill}>
              <AppText preset="small" weight="semiBold" color={Colors.neutral.white}>{`${page + 1} / ${photos.length}`}</AppText>
            </View>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          testID="photo-viewer-close"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Ionicons name="close" size={22} color={Colors.neutral.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The band, counter and close button are positioned absolutely over the list, so they take no
 * space from the pages. The band and the counter row also ignore touches, which lets swipes that
 * start on them reach the pager.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay.photoViewer },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.veil.photoChrome },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    backgroundColor: Colors.veil.photoChrome,
    borderWidth: 1,
    borderColor: Colors.veil.photoChromeRim,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.veil.photoChrome,
    borderWidth: 1,
    borderColor: Colors.veil.photoChromeRim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * A row slides left over a fixed-width delete button. The pan responder turns finger movement into
 * a clamped offset, and settle springs that offset to one of two rest positions, open or closed.
 * The offset feeds the transform directly, so dragging needs no React render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/theme';

export const DELETE_ACTION_WIDTH = 72;

export function DeleteAction({ onDelete }: { onDelete: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Supprimer" onPress={onDelete} style={styles.action}>
      <Ionicons name="trash-outline" size={22} color={Colors.neutral.white} />
      <AppText preset="caption" weight="semiBold" color={Colors.neutral.white}>
        Supprimer
      </AppText>
    </Pressable>
  );
}

/** A row that uncovers its delete action when dragged left; it never drags past the action. */
export function SwipeableRow({ children, onDelete, testID }: { children: ReactNode; onDelete: () => void; testID?: string }) {
  // Built once: the drag state lives with the responder, outside React's render.
  const [drag] = useState(() => {
    const offset = new Animated.Value(0);
    // Last rest position, 0 or -72. g.dx restarts at 0 with each gesture, so moves are added to
    // this.
    let base = 0;
    const settle = (toOpen: boolean) => {
      base = toOpen ? -DELETE_ACTION_WIDTH : 0;
      Animated.spring(offset, { toValue: base, useNativeDriver: true, bounciness: 0 }).start();
    };
    const responder = PanResponder.create({
      // Taps still reach the children and vertical drags stay with a surrounding scroll view,
      // because the row claims only clearly sideways moves.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        // From open, dx = 30 gives -72 + 30 = -42, while dx = 100 is held at 0.
        offset.setValue(Math.min(0, Math.max(-DELETE_ACTION_WIDTH, base + g.dx)));
      },
      // From closed, dx = -71 springs back and -72 opens; from open, dx = 1 already closes.
      onPanResponderRelease: (_e, g) => settle(base + g.dx <= -DELETE_ACTION_WIDTH),
      // Another responder took the gesture over, so the row returns to where it last rested.
      onPanResponderTerminate: () => settle(base !== 0),
    });
    return { offset, settle, responder };
  });

  return (
    <View style={styles.container} testID={testID}>
      {/* Under the row: covered until uncovered, yet reachable by screen readers. */}
      <View style={styles.under}>
        <DeleteAction
          onDelete={() => {
            drag.settle(false);
            onDelete();
          }}
        />
      </View>
      <Animated.View style={{ transform: [{ translateX: drag.offset }] }} {...drag.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: Colors.status.danger },
  under: { position: 'absolute', top: 0, bottom: 0, right: 0, width: DELETE_ACTION_WIDTH },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: Colors.status.danger,
  },
});

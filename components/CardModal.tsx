import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius } from '@/theme';

import type { CardEntrance } from './useCardEntrance';

export interface CardModalProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  /** The card's name for screen readers. */
  accessibilityLabel: string;
  /** Colour of the dimmed screen behind the card. */
  backdrop: string;
  /** A tap on the dimmed screen; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  /** Opacity and scale of the card, from `useCardEntrance`. */
  entrance: CardEntrance;
  /** Width, padding and clipping of the card. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A white card centred over the dimmed screen, drawn by its own entrance rather than a slide. */
export function CardModal({
  visible,
  onRequestClose,
  accessibilityLabel,
  backdrop,
  onBackdropPress,
  backdropTestID,
  entrance,
  style,
  children,
}: CardModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={[styles.overlay, { backgroundColor: backdrop }]}>
        {onBackdropPress ? (
          <Pressable testID={backdropTestID} style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
        ) : null}
        <Animated.View style={[styles.card, style, entrance]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.xl },
});

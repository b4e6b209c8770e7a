import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, TextPresets } from '@/theme';

import { BottomSheet } from './BottomSheet';

export interface DangerSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  testID?: string;
  children: ReactNode;
}

/** Bottom sheet that confirms an action the user cannot take back: red icon, title, then its content. */
export function DangerSheet({ visible, onRequestClose, icon, title, testID, children }: DangerSheetProps) {
  return (
    // Only an explicit answer closes it: a stray tap beside an irreversible action does nothing.
    <BottomSheet
      visible={visible}
      onClose={onRequestClose}
      closeOnBackdrop={false}
      accessibilityLabel={title}
      testID={testID}
      contentStyle={styles.content}
    >
      <View style={styles.icon}>
        <Ionicons name={icon} size={26} color={Colors.status.danger} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.status.dangerLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[3],
  },
  title: { ...TextPresets.subtitle, color: Colors.neutral[900] },
});

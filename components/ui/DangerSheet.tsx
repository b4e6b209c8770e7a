import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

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
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.icon}>
            <Ionicons name={icon} size={26} color={Colors.status.danger} />
          </View>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.neutral.white,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    padding: Spacing[6],
    paddingBottom: Spacing[8],
    alignItems: 'center',
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.status.dangerLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[3],
  },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900] },
});

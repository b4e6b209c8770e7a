import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '@/theme';

export interface DeleteDraftSheetProps {
  visible: boolean;
  deleting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function DeleteDraftSheet({ visible, deleting, onCancel, onConfirm }: DeleteDraftSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID="delete-sheet">
          <View style={styles.icon}>
            <Ionicons name="trash-outline" size={26} color={Colors.status.danger} />
          </View>
          <Text style={styles.title}>Supprimer ce brouillon ?</Text>
          <Text style={styles.text}>Cette action est irréversible.</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={[styles.buttonText, { color: Colors.neutral[700] }]}>Annuler</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Supprimer"
              accessibilityState={{ busy: deleting, disabled: deleting }}
              disabled={deleting}
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
            >
              {deleting ? (
                <ActivityIndicator size="small" color={Colors.neutral.white} testID="delete-spinner" />
              ) : (
                <Text style={[styles.buttonText, { color: Colors.neutral.white }]}>Supprimer</Text>
              )}
            </Pressable>
          </View>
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
  text: { marginTop: Spacing[1], fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  buttons: { flexDirection: 'row', gap: Spacing[3], marginTop: Spacing[5], alignSelf: 'stretch' },
  button: { flex: 1, height: 48, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.neutral[100] },
  confirm: { backgroundColor: Colors.status.danger },
  buttonText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd },
});

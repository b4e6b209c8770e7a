import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { RemotePhotoThumb } from '@/components';
import { AppText, BottomSheet, Button } from '@/components/ui';
import { COMPLETION_TEXT_MAX, MAX_COMPLETION_PHOTOS } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import type { CompletionSheetState } from './useCompletionSheet';

export interface CompletionSheetProps {
  sheet: CompletionSheetState;
  sending: boolean;
  onSend: () => void;
}

export function CompletionSheet({ sheet, sending, onSend }: CompletionSheetProps) {
  const maxHeight = useWindowDimensions().height * 0.88;
  const sendDisabled = sending || sheet.uploading;
  return (
    <BottomSheet
      visible={sheet.shown}
      onClose={sheet.close}
      // The note and the uploaded photos survive a stray tap on the dimmed screen.
      closeOnBackdrop={false}
      maxHeight={maxHeight}
      contentStyle={styles.content}
      testID="completion-sheet"
      accessibilityLabel="Terminer la mission ?"
    >
      <View style={styles.handle} />
      <View style={styles.disc}>
        <Ionicons name="flag" size={28} color={Colors.status.success} />
      </View>
      <AppText preset="subtitle" style={styles.title}>Terminer la mission ?</AppText>
      <AppText preset="bodySmall" style={styles.text}>
        En confirmant, vous déclarez que les travaux sont terminés. Le donneur d&apos;ordre devra valider avant que le paiement soit
        déclenché. Vous pourrez noter le donneur d&apos;ordre une fois le paiement reçu.
      </AppText>

      <AppText preset="buttonSmall" style={styles.label}>
        Note sur les travaux <AppText preset="bodySmall" style={styles.optional}>(optionnel)</AppText>
      </AppText>
      <TextInput
        style={styles.input}
        value={sheet.note}
        onChangeText={sheet.setNote}
        placeholder="Ex. : Travaux terminés conformément au devis, RAS."
        placeholderTextColor={Colors.neutral[400]}
        maxLength={COMPLETION_TEXT_MAX}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        accessibilityLabel="Note sur les travaux (optionnel)"
      />

      <AppText preset="buttonSmall" style={styles.label}>
        Photos du chantier <AppText preset="bodySmall" style={styles.optional}>(optionnel)</AppText>
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photoRow} contentContainerStyle={styles.photos}>
        {sheet.photos.map((uri, index) => (
          <View key={`${uri}-${index}`} style={styles.thumbFrame} testID="completion-photo">
            <RemotePhotoThumb uri={uri} style={styles.thumb} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retirer la photo"
              hitSlop={6}
              onPress={() => sheet.removePhoto(index)}
              style={styles.remove}
              testID={`remove-photo-${index}`}
            >
              <Ionicons name="close" size={14} color={Colors.neutral.white} />
            </Pressable>
          </View>
        ))}
        {sheet.photos.length < MAX_COMPLETION_PHOTOS && sheet.uploading ? (
          <View
            accessible
            accessibilityLabel="Ajouter une photo"
            accessibilityState={{ disabled: true, busy: true }}
            style={[styles.thumb, styles.add]}
            testID="add-photo"
          >
            <ActivityIndicator size="small" color={Colors.status.success} />
            <AppText preset="caption" style={styles.addText}>{sheet.photos.length === 0 ? 'Ajouter' : '+'}</AppText>
          </View>
        ) : null}
        {sheet.photos.length < MAX_COMPLETION_PHOTOS && !sheet.uploading ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ajouter une photo"
            accessibilityState={{ disabled: false }}
            onPress={() => void sheet.addPhoto()}
            style={[styles.thumb, styles.add]}
            testID="add-photo"
          >
            <Ionicons name="camera-outline" size={22} color={Colors.status.success} />
            <AppText preset="caption" style={styles.addText}>{sheet.photos.length === 0 ? 'Ajouter' : '+'}</AppText>
          </Pressable>
        ) : null}
      </ScrollView>

      <Button
        label="Confirmer la fin de mission"
        color={Colors.status.success}
        textColor={Colors.neutral.white}
        loading={sending}
        disabled={sheet.uploading}
        onPress={onSend}
        style={[styles.button, sendDisabled && styles.dimmed]}
        testID="finish-send"
      />
      <Pressable accessibilityRole="button" onPress={sheet.close} style={styles.textButton}>
        <AppText preset="buttonSmall" style={styles.cancel}>Annuler</AppText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.neutral[200], marginBottom: Spacing[4] },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.status.successLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[3],
  },
  title: { color: Colors.neutral[900], textAlign: 'center' },
  text: { lineHeight: Typography.lineHeights.bodySm, color: Colors.neutral[500], textAlign: 'center', marginTop: Spacing[2], marginBottom: Spacing[4] },
  label: {
    alignSelf: 'stretch',
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[700],
    marginBottom: Spacing[2],
  },
  optional: { fontFamily: Typography.fonts.regular, color: Colors.text.muted },
  input: {
    alignSelf: 'stretch',
    minHeight: 72,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    borderRadius: Radius.md,
    padding: Spacing[3],
    marginBottom: Spacing[4],
    fontFamily: Typography.fonts.regular,
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[900],
  },
  photoRow: { alignSelf: 'stretch', marginBottom: Spacing[5] },
  photos: { gap: Spacing[2], paddingTop: 6, paddingRight: 6 },
  thumbFrame: { width: 76, height: 76 },
  thumb: { width: 76, height: 76, borderRadius: Radius.sm },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.status.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.status.success,
    backgroundColor: Colors.status.successFaint,
  },
  addText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption, color: Colors.text.success, marginTop: 2 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: Radius.md,
    backgroundColor: Colors.fill.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.55 },
  textButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center', paddingVertical: Spacing[2] },
  cancel: { color: Colors.neutral[500] },
});

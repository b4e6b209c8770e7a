import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the reserve line adds itself on the keyboard's "done", which the kit's field does not offer
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ownFailureText } from '@/api/failure';
import { PhotoTiles } from '@/components/photos/PhotoTiles';
import { pickImages } from '@/components/photos/pickImages';
import { AppText } from '@/components/ui/AppText';
import { FormFooter } from '@/components/ui/FormFooter';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { DISMISS_KEYBOARD_ON_DRAG } from '@/components/ui/DismissKeyboardView';
import { useOpenLitigeMutation } from '@/stores/resources/litige';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { addReserveItem, MAX_LITIGE_PHOTOS, openPayload, RESERVE_ITEM_MAX_LENGTH } from './rules';

const REMOVE_ICON = { name: 'close', size: 14 } as const;

export const OPEN_FAILED_TEXT = "Impossible d'ouvrir la réserve. Veuillez réessayer.";

export function OpenLitigeScreen({ missionId }: { missionId?: string }) {
  const router = useRouter();
  const opening = useOpenLitigeMutation(missionId);
  const [items, setItems] = useState<string[]>([]);
  const [draft, setDraft] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const submitting = opening.isPending;

  const addItem = () => {
    const next = addReserveItem(items, draft);
    if (next === items) return;
    setItems(next);
    setDraft('');
  };

  const pickPhotos = async () => {
    const { uris: chosen, refusal } = await pickImages(MAX_LITIGE_PHOTOS - photos.length);
    setError(refusal);
    if (chosen.length === 0) return;
    setPhotos((current) => [...current, ...chosen].slice(0, MAX_LITIGE_PHOTOS));
  };

  const submit = () => {
    // The request carries the form as it stands now; later edits are not part of it.
    const payload = openPayload(missionId ?? '', items, []);
    setError(null);
    opening.mutate(
      { payload, photos: [...photos] },
      {
        onSuccess: () => router.replace({ pathname: '/litige/[missionId]', params: { missionId: missionId ?? '' } }),
        onError: (failure) => setError(ownFailureText(failure, OPEN_FAILED_TEXT)),
      },
    );
  };

  return (
    // The footer keeps the bottom inset itself; the frame adds none.
    <View style={styles.root} testID="OpenLitigeScreen">
      <ScreenBar title="Signaler une réserve" onBack={() => router.back()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.warning}>
            <Ionicons name="warning-outline" size={20} color={Colors.status.warningDark} />
            <AppText preset="bodySmall" color={Colors.status.warningDark} style={styles.medium}>
              Une réserve interrompt le paiement automatique et alerte notre équipe. Elle vous contactera sous 24h ouvrées.
            </AppText>
          </View>

          <AppText preset="section">Liste des réserves</AppText>
          <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.hint}>
            Ajoutez une ligne par problème constaté — au moins une réserve est nécessaire.
          </AppText>

          {items.length > 0 ? (
            <View style={styles.items} testID="reserve-items">
              {items.map((item, index) => (
                <View key={`${index}-${item}`} style={styles.item}>
                  <View style={styles.itemBadge}>
                    <AppText preset="caption" color={Colors.status.dangerDark} style={styles.itemNumber}>
                      {index + 1}
                    </AppText>
                  </View>
                  <AppText style={styles.itemText}>{item}</AppText>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Retirer la réserve ${index + 1}`}
                    hitSlop={8}
                    onPress={() => setItems((current) => current.filter((_, i) => i !== index))}
                  >
                    <Ionicons name="close" size={18} color={Colors.neutral[400]} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}

          <View style={[styles.addRow, draft !== '' && styles.addRowActive]}>
            <TextInput
              value={draft}
              onChangeText={setDraft}
              placeholder="Ex. : Peinture mal finie sur le mur nord"
              placeholderTextColor={Colors.neutral[400]}
              maxLength={RESERVE_ITEM_MAX_LENGTH}
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={addItem}
              style={styles.addInput}
              accessibilityLabel="Nouvelle réserve"
              testID="reserve-input"
            />
            <TouchTarget
              accessibilityLabel="Ajouter la réserve"
              accessibilityState={{ disabled: draft.trim() === '' }}
              disabled={draft.trim() === ''}
              onPress={addItem}
              size={36}
              drawnStyle={[styles.addButton, { backgroundColor: draft.trim() === '' ? Colors.neutral[300] : Colors.brand.blue }]}
              testID="reserve-add"
            >
              <Ionicons name="add" size={22} color={Colors.neutral.white} />
            </TouchTarget>
          </View>

          <AppText preset="section" style={styles.photosLabel}>
            Preuves photos{' '}
            <AppText preset="bodySmall" color={Colors.text.muted}>
              (optionnel — max 5)
            </AppText>
          </AppText>
          <PhotoTiles
            uris={photos}
            size={100}
            canAdd={photos.length < MAX_LITIGE_PHOTOS}
            onAdd={() => void pickPhotos()}
            onRemove={(uri) => setPhotos((current) => current.filter((p) => p !== uri))}
            photoTestID="litige-photo"
            removeIcon={REMOVE_ICON}
            removeDisabled={submitting}
          />

          {error ? (
            <View style={styles.error} testID="open-error">
              <Ionicons name="alert-circle-outline" size={20} color={Colors.status.dangerDark} />
              <AppText preset="bodySmall" color={Colors.status.dangerDark} style={[styles.medium, styles.errorText]}>
                {error}
              </AppText>
            </View>
          ) : null}
        </ScrollView>
        <FormFooter
          label="Ouvrir la réserve"
          testID="open-footer"
          variant="danger"
          icon="warning-outline"
          onPress={submit}
          loading={submitting}
          disabled={items.length === 0}
          // Grey, not a faded red, while it cannot be pressed.
          color={items.length === 0 || submitting ? Colors.neutral[300] : undefined}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  flex: { flex: 1 },
  content: { padding: Spacing[5], paddingBottom: Spacing[8] },
  warning: {
    flexDirection: 'row',
    gap: Spacing[3],
    padding: Spacing[4],
    borderRadius: Radius.md,
    backgroundColor: Colors.status.warningLight,
    marginBottom: Spacing[5],
  },
  medium: { flex: 1, fontFamily: Typography.fonts.medium },
  photosLabel: { marginTop: Spacing[6], marginBottom: Spacing[3] },
  hint: { marginTop: 4, marginBottom: Spacing[3] },
  items: { gap: Spacing[2], marginBottom: Spacing[3] },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.neutral.white,
  },
  itemBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.status.dangerLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemNumber: { fontFamily: Typography.fonts.bold },
  itemText: { flex: 1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    paddingLeft: Spacing[4],
    paddingRight: Spacing[2],
    paddingVertical: Spacing[2],
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral[50],
  },
  addRowActive: { borderColor: Colors.brand.blue, backgroundColor: Colors.neutral.white },
  addInput: { flex: 1, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900], paddingVertical: 6 },
  addButton: { borderRadius: 18 },
  error: {
    flexDirection: 'row',
    gap: Spacing[3],
    marginTop: Spacing[5],
    padding: Spacing[4],
    borderRadius: Radius.md,
    backgroundColor: Colors.status.dangerLight,
  },
  errorText: { flex: 1 },
});

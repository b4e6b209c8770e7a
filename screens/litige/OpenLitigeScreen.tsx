/*
 * Form for raising a dispute on a mission: a list of reserves, optional photos and a submit
 * footer. The form hook holds all state, and the screen passes its values and callbacks to the
 * inputs, so nothing is stored here. Entries move from the draft to the list through the add
 * callback, and the list must hold at least one before the footer can be pressed. An error from
 * the hook appears as a banner at the end of the scrolled area.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { PhotoTiles } from '@/components/photos/PhotoTiles';
import { AppText } from '@/components/ui/AppText';
import { DISMISS_KEYBOARD_ON_DRAG } from '@/components/ui/DismissKeyboardView';
import { FormFooter } from '@/components/ui/FormFooter';
import { Screen } from '@/components/ui/Screen';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { Colors, Spacing } from '@/theme';

import { FormBanner, ReserveInput, ReserveItems } from './open/parts';
import { useOpenLitige } from './open/useOpenLitige';
import { MAX_LITIGE_PHOTOS } from './rules';

/**
 * Kept outside the component so that each render passes the same object to the photo tiles.
 */
const REMOVE_ICON = { name: 'close', size: 14 } as const;

export function OpenLitigeScreen({ missionId }: { missionId?: string }) {
  const router = useRouter();
  // The mission id may be undefined and is passed on as it is; the screen itself does not check
  // it.
  const form = useOpenLitige(missionId);
  // The item count and the submitting flag together drive the footer. With 0 items it is disabled
  // and grey; with 1 item it takes its danger look; with 1 item while submitting it shows loading
  // and turns grey. Submitting also blocks photo removal.
  const { items, photos, submitting } = form;

  // The frame's own scrolling is off because the inner ScrollView does it, which leaves the footer
  // in place below the moving content. Taps are persisted as "handled" so that a button inside the
  // scroll area reacts to the first tap while the keyboard is open. The photo limit comes from a
  // shared constant, but the "max 5" in the label is plain text: change both together.
  return (
    // The footer keeps the bottom inset itself; the frame adds none.
    <Screen
      scroll={false}
      avoidKeyboard="ios"
      safeBottom={false}
      contentStyle={styles.frame}
      bar={<ScreenBar title="Signaler une réserve" onBack={() => router.back()} />}
      testID="OpenLitigeScreen"
    >
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
      >
        <FormBanner
          tone="warning"
          icon="warning-outline"
          text="Une réserve interrompt le paiement automatique et alerte notre équipe. Elle vous contactera sous 24h ouvrées."
          style={styles.warning}
        />

        <AppText preset="section">Liste des réserves</AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.hint}>
          Ajoutez une ligne par problème constaté — au moins une réserve est nécessaire.
        </AppText>
        <ReserveItems items={items} onRemove={form.removeItem} />
        <ReserveInput draft={form.draft} onChange={form.setDraft} onAdd={form.addItem} />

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
          onAdd={form.pickPhotos}
          onRemove={form.removePhoto}
          photoTestID="litige-photo"
          removeIcon={REMOVE_ICON}
          removeDisabled={submitting}
        />

        {form.error ? <FormBanner tone="danger" icon="alert-circle-outline" text={form.error} style={styles.error} testID="open-error" /> : null}
      </ScrollView>
      <FormFooter
        label="Ouvrir la réserve"
        testID="open-footer"
        variant="danger"
        icon="warning-outline"
        onPress={form.submit}
        loading={submitting}
        disabled={items.length === 0}
        // Grey, not a faded red, while it cannot be pressed.
        color={items.length === 0 || submitting ? Colors.neutral[300] : undefined}
      />
    </Screen>
  );
}

/**
 * The frame has no padding, so the footer can use the full width; the scrolled content brings its
 * own instead.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  flex: { flex: 1 },
  content: { padding: Spacing[5], paddingBottom: Spacing[8] },
  warning: { marginBottom: Spacing[5] },
  hint: { marginTop: 4, marginBottom: Spacing[3] },
  photosLabel: { marginTop: Spacing[6], marginBottom: Spacing[3] },
  error: { marginTop: Spacing[5] },
});

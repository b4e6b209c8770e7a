/*
 * Shows the bottom sheet in which a certification gets a name, an optional expiry date and a file.
 * The sheet only draws: field values, file choice, sending and closing come from `useCertForm`,
 * which receives the parent's callbacks. Typing and presses go into the form, and its values come
 * back through the next render. A single busy flag governs the close button, both file buttons and
 * the send button, so those can't be pressed while work is under way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, BottomSheet, Button, TextInputField, TouchTarget, type IconName } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { useCertForm } from './useCertForm';

export interface CertAddModalProps {
  /**
   * Only opens or closes the sheet; it is kept apart from the props handed to the form.
   */
  visible: boolean;
  /**
   * Not called directly from the sheet: both ways of closing go through `form.close`, which
   * receives this callback with the other props.
   */
  onClose: () => void;
  /** Resolves true once the certification is added; the form is cleared only then. */
  onAdd: (name: string, fileUrl: string, expiresAt: string | undefined) => Promise<boolean>;
  /**
   * Passed on to the form with the callbacks. The view reads `form.busy` instead, so there is one
   * flag to follow when drawing.
   */
  isLoading: boolean;
  /**
   * Takes text meant for display; this component has no error line of its own and leaves showing
   * it to the parent.
   */
  onError: (message: string) => void;
  /** A new file is being chosen: what the last choice said no longer stands. */
  onPick: () => void;
}

export function CertAddModal({ visible, ...props }: CertAddModalProps) {
  // Called outside the sheet's content, so the form's state belongs to this component and not to
  // what the sheet mounts. Hiding the sheet alone therefore doesn't reset the fields while this
  // component stays mounted.
  const form = useCertForm(props);
  const { busy } = form;
  // The outer `Pressable` closes the keyboard on a tap beside the fields. Its `accessible={false}`
  // keeps screen readers from treating the whole sheet as one element, which would hide the
  // controls inside. The file row appears only when `fileName` is not null, and a long name is cut
  // in the middle so that its start and its extension stay readable.
  return (
    <BottomSheet visible={visible} onClose={form.close}>
      <Pressable onPress={Keyboard.dismiss} accessible={false} testID="cert-sheet">
        <View style={styles.header}>
          <AppText preset="subtitle">Ajouter une certification</AppText>
          <TouchTarget
            accessibilityLabel="Fermer"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={form.close}
            size={22}
            testID="cert-close"
          >
            <Ionicons name="close" size={22} color={busy ? Colors.neutral[300] : Colors.neutral[700]} />
          </TouchTarget>
        </View>
        <TextInputField
          label="Nom du document"
          value={form.name}
          onChangeText={form.setName}
          placeholder="ex : Habilitation électrique B1"
          testID="cert-name"
        />
        <TextInputField
          label="Date d'expiration (optionnel)"
          value={form.expiry}
          onChangeText={form.setExpiry}
          placeholder="JJ/MM/AAAA"
          keyboardType="numbers-and-punctuation"
          style={styles.field}
          testID="cert-expiry"
        />
        <AppText preset="caption" weight="semiBold" color={Colors.field.caption} style={styles.fileLabel}>
          Fichier *
        </AppText>
        <View style={styles.pickers}>
          <PickButton icon="image-outline" label="Galerie" busy={busy} onPress={form.chooseImage} testID="cert-pick-image" />
          <PickButton icon="document-outline" label="PDF / Fichier" busy={busy} onPress={form.chooseFile} testID="cert-pick-file" />
        </View>
        {form.fileName !== null ? (
          <View style={styles.chosen}>
            <Ionicons name="attach" size={16} color={Colors.neutral[500]} />
            <AppText preset="bodySmall" color={Colors.neutral[700]} style={styles.grow} numberOfLines={1} ellipsizeMode="middle" testID="cert-file-name">
              {form.fileName}
            </AppText>
          </View>
        ) : null}
        <Button
          label="Envoyer le document"
          icon="cloud-upload-outline"
          loading={busy}
          disabled={busy}
          onPress={form.send}
          style={styles.send}
          testID="cert-send"
          spinnerTestID="cert-spinner"
        />
      </Pressable>
    </BottomSheet>
  );
}

/** One of the two ways to choose the file, dimmed while the form is busy. */
function PickButton(props: { icon: IconName; label: string; busy: boolean; onPress: () => void; testID: string }) {
  // `disabled` blocks the press, while `accessibilityState` tells screen readers about it. When
  // not busy, the style expression yields false, which React Native ignores in a style array.
  return (
    <TouchTarget
      accessibilityState={{ disabled: props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.picker, props.busy && styles.dim]}
      testID={props.testID}
    >
      <Ionicons name={props.icon} size={18} color={Colors.brand.blue} />
      <AppText preset="buttonSmall" color={Colors.brand.blue}>
        {props.label}
      </AppText>
    </TouchTarget>
  );
}

/**
 * `flex: 1` on `picker` gives both file buttons equal width, and on `grow` it bounds the file name
 * so that it can be shortened instead of overflowing.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing[4] },
  field: { marginTop: Spacing[3] },
  fileLabel: { marginTop: Spacing[4], marginBottom: Spacing[2], letterSpacing: 0.72 },
  pickers: { flexDirection: 'row', gap: Spacing[3] },
  picker: {
    flex: 1,
    flexDirection: 'row',
    gap: Spacing[2],
    height: 48,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.brand.blueTint2,
  },
  dim: { opacity: 0.5 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[3] },
  grow: { flex: 1 },
  send: { marginTop: Spacing[5] },
});

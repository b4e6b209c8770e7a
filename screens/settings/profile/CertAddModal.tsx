import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { normalizeImageForUpload } from '@/api/upload';
import { pickedFileRefusal } from '@/api/pickedFile';
import { appFileName, UploadRefused } from '@/api/uploadRules';
import { AppText, BottomSheet, Button, TextInputField, type IconName } from '@/components/ui';
import { useUploadFileMutation } from '@/stores/resources/files';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { INVALID_DATE_TEXT, parseFrDate } from './dates';
import { pickFile, pickImage } from './pickers';

export interface CertAddModalProps {
  visible: boolean;
  onClose: () => void;
  /** Resolves true once the certification is added; the form is cleared only then. */
  onAdd: (name: string, fileUrl: string, expiresAt: string | undefined) => Promise<boolean>;
  isLoading: boolean;
  onError: (message: string) => void;
  /** A new file is being chosen: what the last choice said no longer stands. */
  onPick: () => void;
}

interface ChosenFile {
  uri: string;
  name: string;
  mimeType: string;
}

export function CertAddModal({ visible, onClose, onAdd, isLoading, onError, onPick }: CertAddModalProps) {
  const [name, setName] = useState('');
  const [expiry, setExpiry] = useState('');
  const [file, setFile] = useState<ChosenFile | null>(null);
  const upload = useUploadFileMutation('certifications');
  const busy = upload.isPending || isLoading;

  const clear = () => {
    setName('');
    setExpiry('');
    setFile(null);
  };

  const close = () => {
    clear();
    onClose();
  };

  const chooseImage = async () => {
    onPick();
    try {
      const uri = await pickImage('library', 0.9);
      if (!uri) return;
      const image = await normalizeImageForUpload(uri);
      setFile({ uri: image.uri, name: `certification.${image.ext}`, mimeType: image.mime });
    } catch {
      // A picker or preparation failure leaves the form as it was.
    }
  };

  const chooseFile = async () => {
    onPick();
    try {
      const picked = await pickFile();
      if (!picked) return;
      const refusal = await pickedFileRefusal(picked);
      if (refusal) return onError(refusal);
      setFile({ uri: picked.uri, name: picked.name, mimeType: picked.type });
    } catch {
      // As above.
    }
  };

  const send = async () => {
    if (busy) return;
    const trimmed = name.trim();
    if (trimmed === '') return onError('Donnez un nom à ce document.');
    if (!file) return onError('Sélectionnez un fichier.');
    const typed = expiry.trim();
    const expiresAt = typed === '' ? undefined : parseFrDate(typed);
    if (expiresAt === null) return onError(INVALID_DATE_TEXT);
    let fileUrl: string;
    try {
      fileUrl = await upload.mutateAsync({ uri: file.uri, name: appFileName('certification', file.mimeType), mime: file.mimeType });
    } catch (error) {
      return onError(error instanceof UploadRefused ? error.message : "Échec de l'envoi du fichier. Réessayez.");
    }
    // Kept as typed until the addition is accepted, so a failure loses nothing.
    if (await onAdd(trimmed, fileUrl, expiresAt)) clear();
  };

  return (
    <BottomSheet visible={visible} onClose={close}>
      <Pressable onPress={Keyboard.dismiss} accessible={false} testID="cert-sheet">
          <View style={styles.header}>
            <AppText preset="subtitle" style={styles.title}>Ajouter une certification</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={close}
              hitSlop={8}
              testID="cert-close"
            >
              <Ionicons name="close" size={22} color={busy ? Colors.neutral[300] : Colors.neutral[700]} />
            </Pressable>
          </View>
          <TextInputField
            label="Nom du document"
            value={name}
            onChangeText={setName}
            placeholder="ex : Habilitation électrique B1"
            testID="cert-name"
          />
          <TextInputField
            label="Date d'expiration (optionnel)"
            value={expiry}
            onChangeText={setExpiry}
            placeholder="JJ/MM/AAAA"
            keyboardType="numbers-and-punctuation"
            style={styles.field}
            testID="cert-expiry"
          />
          <AppText preset="caption" style={styles.fileLabel}>Fichier *</AppText>
          <View style={styles.pickers}>
            <PickButton icon="image-outline" label="Galerie" busy={busy} onPress={() => void chooseImage()} testID="cert-pick-image" />
            <PickButton icon="document-outline" label="PDF / Fichier" busy={busy} onPress={() => void chooseFile()} testID="cert-pick-file" />
          </View>
          {file ? (
            <View style={styles.chosen}>
              <Ionicons name="attach" size={16} color={Colors.neutral[500]} />
              <AppText preset="bodySmall" style={styles.chosenText} numberOfLines={1} ellipsizeMode="middle" testID="cert-file-name">
                {file.name}
              </AppText>
            </View>
          ) : null}
          <Button
            label="Envoyer le document"
            icon="cloud-upload-outline"
            loading={busy}
            disabled={busy}
            onPress={() => void send()}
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={[styles.picker, props.busy && styles.dim]}
      testID={props.testID}
    >
      <Ionicons name={props.icon} size={18} color={Colors.brand.blue} />
      <AppText preset="buttonSmall" style={styles.pickerText}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing[4] },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleLg, color: Colors.neutral[900] },
  field: { marginTop: Spacing[3] },
  fileLabel: {
    marginTop: Spacing[4],
    marginBottom: Spacing[2],
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.caption,
    letterSpacing: 0.72,
    color: Colors.field.caption,
  },
  pickers: { flexDirection: 'row', gap: Spacing[3] },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    height: 48,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.brand.blueTint2,
  },
  pickerText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.brand.blue },
  dim: { opacity: 0.5 },
  chosen: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginTop: Spacing[3] },
  chosenText: { flex: 1, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[700] },
  send: { marginTop: Spacing[5] },
});

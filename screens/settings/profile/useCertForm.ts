/*
 * Keeps the draft of one certification and carries it through upload and addition. Choosing a file
 * or an image only records it in local state, and nothing is uploaded until the form is sent.
 * Sending checks the name, the file and the date in that order, uploads the file, then passes the
 * trimmed name, the returned address and the date to onAdd. Closing empties the draft as well, so
 * the next opening starts blank.
 */
import { useState } from 'react';

import { pickedFileRefusal } from '@/api/pickedFile';
import { normalizeImageForUpload } from '@/api/upload';
import { appFileName, UploadRefused } from '@/api/uploadRules';
import { useUploadFileMutation } from '@/stores/resources/files';

import type { CertAddModalProps } from './CertAddModal';
import { INVALID_DATE_TEXT, parseFrDate } from './dates';
import { pickFile, pickImage } from './pickers';

interface ChosenFile {
  uri: string;
  name: string;
  mimeType: string;
}

/** The certification form: its name, expiry and file, the file's upload and the addition. */
export function useCertForm({ onClose, onAdd, isLoading, onError, onPick }: Omit<CertAddModalProps, 'visible'>) {
  const [name, setName] = useState('');
  const [expiry, setExpiry] = useState('');
  const [file, setFile] = useState<ChosenFile | null>(null);
  const upload = useUploadFileMutation('certifications');
  // Covers both halves of a submission: the upload made here and the addition the caller reports
  // through isLoading. send returns early while either runs.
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
      // A refused file leaves the earlier choice in place, since setFile is not reached.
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
    // Three outcomes: a blank field gives undefined and is accepted as no expiry, a parsed date is
    // passed on, and null from parseFrDate stops the sending. The strict null test below keeps the
    // first apart from the last.
    const expiresAt = typed === '' ? undefined : parseFrDate(typed);
    if (expiresAt === null) return onError(INVALID_DATE_TEXT);
    let fileUrl: string;
    try {
      // The upload name is built from the MIME type; the picked name serves only for display
      // through fileName.
      fileUrl = await upload.mutateAsync({ uri: file.uri, name: appFileName('certification', file.mimeType), mime: file.mimeType });
    } catch (error) {
      return onError(error instanceof UploadRefused ? error.message : "Échec de l'envoi du fichier. Réessayez.");
    }
    // Kept as typed until the addition is accepted, so a failure loses nothing.
    if (await onAdd(trimmed, fileUrl, expiresAt)) clear();
  };

  return {
    name,
    setName,
    expiry,
    setExpiry,
    fileName: file?.name ?? null,
    busy,
    close,
    chooseImage: () => void chooseImage(),
    chooseFile: () => void chooseFile(),
    send: () => void send(),
  };
}

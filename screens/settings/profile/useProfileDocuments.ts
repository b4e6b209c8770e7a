/*
 * Runs the profile's document cards, from the choice of a source to the stored address and the
 * removal of the replaced file. A requested pick is parked in a ref, then picked, uploaded, shown
 * and saved through the form editor, which also carries the error messages. Refs hold what the
 * async flows need beyond their own render: the current addresses, the parked request and the lock
 * that admits one pick at a time. A new profile record reseeds the addresses and the vigilance
 * date during render.
 */
import { useEffect, useRef, useState } from 'react';

import { describeFailure } from '@/api/failure';
import { normalizeImageForUpload } from '@/api/upload';
import { pickedFileRefusal } from '@/api/pickedFile';
import { appFileName, UploadRefused } from '@/api/uploadRules';
import { confirmDestructive } from '@/services/dialog';
import { createLog } from '@/services/log';
import type { ProfileDocKey, UserProfile } from '@/shared';
import { useDeleteFileMutation, useUploadFileMutation, type FileToUpload } from '@/stores/resources/files';

import {
  clearedDocChanges,
  DOC_UPLOAD_FAILED_TEXT,
  docAddresses,
  hasDoc,
  PERMISSION_DENIED_TEXT,
  type DocAddresses,
  type PickSource,
} from './docs';
import { allowImageSource, pickFile, pickImage } from './pickers';
import type { ProfileFormEditor } from './useProfileForm';

const log = createLog('DocUpload');

/**
 * Gives the log a readable status: a failure with status 404 reads "404", one without a status
 * reads "sans réponse".
 */
function failureStatus(error: unknown): string {
  const { status } = describeFailure(error);
  return status === undefined ? 'sans réponse' : String(status);
}

/** Picks a document; null when the pick was cancelled or failed (no message for either). */
async function pickDocument(source: PickSource, refuse: (text: string) => void): Promise<FileToUpload | null> {
  try {
    if (source === 'document') {
      const picked = await pickFile();
      if (!picked) return null;
      const refusal = await pickedFileRefusal(picked);
      if (refusal) {
        // A refusal is told here and then returned as null, so the caller treats it like a
        // cancelled pick and adds no second message.
        refuse(refusal);
        return null;
      }
      return { uri: picked.uri, name: appFileName('document', picked.type), mime: picked.type };
    }
    // Permission is settled before the picker opens; only its refusal produces a message, while an
    // exception falls to the silent catch below.
    if (!(await allowImageSource(source))) {
      refuse(PERMISSION_DENIED_TEXT);
      return null;
    }
    const uri = await pickImage(source, 0.85);
    if (!uri) return null;
    const image = await normalizeImageForUpload(uri);
    return { uri: image.uri, name: `document.${image.ext}`, mime: image.mime };
  } catch {
    return null;
  }
}

/** The document cards: their addresses, the source sheet, uploads, deletions and the vigilance date. */
export function useProfileDocuments(profile: UserProfile | undefined, editor: ProfileFormEditor) {
  const upload = useUploadFileMutation('documents');
  const deletion = useDeleteFileMutation();
  const [docs, setDocs] = useState<DocAddresses>({});
  const [uploading, setUploading] = useState<ProfileDocKey | null>(null);
  const [sheetField, setSheetField] = useState<ProfileDocKey | null>(null);
  const [vigilanceDate, setVigilanceDate] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The last record copied into the state, compared by reference: a refetched object reseeds even
  // when its contents are equal.
  const [seeded, setSeeded] = useState<UserProfile | undefined>(undefined);

  // Read by async flows, which must see the latest values, not those of their first render.
  const docsRef = useRef(docs);
  const pendingPick = useRef<{ field: ProfileDocKey; source: PickSource } | null>(null);
  // Held from the picker's opening, before any upload starts: one document at a time.
  const pickGuard = useRef(false);

  if (profile && profile !== seeded) {
    // Setting state during render makes React render again at once with the new values. Recording
    // the record first is what ends the cycle, because the next pass finds profile equal to
    // seeded.
    setSeeded(profile);
    const addresses = docAddresses(profile);
    // A document whose save is still on its way keeps the address just uploaded.
    if (uploading && hasDoc(docs[uploading])) addresses[uploading] = docs[uploading];
    setDocs(addresses);
    setVigilanceDate(profile.attestVigilanceIssuedAt ?? null);
  }

  useEffect(() => {
    docsRef.current = docs;
  }, [docs]);

  const showError = editor.showPickMessage;

  const pickAndUpload = async (field: ProfileDocKey, source: PickSource) => {
    // A ref changes immediately, whereas state would still read false for a second tap handled
    // before the next render.
    if (pickGuard.current) return;
    pickGuard.current = true;
    editor.clearPickMessage();
    try {
      const file = await pickDocument(source, showError);
      if (!file) return;

      // Read before setDocs replaces it, and from the ref because the picker may have stayed open
      // across several renders.
      const previous = docsRef.current[field];
      setUploading(field);
      try {
        // The order matters: the upload yields the address, the card shows it, the profile is
        // saved with it, and only then may the previous file be deleted. A rejection at either
        // awaited step skips the deletion.
        const url = await upload.mutateAsync(file);
        setDocs((current) => ({ ...current, [field]: url }));
        await editor.saveOrThrow({ [field]: url });
        // The old file goes only once the profile no longer names it.
        if (hasDoc(previous) && previous !== url) deletion.mutate({ url: previous, released: Promise.resolve(true) });
      } catch (error) {
        log.warn('', failureStatus(error), describeFailure(error).message);
        showError(error instanceof UploadRefused ? error.message : DOC_UPLOAD_FAILED_TEXT);
      } finally {
        // Runs after the save as well as the upload, so the reseeding above can still recognise a
        // document whose save is in flight.
        setUploading(null);
      }
    } finally {
      // Released on every way out, including a cancelled pick; otherwise no further document could
      // be picked.
      pickGuard.current = false;
    }
  };

  const runPendingPick = () => {
    // The request is taken out before it runs, so a second call finds null and does nothing.
    const pick = pendingPick.current;
    pendingPick.current = null;
    if (pick) void pickAndUpload(pick.field, pick.source);
  };

  const requestPick = (field: ProfileDocKey, source: PickSource) => {
    // Parked first because runPendingPick reads the request from the ref, not from arguments.
    pendingPick.current = { field, source };
    setSheetField(null);
    runPendingPick();
  };

  const deleteDoc = (field: ProfileDocKey) => {
    // The address must be read before the card is emptied, or there would be nothing left to name
    // the file to delete.
    const address = docsRef.current[field];
    setDocs((current) => ({ ...current, [field]: '' }));
    if (field === 'rcProUrl') editor.clearRcPro();
    // saveProfile turns a failed save into null, so released resolves to false in that case
    // instead of rejecting. The deletion receives this promise along with the address, without
    // this function waiting for the save.
    const released = editor.saveProfile(clearedDocChanges(field)).then((stored) => stored !== null);
    if (hasDoc(address)) deletion.mutate({ url: address, released });
  };

  const handleDeleteDoc = (field: ProfileDocKey) => {
    confirmDestructive('Supprimer le document', 'Le fichier sera supprimé définitivement.', 'Supprimer', () =>
      deleteDoc(field),
    );
  };

  const applyVigilanceDate = (date: Date | null) => {
    setPickerOpen(false);
    // Null closes the picker and changes nothing: the shown date stays and no save is sent.
    if (!date) return;
    // toISOString writes the instant in UTC; the same text goes to the state and to the profile.
    const iso = date.toISOString();
    setVigilanceDate(iso);
    editor.saveField({ attestVigilanceIssuedAt: iso });
  };

  return {
    docs,
    uploading,
    sheetField,
    openDocSheet: setSheetField,
    closeDocSheet: () => setSheetField(null),
    requestPick,
    runPendingPick,
    handleDeleteDoc,
    vigilanceDate,
    pickerOpen,
    setPickerOpen,
    applyVigilanceDate,
  };
}

export type ProfileDocuments = ReturnType<typeof useProfileDocuments>;

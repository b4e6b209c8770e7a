/*
 * Drives the whole profile screen from one hook: text fields, trades, SIRET, documents, avatar and
 * logo. Edits go into local state first and are then sent as small partial saves, while each new
 * profile record flows back and refills that state during render. Uploads come before the save
 * that names them, and an old file is deleted only after that save succeeds. Async flows share
 * refs for the latest document addresses, the chosen avatar and the pick lock, and failures worth
 * telling end up in one banner message.
 */
import { useEffect, useRef, useState } from 'react';

import { describeFailure, failureText, ownFailureText } from '@/api/failure';
import { deleteFile, normalizeImageForUpload, uploadFile } from '@/api/upload';
import { createLog } from '@/services/log';
import type { BusinessType, ProfileDocKey, ProfileUpdatePayload, TradeCode, UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useProfileSaveMutation } from '@/stores/resources/users';

import type { BannerMessage } from './Banner';
import { confirmDestructive } from '@/services/dialog';
import {
  clearedDocChanges,
  DOC_UPLOAD_FAILED_TEXT,
  docAddresses,
  hasDoc,
  PERMISSION_DENIED_TEXT,
  PICTURE_UPLOAD_FAILED_TEXT,
  type DocAddresses,
  type PickSource,
} from './docs';
import {
  EMPTY_FORM,
  formatSiret,
  precisionChange,
  refillForm,
  SAVE_FAILED_TEXT,
  siretDigits,
  textChange,
  toggleTradeList,
  tradesChange,
  type FormTextField,
  type ProfileForm,
} from './logic';
import { allowImageSource, pickFile, pickImage } from './pickers';

const log = createLog('DocUpload');

/**
 * The two excluded fields have their own paths: the SIRET waits for confirmSiret, and the
 * other-trade label is saved by leavePrecision together with the trades it depends on.
 */
type SavedTextField = Exclude<FormTextField, 'siret' | 'otherTradeLabel'>;

/**
 * Turns a failure into log text: status 500 gives "500", and a failure without a status gives
 * "sans réponse".
 */
function failureStatus(error: unknown): string {
  const { status } = describeFailure(error);
  return status === undefined ? 'sans réponse' : String(status);
}

/** Form, field saves, documents and pictures of the profile screen. */
export function useProfileEditor(profile: UserProfile | undefined) {
  const save = useProfileSaveMutation().mutateAsync;
  const user = useAuthStore((s) => s.user);

  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // Passed to refillForm so that a record arriving while someone types does not overwrite the
  // field in use; the leave functions reset it to null.
  const [focused, setFocused] = useState<FormTextField | null>(null);
  const [message, setMessage] = useState<BannerMessage | null>(null);
  const [docs, setDocs] = useState<DocAddresses>({});
  const [uploading, setUploading] = useState<ProfileDocKey | null>(null);
  const [sheetField, setSheetField] = useState<ProfileDocKey | null>(null);
  const [vigilanceDate, setVigilanceDate] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [avatarChosen, setAvatarChosen] = useState<string | null>(null);
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [avatarSheet, setAvatarSheet] = useState(false);
  const [logo, setLogo] = useState<string | null>(null);
  const [logoBusy, setLogoBusy] = useState(false);
  const [logoSheet, setLogoSheet] = useState(false);
  // The record last copied into the state. The comparison is by reference, so any new object
  // triggers a refill.
  const [seeded, setSeeded] = useState<UserProfile | undefined>(undefined);

  // Read by async flows, which must see the latest values, not those of their first render.
  const docsRef = useRef(docs);
  // Mirrors avatarChosen for afterSave, which can run from a closure created several renders
  // earlier and would otherwise see an outdated choice.
  const avatarChosenRef = useRef<string | null>(null);
  const pendingPick = useRef<{ field: ProfileDocKey; source: PickSource } | null>(null);
  // Set as soon as a pick starts, before the uploading state exists, so two quick requests cannot
  // open two pickers.
  const pickGuard = useRef(false);

  // Every new record refills the screen's values, sparing the field being edited.
  if (profile && profile !== seeded) {
    // Must be set in the same pass as the refill: React renders again immediately, and equality
    // with profile then stops the loop.
    setSeeded(profile);
    setForm(refillForm(form, profile, focused));
    const addresses = docAddresses(profile);
    // A document whose save is still on its way keeps the address just uploaded.
    if (uploading && hasDoc(docs[uploading])) addresses[uploading] = docs[uploading];
    setDocs(addresses);
    setVigilanceDate(profile.attestVigilanceIssuedAt ?? null);
    // A record without a logo address leaves the currently shown logo untouched.
    if (profile.logoUrl) setLogo(profile.logoUrl);
  }

  // The ref follows the state after each commit, so code resuming after an await reads the
  // addresses of the latest committed render.
  useEffect(() => {
    docsRef.current = docs;
  }, [docs]);

  const afterSave = () => {
    // Reads the store at call time, not at render time, so the spread starts from the current
    // account and keeps changes made while the save was running. With no avatar chosen here, or no
    // account, nothing is written.
    const { user: current, setUser } = useAuthStore.getState();
    if (avatarChosenRef.current && current) setUser({ ...current, avatarUrl: avatarChosenRef.current });
  };

  /** One PATCH with exactly these fields; resolves with the stored record, or null after telling the failure. */
  const saveProfile = async (changes: ProfileUpdatePayload): Promise<UserProfile | null> => {
    // The promise resolves even when the save fails, which lets callers drop it or chain on it
    // without a catch. Null is the sign that nothing may be deleted on the strength of this save.
    try {
      const stored = await save(changes);
      afterSave();
      return stored;
    } catch (error) {
      setMessage({ variant: 'error', text: failureText(error, SAVE_FAILED_TEXT) });
      return null;
    }
  };

  const saveField = (changes: ProfileUpdatePayload): void => {
    void saveProfile(changes);
  };

  // A record without a status gets the "Artisan" default saved at once.
  const missingType = profile !== undefined && !profile.businessType;
  useEffect(() => {
    if (!missingType) return;
    // Calls save directly and gives both outcomes to then, so a rejection is turned into a banner
    // message and does not go unhandled.
    save({ businessType: 'ARTISAN' }).then(afterSave, (error: unknown) =>
      setMessage({ variant: 'error', text: failureText(error, SAVE_FAILED_TEXT) }),
    );
    // Once per record that lacks it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  // The updater form builds on the latest state, so successive edits do not lose one another. The
  // SIRET is reformatted at each change; other fields are kept as typed.
  const setText = (field: FormTextField, text: string) =>
    setForm((current) => ({ ...current, [field]: field === 'siret' ? formatSiret(text) : text }));

  const focus = (field: FormTextField) => setFocused(field);

  const leaveText = (field: SavedTextField) => {
    // Focus is dropped whether or not there is something to save, so the next record may refill
    // this field too.
    setFocused(null);
    const change = textChange(form[field], profile?.[field]);
    // Compared with null, not tested for truthiness: an empty change returned by textChange is
    // still sent.
    if (change !== null) saveField({ [field]: change });
  };

  const leavePrecision = () => {
    setFocused(null);
    // The label is judged together with the trades and the stored record; a falsy result means no
    // save.
    const change = precisionChange(form.trades, form.otherTradeLabel, profile);
    if (change) saveField(change);
  };

  // Leaving this field saves nothing; the number is sent only through confirmSiret.
  const leaveSiret = () => setFocused(null);

  const toggleTrade = (code: TradeCode) => {
    // Computed once outside the updater because form.trades keeps its old value in this closure
    // after setForm. The same list therefore reaches both the screen and the save.
    const trades = toggleTradeList(form.trades, code);
    setForm((current) => ({ ...current, trades }));
    const change = tradesChange(trades, form.otherTradeLabel);
    // The toggle shows on screen even when tradesChange finds nothing to send yet.
    if (change) saveField(change);
  };

  const changeBusinessType = (businessType: BusinessType) => {
    setForm((current) => ({ ...current, businessType }));
    saveField({ businessType });
  };

  // Both sides are compared without the display formatting, and a record with no SIRET counts as
  // empty. confirmSiret repeats the test so that confirming an unchanged number sends nothing.
  const siretPending = siretDigits(form.siret) !== (profile?.siret ?? '');
  const confirmSiret = () => {
    const digits = siretDigits(form.siret);
    if (digits !== (profile?.siret ?? '')) saveField({ siret: digits });
  };

  // --- documents

  const pickAndUpload = async (field: ProfileDocKey, source: PickSource) => {
    // A second request made during a pick, upload or save is dropped, not queued.
    if (pickGuard.current) return;
    pickGuard.current = true;
    try {
      let file: { uri: string; name: string; mime: string };
      // This inner try covers picking and preparing only, so a failure there ends quietly. Upload
      // and save failures reach the later catch, which logs and tells them.
      try {
        if (source === 'document') {
          const picked = await pickFile();
          if (!picked) return;
          // A picker that reports no type still yields a file to upload, labelled with the generic
          // binary type.
          file = { uri: picked.uri, name: picked.name, mime: picked.mimeType ?? 'application/octet-stream' };
        } else {
          if (!(await allowImageSource(source))) {
            setMessage({ variant: 'error', text: PERMISSION_DENIED_TEXT });
            return;
          }
          const uri = await pickImage(source, 0.85);
          if (!uri) return;
          const image = await normalizeImageForUpload(uri);
          file = { uri: image.uri, name: `document.${image.ext}`, mime: image.mime };
        }
      } catch {
        return;
      }

      // Captured before the new address replaces it, since it names the file to delete at the end.
      const previous = docsRef.current[field];
      setUploading(field);
      try {
        const url = await uploadFile(file.uri, 'documents', file.name, file.mime);
        // Shown before the save finishes; while uploading still names this field, a record
        // arriving in between keeps this address.
        setDocs((current) => ({ ...current, [field]: url }));
        // Uses save, not saveProfile: the rejection has to reach the catch below, so that the old
        // file is kept and the document message is shown.
        await save({ [field]: url });
        afterSave();
        // The old file goes only once the profile no longer names it.
        if (hasDoc(previous) && previous !== url) void deleteFile(previous).catch(() => undefined);
      } catch (error) {
        log.warn('', failureStatus(error), describeFailure(error).message);
        setMessage({ variant: 'error', text: DOC_UPLOAD_FAILED_TEXT });
      } finally {
        setUploading(null);
      }
    } finally {
      // The outer finally also covers the early returns, so a cancelled or refused pick frees the
      // lock.
      pickGuard.current = false;
    }
  };

  const runPendingPick = () => {
    const pick = pendingPick.current;
    // Emptied before the pick starts, so calling this again does not run the same request twice.
    pendingPick.current = null;
    if (pick) void pickAndUpload(pick.field, pick.source);
  };

  const requestPick = (field: ProfileDocKey, source: PickSource) => {
    pendingPick.current = { field, source };
    setSheetField(null);
    runPendingPick();
  };

  const deleteDoc = (field: ProfileDocKey) => {
    // Read first, because the next statement empties the card.
    const address = docsRef.current[field];
    setDocs((current) => ({ ...current, [field]: '' }));
    // Empties the insurer and policy texts on screen along with the document they belong to.
    if (field === 'rcProUrl') setForm((current) => ({ ...current, rcProCompany: '', rcProPolicyNumber: '' }));
    void saveProfile(clearedDocChanges(field)).then((stored) => {
      // The file is deleted only once the stored record has dropped it; after a failed save,
      // stored is null and the file stays.
      if (stored && hasDoc(address)) void deleteFile(address).catch(() => undefined);
    });
  };

  const handleDeleteDoc = (field: ProfileDocKey) => {
    confirmDestructive('Supprimer le document', 'Le fichier sera supprimé définitivement.', 'Supprimer', () =>
      deleteDoc(field),
    );
  };

  const applyVigilanceDate = (date: Date | null) => {
    setPickerOpen(false);
    // Dismissing the picker passes null, which keeps the current date and sends nothing.
    if (!date) return;
    const iso = date.toISOString();
    setVigilanceDate(iso);
    saveField({ attestVigilanceIssuedAt: iso });
  };

  // --- pictures

  const firstSet = [avatarChosen, profile?.avatarUrl, user?.avatarUrl].find((v) => v !== null && v !== undefined);
  // The order of preference is the avatar chosen here, the profile's, then the account's. With
  // nothing chosen and a null profile address, the account's address is the candidate; hasDoc then
  // decides whether it can be shown.
  const avatarShown = hasDoc(firstSet) ? firstSet : null;

  const chooseAvatar = (url: string | null) => {
    // The ref serves afterSave, the state serves rendering. They must change together, or a save
    // would copy a different avatar from the one on screen.
    avatarChosenRef.current = url;
    setAvatarChosen(url);
  };

  const pickPicture = async (
    kind: 'avatar' | 'logo',
    source: 'library' | 'camera',
  ): Promise<void> => {
    const setBusy = kind === 'avatar' ? setAvatarBusy : setLogoBusy;
    // The sheet closes before the permission request and the picker open.
    (kind === 'avatar' ? setAvatarSheet : setLogoSheet)(false);
    let uri: string | null;
    try {
      if (!(await allowImageSource(source))) {
        setMessage({ variant: 'error', text: PERMISSION_DENIED_TEXT });
        return;
      }
      uri = await pickImage(source, 0.8);
    } catch {
      return;
    }
    // A cancelled pick ends here, before the busy flag is raised.
    if (!uri) return;
    // Taken before the new address is shown, since afterwards the old one could no longer be found
    // for deletion.
    const previous = kind === 'avatar' ? avatarShown : logo;
    setBusy(true);
    try {
      const image = await normalizeImageForUpload(uri, { square: true });
      const url = await uploadFile(image.uri, kind === 'avatar' ? 'avatars' : 'logos', `${kind}.${image.ext}`, image.mime);
      // Precedes the save so that afterSave finds the new address in the ref and copies it into
      // the account.
      if (kind === 'avatar') chooseAvatar(url);
      else setLogo(url);
      // Not awaited: the busy flag covers preparation and upload, and drops while the save is
      // still running. saveProfile tells its own failure, so the catch below concerns only
      // preparation and upload.
      void saveProfile(kind === 'avatar' ? { avatarUrl: url } : { logoUrl: url }).then((stored) => {
        if (stored && hasDoc(previous) && previous !== url) void deleteFile(previous).catch(() => undefined);
      });
    } catch (error) {
      setMessage({ variant: 'error', text: ownFailureText(error, PICTURE_UPLOAD_FAILED_TEXT) });
    } finally {
      setBusy(false);
    }
  };

  const removeAvatar = async () => {
    setAvatarSheet(false);
    setAvatarBusy(true);
    const previous = avatarShown;
    // Clearing the choice before the save matters: afterSave would otherwise copy the removed
    // avatar back into the account.
    chooseAvatar(null);
    const saving = saveProfile({ avatarUrl: null });
    const { user: current, setUser } = useAuthStore.getState();
    // The account is updated without waiting for the reply, so other readers of the store stop
    // showing the avatar immediately.
    if (current) setUser({ ...current, avatarUrl: undefined });
    try {
      const stored = await saving;
      // Awaited so the avatar stays busy until the deletion ends. A failed deletion is ignored, as
      // the profile no longer names the file.
      if (stored && hasDoc(previous)) await deleteFile(previous).catch(() => undefined);
    } finally {
      setAvatarBusy(false);
    }
  };

  return {
    form,
    setText,
    focus,
    leaveText,
    leavePrecision,
    leaveSiret,
    toggleTrade,
    changeBusinessType,
    siretPending,
    confirmSiret,
    message,
    showMessage: setMessage,
    dismissMessage: () => setMessage(null),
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
    avatarShown,
    avatarBusy,
    avatarSheet,
    setAvatarSheet,
    pickAvatar: (source: 'library' | 'camera') => void pickPicture('avatar', source),
    removeAvatar: () => void removeAvatar(),
    logo,
    logoBusy,
    logoSheet,
    setLogoSheet,
    pickLogo: (source: 'library' | 'camera') => void pickPicture('logo', source),
  };
}

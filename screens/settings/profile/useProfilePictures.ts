/*
 * Handles the avatar and the company logo through one shared path: close the sheet, pick an image,
 * upload it, show it, then save its address through the form editor. Replaced files go to a
 * deletion that also receives a promise telling whether the save succeeded. The chosen avatar is
 * kept both here, for display, and in the editor, which copies it into the account after saves.
 * Removal clears both before saving.
 */
import { useState } from 'react';

import { ownFailureText } from '@/api/failure';
import type { UserProfile } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useDeleteFileMutation, useUploadPictureMutation } from '@/stores/resources/files';

import { hasDoc, PERMISSION_DENIED_TEXT, PICTURE_UPLOAD_FAILED_TEXT } from './docs';
import { allowImageSource, pickImage } from './pickers';
import type { ProfileFormEditor } from './useProfileForm';

type PictureSource = 'library' | 'camera';

/** Asks for the source's permission and picks one image; null when refused (told), cancelled or failed. */
async function pickPictureUri(source: PictureSource, refuse: () => void): Promise<string | null> {
  try {
    // Only a denied permission calls refuse; a cancelled pick passes through as an empty result,
    // and an exception becomes null in the catch.
    if (!(await allowImageSource(source))) {
      refuse();
      return null;
    }
    return await pickImage(source, 0.8);
  } catch {
    return null;
  }
}

/** The avatar and the company logo: what each shows, their source sheets, uploads and the avatar's removal. */
export function useProfilePictures(profile: UserProfile | undefined, editor: ProfileFormEditor) {
  const user = useAuthStore((s) => s.user);
  const avatarUpload = useUploadPictureMutation('avatars');
  const logoUpload = useUploadPictureMutation('logos');
  const deletion = useDeleteFileMutation();
  // Its own instance: the removal is busy until its file is deleted.
  const avatarRemoval = useDeleteFileMutation();
  const [avatarChosen, setAvatarChosen] = useState<string | null>(null);
  const [avatarSheet, setAvatarSheet] = useState(false);
  const [logo, setLogo] = useState<string | null>(null);
  const [logoSheet, setLogoSheet] = useState(false);
  const [seeded, setSeeded] = useState<UserProfile | undefined>(undefined);

  if (profile && profile !== seeded) {
    // Recorded during render so that the repeated render finds the same record and stops. The logo
    // is replaced only when the record has one.
    setSeeded(profile);
    if (profile.logoUrl) setLogo(profile.logoUrl);
  }

  const firstSet = [avatarChosen, profile?.avatarUrl, user?.avatarUrl].find((v) => v !== null && v !== undefined);
  // With no avatar chosen here and none on the profile, the account's address is the candidate; it
  // is shown only if hasDoc accepts it.
  const avatarShown = hasDoc(firstSet) ? firstSet : null;

  const chooseAvatar = (url: string | null) => {
    // The editor needs the address before the next save completes, because its afterSave reads it
    // then.
    editor.chooseAvatar(url);
    setAvatarChosen(url);
  };

  const pickPicture = async (kind: 'avatar' | 'logo', source: PictureSource): Promise<void> => {
    (kind === 'avatar' ? setAvatarSheet : setLogoSheet)(false);
    // Takes away what an earlier pick said, leaving messages from field saves alone.
    editor.clearPickMessage();
    const uri = await pickPictureUri(source, () => editor.showPickMessage(PERMISSION_DENIED_TEXT));
    if (!uri) return;
    // Kept aside before the new address takes its place, to name the file to delete.
    const previous = kind === 'avatar' ? avatarShown : logo;
    let url: string;
    try {
      url = await (kind === 'avatar' ? avatarUpload : logoUpload).mutateAsync(uri);
    } catch (error) {
      // Only an upload failure gets this text. The save comes after the try and reports its own
      // failure through saveProfile.
      editor.showPickMessage(ownFailureText(error, PICTURE_UPLOAD_FAILED_TEXT));
      return;
    }
    if (kind === 'avatar') chooseAvatar(url);
    else setLogo(url);
    const released = editor
      .saveProfile(kind === 'avatar' ? { avatarUrl: url } : { logoUrl: url })
      .then((stored) => stored !== null);
    // Skipped when there was no earlier picture or the address did not change, since deleting it
    // would then remove the file just saved.
    if (hasDoc(previous) && previous !== url) deletion.mutate({ url: previous, released });
  };

  const removeAvatar = () => {
    setAvatarSheet(false);
    const previous = avatarShown;
    // Must come before the save: a choice still held by the editor would be written back into the
    // account once the save succeeds.
    chooseAvatar(null);
    const saving = editor.saveProfile({ avatarUrl: null });
    const { user: current, setUser } = useAuthStore.getState();
    // Clears the account's copy at once; without this, avatarShown could fall back to it after the
    // profile's address is gone.
    if (current) setUser({ ...current, avatarUrl: undefined });
    // The removal goes through the mutation even without an earlier avatar, as avatarBusy follows
    // its pending state. In that case released resolves to false whatever the save returns.
    avatarRemoval.mutate({ url: previous ?? '', released: saving.then((stored) => stored !== null && hasDoc(previous)) });
  };

  return {
    avatarShown,
    avatarBusy: avatarUpload.isPending || avatarRemoval.isPending,
    avatarSheet,
    setAvatarSheet,
    pickAvatar: (source: PictureSource) => void pickPicture('avatar', source),
    removeAvatar,
    logo,
    logoBusy: logoUpload.isPending,
    logoSheet,
    setLogoSheet,
    pickLogo: (source: PictureSource) => void pickPicture('logo', source),
  };
}

export type ProfilePictures = ReturnType<typeof useProfilePictures>;

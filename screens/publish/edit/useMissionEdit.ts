import { router } from 'expo-router';

import { ownFailureText } from '@/api/failure';
import { useToast } from '@/components/ui';
import { validateEditForm, type MissionEditForm } from '@/shared';
import { showAlert } from '@/services/dialog';
import { useUpdateMissionMutation } from '@/stores/resources/missions';

import { pickPhotos, withPicked, withoutPhoto } from '../create/photos';
import { EDIT_FIELDS, textFieldProps } from '../create/textFields';
import { usePickerDialog } from '../create/usePickerDialog';
import { dateButtonText } from './editForm';

export const SAVE_FAILED_TEXT = 'Impossible de sauvegarder les modifications.';

// The server's message, else the failure's own (an upload names its status), else ours.
export function saveFailureText(error: unknown): string {
  return ownFailureText(error, SAVE_FAILED_TEXT);
}

export type SetEditForm = (update: (current: MissionEditForm | null) => MissionEditForm | null) => void;

/** Replaces one field of the edit form and keeps the others. */
export type SetEditField = <K extends keyof MissionEditForm>(key: K, value: MissionEditForm[K]) => void;

/** The edit form's changes, photos, date and time dialogs and its save. */
export function useMissionEdit(missionId: string, form: MissionEditForm, setForm: SetEditForm) {
  const toast = useToast();
  const update = useUpdateMissionMutation(missionId);

  const patch = (changes: Partial<MissionEditForm>) => setForm((current) => (current ? { ...current, ...changes } : current));
  const set: SetEditField = (key, value) => patch({ [key]: value } as Partial<MissionEditForm>);
  const field = (key: keyof typeof EDIT_FIELDS) => textFieldProps(EDIT_FIELDS, form, set, key);

  const { openPicker, dialog } = usePickerDialog(form, patch);

  const addPhotos = async () => {
    const { photos: picked, refusal } = await pickPhotos(form.photos.length);
    if (refusal) toast.show({ message: refusal, type: 'error' });
    if (picked.length === 0) return;
    setForm((current) => (current ? { ...current, photos: withPicked(current.photos, picked) } : current));
  };

  const removePhoto = (uri: string) =>
    setForm((current) => (current ? { ...current, photos: withoutPhoto(current.photos, uri) } : current));

  const save = () => {
    if (update.isPending) return;
    const message = validateEditForm(form);
    if (message) {
      showAlert('Champs manquants', message);
      return;
    }
    // The save is built from the form as it stands at the tap; a second tap meanwhile is refused.
    update.mutate(form, {
      onSuccess: () => router.back(),
      onError: (error) => toast.show({ message: saveFailureText(error), type: 'error' }),
    });
  };

  return {
    set,
    field,
    openPicker,
    dialog,
    addPhotos,
    removePhoto,
    save,
    saving: update.isPending,
    dateText: dateButtonText(form.scheduledDate),
  };
}

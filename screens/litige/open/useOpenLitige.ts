/*
 * Keeps the state of a new reserve and sends it. Typed lines move from `draft` into `items`,
 * photos come from the picker, and `submit` hands both to one mutation. Success leads to the
 * dispute's page; failure fills `error`, which the picker's refusals share.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { ownFailureText } from '@/api/failure';
import { pickImages } from '@/components/photos/pickImages';
import { useOpenLitigeMutation } from '@/stores/resources/litige';

import { addReserveItem, MAX_LITIGE_PHOTOS, openPayload } from '../rules';

export const OPEN_FAILED_TEXT = "Impossible d'ouvrir la réserve. Veuillez réessayer.";

/** The reserve form: its items, the line being typed, the photos, the sending and its failure. */
export function useOpenLitige(missionId: string | undefined) {
  const router = useRouter();
  const opening = useOpenLitigeMutation(missionId);
  const [items, setItems] = useState<string[]>([]);
  const [draft, setDraft] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);

  const addItem = () => {
    const next = addReserveItem(items, draft);
    // The test is by identity: getting the same array back means nothing was added, and the draft
    // stays.
    if (next === items) return;
    setItems(next);
    setDraft('');
  };

  const removeItem = (index: number) => setItems((current) => current.filter((_, i) => i !== index));

  const pickPhotos = async () => {
    // The picker is given the number of free places; the slice below still holds the limit if the
    // list grew meanwhile.
    const { uris: chosen, refusal } = await pickImages(MAX_LITIGE_PHOTOS - photos.length);
    setError(refusal);
    if (chosen.length === 0) return;
    setPhotos((current) => [...current, ...chosen].slice(0, MAX_LITIGE_PHOTOS));
  };

  // Matches by uri, so equal entries go together.
  const removePhoto = (uri: string) => setPhotos((current) => current.filter((p) => p !== uri));

  // Attachments are empty in the payload because the photos travel beside it, as a copy of the
  // list.
  const submit = () => {
    // The request carries the form as it stands now; later edits are not part of it.
    const payload = openPayload(missionId ?? '', items, []);
    setError(null);
    opening.mutate(
      { payload, photos: [...photos] },
      {
        // `replace` keeps the sent form out of the back stack.
        onSuccess: () => router.replace({ pathname: '/litige/[missionId]', params: { missionId: missionId ?? '' } }),
        onError: (failure) => setError(ownFailureText(failure, OPEN_FAILED_TEXT)),
      },
    );
  };

  return {
    items,
    draft,
    setDraft,
    addItem,
    removeItem,
    photos,
    pickPhotos: () => void pickPhotos(),
    removePhoto,
    error,
    submitting: opening.isPending,
    submit,
  };
}

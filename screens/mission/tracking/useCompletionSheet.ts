/*
 * Holds the state of the sheet that declares the work finished: visibility, note, photo URLs and
 * an upload flag. A photo goes from the picker through the upload mutation, and its URL joins the
 * list if the sheet has not been closed meanwhile. A session counter, raised at each close, is how
 * late results are recognised.
 */
import { useCallback, useRef, useState } from 'react';

import { MAX_COMPLETION_PHOTOS } from '@/shared';
import { useUploadCompletionPhotoMutation } from '@/stores/resources/files';

import { devicePhotoDeps, pickCompletionPhoto } from './completionPhoto';

/**
 * State of the end-of-work sheet. Closing it starts a new session: a photo whose upload ends
 * after the close is dropped, so every opening starts blank.
 */
export function useCompletionSheet() {
  const [shown, setShown] = useState(false);
  const [note, setNote] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  // A ref, not state: an addPhoto call already under way must read the current number, not the one
  // from the render that created it.
  const session = useRef(0);
  const { mutateAsync: upload } = useUploadCompletionPhotoMutation();

  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => {
    session.current += 1;
    setShown(false);
    setNote('');
    setPhotos([]);
    // Must be reset here, since the running upload's own later "not busy" call fails the session
    // test and is ignored.
    setUploading(false);
  }, []);

  const addPhoto = useCallback(async () => {
    // Taken before the wait. If it is 0 and the sheet closes, the counter becomes 1 and the result
    // is dropped, even if the sheet has been reopened by then.
    const mine = session.current;
    const stillOpen = () => session.current === mine;
    const url = await pickCompletionPhoto(
      (busy) => {
        if (stillOpen()) setUploading(busy);
      },
      { ...devicePhotoDeps, upload },
    );
    // The limit is tested inside the updater, on the latest list, so two uploads ending close
    // together cannot exceed it.
    if (url && stillOpen()) setPhotos((list) => (list.length < MAX_COMPLETION_PHOTOS ? [...list, url] : list));
  }, [upload]);

  const removePhoto = useCallback((index: number) => setPhotos((list) => list.filter((_, i) => i !== index)), []);

  return { shown, note, photos, uploading, open, close, setNote, addPhoto, removePhoto };
}

export type CompletionSheetState = ReturnType<typeof useCompletionSheet>;

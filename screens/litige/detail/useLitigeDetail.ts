/*
 * Turns a dispute into what its detail screen needs: the reader's side, the allowed action, and
 * the state and handlers of two sheets. Accepting, contesting and deciding each have their own
 * mutation, so one being sent does not mark the others as pending. Answer photos are uploaded as
 * soon as they are picked, and `sendAccept` later sends their urls with the text. Opening a sheet
 * just flips its flag, while closing the accept sheet also empties it.
 */
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';

import { ownFailureText } from '@/api/failure';
import { useToast } from '@/components/ui/Toast';
import { showAlert } from '@/services/dialog';
import { requestPhotoLibrary } from '@/services/photoLibrary';
import { SeenKey, type Litige } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useBadgeStore } from '@/stores/badgeStore';
import { uploadLitigePhoto, useLitigeActionMutation } from '@/stores/resources/litige';

import { acceptPayload, contestPayload, litigeActions, litigeParty, MAX_ANSWER_PHOTOS } from '../rules';
import type { Decision } from './LitigeActions';

const FAILED_TEXT = 'Une erreur est survenue';

/** A dispute's reader side, its actions, and the state of the accept and contest sheets. */
export function useLitigeDetail(missionId: string, litige: Litige) {
  const toast = useToast();
  const userId = useAuthStore((s) => s.user?.id);
  const markSeen = useBadgeStore((s) => s.markSeen);
  // Without a signed-in user the flags are all false, so the marker below is left alone.
  const party = litigeParty(litige, userId);

  const accept = useLitigeActionMutation(missionId);
  const contest = useLitigeActionMutation(missionId);
  const decision = useLitigeActionMutation(missionId);

  const [acceptOpen, setAcceptOpen] = useState(false);
  const [acceptText, setAcceptText] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [contestOpen, setContestOpen] = useState(false);
  const [contestText, setContestText] = useState('');
  // An upload that ends after its sheet was emptied must not bring its photo back.
  const acceptRound = useRef(0);

  // The mission sits in LITIGE while its dispute runs; seeing it clears the technician's marker.
  useEffect(() => {
    if (party.isTechnicianSide) markSeen(SeenKey.tracking(missionId), 'LITIGE');
  }, [missionId, party.isTechnicianSide, markSeen]);

  // Bumping the round marks uploads still running as stale. An upload started in round 0 finds
  // round 1 after the sheet closes, and its url is dropped.
  const closeAccept = () => {
    acceptRound.current += 1;
    setAcceptOpen(false);
    setAcceptText('');
    setPhotos([]);
  };

  const addPhoto = async () => {
    // Stays false until the upload begins, so a refused permission or a cancelled pick leaves
    // `uploading` untouched in the `finally`.
    let started = false;
    try {
      const permission = await requestPhotoLibrary();
      if (!permission.granted) return;
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.85 });
      const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (!uri) return;
      // Read before the upload is awaited; read afterwards, it would match in every case and the
      // check would mean nothing.
      const round = acceptRound.current;
      started = true;
      setUploading(true);
      const url = await uploadLitigePhoto(uri, 'reserve-reponse');
      // The updater works on the latest list, so a photo removed during the upload stays removed.
      // The slice drops whatever goes past the limit.
      if (round === acceptRound.current) setPhotos((current) => [...current, url].slice(0, MAX_ANSWER_PHOTOS));
    } catch (error) {
      // A throwing permission request or picker is reported like a failed upload.
      showAlert('Erreur', ownFailureText(error, "Impossible d'envoyer la photo."));
    } finally {
      if (started) setUploading(false);
    }
  };

  const sendAccept = () => {
    accept.mutate(
      { kind: 'accept', litigeId: litige.id, body: acceptPayload(acceptText, photos) },
      {
        // The sheet is emptied on success only; after a failure the text and photos remain for
        // another try.
        onSuccess: () => {
          closeAccept();
          toast.show({ message: "Réponse envoyée au donneur d'ordre", type: 'success' });
        },
        onError: () => toast.show({ message: FAILED_TEXT, type: 'error' }),
      },
    );
  };

  const sendContest = () => {
    contest.mutate(
      { kind: 'contest', litigeId: litige.id, body: contestPayload(contestText) },
      {
        onSuccess: () => {
          setContestOpen(false);
          toast.show({ message: 'Contestation envoyée au support', type: 'info' });
        },
        onError: () => toast.show({ message: FAILED_TEXT, type: 'error' }),
      },
    );
  };

  // The caller supplies `done`, the toast for its own verdict, so one function serves each kind of
  // decision.
  const decide = ({ kind, done }: Decision) => {
    decision.mutate(
      { kind, litigeId: litige.id },
      {
        onSuccess: () => toast.show(done),
        onError: () => toast.show({ message: FAILED_TEXT, type: 'error' }),
      },
    );
  };

  return {
    party,
    actions: litigeActions(litige.status, party),
    acceptSheet: {
      open: acceptOpen,
      text: acceptText,
      setText: setAcceptText,
      photos,
      uploading,
      addPhoto: () => void addPhoto(),
      // Removes by position, so a url present twice loses a single entry.
      removePhoto: (index: number) => setPhotos((current) => current.filter((_, i) => i !== index)),
      close: closeAccept,
      send: sendAccept,
      sending: accept.isPending,
    },
    contestSheet: {
      open: contestOpen,
      text: contestText,
      setText: setContestText,
      // Only hides the sheet: the text typed so far is there again when it reopens.
      close: () => setContestOpen(false),
      send: sendContest,
      sending: contest.isPending,
    },
    openAccept: () => setAcceptOpen(true),
    openContest: () => setContestOpen(true),
    decide,
    /** A verdict is being sent: both verdict buttons are off. */
    deciding: decision.isPending,
    /** The verdict being sent, whose button spins. */
    decidingKind: decision.isPending ? decision.variables?.kind : undefined,
  };
}

/**
 * Derived from the hook's return value, so code typed with it follows a change to that object.
 */
export type LitigeDetail = ReturnType<typeof useLitigeDetail>;

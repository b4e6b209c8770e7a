import { useRef, useState } from 'react';

import { useToast } from '@/components/ui';
import { registerPushToken, unregisterPushToken } from '@/services/push';
import type { NotificationPrefKey, NotificationPrefs } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { storeAcceptedPrefs, useNotificationPrefsMutation } from '@/stores/resources/account';

import { mapToSave, masterOn, PREFS_SAVE_FAILED_TEXT, workingMap } from './prefs';

/**
 * The switches of the signed-in user's preferences: each change is saved at once, and a refused
 * save puts back what the backend last accepted.
 */
export function useNotificationPrefs() {
  const toast = useToast();
  const { mutateAsync } = useNotificationPrefsMutation();
  // Taken once from the signed-in user; later store changes do not reach an open screen.
  const [initial] = useState(() => {
    const stored = useAuthStore.getState().user?.notificationPrefs;
    return { working: workingMap(stored), master: masterOn(stored) };
  });
  const [working, setWorking] = useState(initial.working);
  const [master, setMaster] = useState(initial.master);
  // The values a save sends are the ones current when it is sent, not when its step began.
  const workingRef = useRef(working);
  const masterRef = useRef(master);
  // The last map the backend accepted, and the ordering of the saves in flight.
  const accepted = useRef({ map: mapToSave(initial.working, initial.master), seq: 0 });
  const lastSent = useRef(0);
  const lastFailed = useRef(0);
  // Whether the last token step of this visit dropped the device's token.
  const tokenDropped = useRef(false);

  const show = (map: NotificationPrefs) => {
    workingRef.current = workingMap(map);
    masterRef.current = masterOn(map);
    setWorking(workingRef.current);
    setMaster(masterRef.current);
    // Back on after a refused "off": the token dropped for it must come back, or the screen says
    // "Activées" while the device gets nothing.
    if (masterRef.current && tokenDropped.current) {
      tokenDropped.current = false;
      registerPushToken().catch(() => undefined);
    }
  };

  const save = async (map: NotificationPrefs) => {
    lastSent.current += 1;
    const seq = lastSent.current;
    try {
      await mutateAsync(map);
    } catch {
      lastFailed.current = seq;
      toast.show({ message: PREFS_SAVE_FAILED_TEXT, type: 'error' });
      // Only the latest change decides what the switches show.
      if (seq === lastSent.current) show(accepted.current.map);
      return;
    }
    if (seq > accepted.current.seq) {
      accepted.current = { map, seq };
      storeAcceptedPrefs(map);
      // A later save failed meanwhile: the switches go back to what is now accepted.
      if (lastFailed.current === lastSent.current && lastFailed.current > seq) show(map);
    }
  };

  const toggleRow = (key: NotificationPrefKey) => {
    const next = { ...workingRef.current, [key]: !workingRef.current[key] };
    workingRef.current = next;
    setWorking(next);
    void save(mapToSave(next, masterRef.current));
  };

  const toggleMaster = async (next: boolean) => {
    masterRef.current = next;
    setMaster(next);
    if (next) {
      tokenDropped.current = false;
      try {
        await registerPushToken();
      } catch {
        // The permission request itself failed: nothing is saved, the switch stays on.
        return;
      }
    } else {
      tokenDropped.current = true;
      await unregisterPushToken();
    }
    void save(mapToSave(workingRef.current, next));
  };

  return { working, master, toggleRow, toggleMaster: (next: boolean) => void toggleMaster(next) };
}

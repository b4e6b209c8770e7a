import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { StorageKey } from '@/shared';

import type { SeenMap } from './seenRule';

export interface BadgeState {
  /** Last acknowledged value per item key; shared by every account on the device. */
  seen: SeenMap;
  /** The persisted map has been read back. Stays false for good if that read failed. */
  hydrated: boolean;
  markSeen: (key: string, value: string) => void;
  purgeSeen: (keys: readonly string[]) => void;
  setHydrated: () => void;
}

type PersistedBadges = Pick<BadgeState, 'seen'>;

const jsonStorage = createJSONStorage<PersistedBadges>(() => AsyncStorage);

// A stored text that does not parse (a write cut short) holds nothing usable: it reads as
// nothing stored, so the store still hydrates and the next write replaces it. A failed read
// of the storage itself still rejects.
async function readStored(name: string): Promise<StorageValue<PersistedBadges> | null> {
  const text = await AsyncStorage.getItem(name);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as StorageValue<PersistedBadges>) : null;
  } catch {
    return null;
  }
}

// Until the stored map has been read, a write would replace it with the few marks made so far
// and lose the rest if the app died before the next change. Writes wait for the read instead.
let readSettled = false;
let writeWaiting = false;

const storage: PersistStorage<PersistedBadges> = {
  getItem: readStored,
  setItem: (name, value) => {
    if (!readSettled) {
      writeWaiting = true;
      return;
    }
    // A failed write is not reported: the in-memory map stays authoritative.
    return Promise.resolve(jsonStorage!.setItem(name, value)).catch(() => undefined);
  },
  removeItem: (name) => jsonStorage!.removeItem(name),
};

function readSeen(persisted: unknown): Record<string, string> {
  const seen = (persisted as Partial<PersistedBadges> | undefined)?.seen;
  if (!seen || typeof seen !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(seen)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export const useBadgeStore = create<BadgeState>()(
  persist(
    (set) => ({
      seen: {},
      hydrated: false,
      markSeen: (key, value) => set((state) => ({ seen: { ...state.seen, [key]: value } })),
      purgeSeen: (keys) =>
        set((state) => {
          const seen = { ...state.seen };
          for (const key of keys) delete seen[key];
          return { seen };
        }),
      setHydrated: () => set({ hydrated: true }),
    }),
    {
      name: StorageKey.badgeSeen,
      storage,
      partialize: (state) => ({ seen: state.seen }),
      // Marks made while the read was in flight are newer than what was stored.
      merge: (persisted, current) => ({
        ...current,
        seen: { ...readSeen(persisted), ...current.seen },
      }),
      onRehydrateStorage: () => (_state, error) => {
        readSettled = true;
        if (error) {
          if (writeWaiting) {
            writeWaiting = false;
            void storage.setItem(StorageKey.badgeSeen, {
              state: { seen: useBadgeStore.getState().seen },
              version: 0,
            });
          }
          return;
        }
        writeWaiting = false;
        // This change writes the merged map back.
        useBadgeStore.getState().setHydrated();
      },
    },
  ),
);

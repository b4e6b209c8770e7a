import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { StorageKey } from '@/shared';

import { useSplashGone } from './SplashContext';

export function onboardingStorageKey(key: string): string {
  return StorageKey.onboarding(key);
}

export type UseOnboardingResult = {
  visible: boolean;
  dismiss: () => Promise<void>;
};

export function useOnboarding(key: string): UseOnboardingResult {
  const splashGone = useSplashGone();
  // Pending is tied to the key it was read for, so a new key starts hidden until read.
  const [pendingFor, setPendingFor] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(onboardingStorageKey(key)).then(
      (value) => {
        if (active && (value === null || value === '')) setPendingFor(key);
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, [key]);

  const dismiss = useCallback(async () => {
    try {
      await AsyncStorage.setItem(onboardingStorageKey(key), 'seen');
    } catch {
      // The guide closes all the same, so the user is never stuck behind it; at worst it shows
      // once more at a later start.
    }
    setPendingFor((current) => (current === key ? null : current));
  }, [key]);

  return { visible: pendingFor === key && splashGone, dismiss };
}

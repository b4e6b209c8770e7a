import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { WELCOME_PENDING_KEY } from '@/components';

/**
 * Whether the welcome is due: registration leaves "true" under its key. Read once per creation
 * of the screen; the setter lets the screen close it.
 */
export function useWelcomePending() {
  const [pending, setPending] = useState(false);
  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(WELCOME_PENDING_KEY).then(
      (value) => {
        if (active && value === 'true') setPending(true);
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, []);
  return [pending, setPending] as const;
}

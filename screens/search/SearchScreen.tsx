import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { WELCOME_PENDING_KEY, WelcomeModal, ZoneCoverageBanner } from '@/components';
import { useProfile } from '@/stores/queries/useProfile';
import { PendingScreen } from '@/screens/PendingScreen';

export function SearchScreen() {
  const profile = useProfile();
  const [welcomeDue, setWelcomeDue] = useState(false);

  // Registration leaves "true" here; read once per creation of the screen.
  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(WELCOME_PENDING_KEY).then(
      (value) => {
        if (active && value === 'true') setWelcomeDue(true);
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, []);

  return (
    <PendingScreen name="SearchScreen">
      <ZoneCoverageBanner />
      <WelcomeModal
        visible={welcomeDue}
        firstName={profile.data?.firstName ?? ''}
        onClose={() => setWelcomeDue(false)}
      />
    </PendingScreen>
  );
}

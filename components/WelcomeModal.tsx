/*
 * Draws a one-time greeting card over the app: a title with the user's first name, three rows
 * built from a constant table, and one button. The parent owns the visible flag, and the card
 * appears once both that flag and the splash signal from context are true. Pressing the button
 * first removes the stored pending flag, then calls onClose whether or not the removal worked. The
 * stored flag is not read here; its key is exported for code that sets or checks it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';
import { createLog } from '@/services/log';
import { StorageKey } from '@/shared';
import { Colors, Radius } from '@/theme';

import { CardModal } from './CardModal';
import { IconPoint } from './IconPoint';
import { CardSubtitle, CardTitle } from './parts';
import { useSplashGone } from './SplashContext';
import { useCardEntrance } from './useCardEntrance';

const log = createLog('Welcome');

// Written "true" by registration; only that exact value makes the welcome due.
export const WELCOME_PENDING_KEY = StorageKey.welcomePending;

export type WelcomeModalProps = {
  /**
   * Being due is not enough for the card to appear: the splash must be gone as well.
   */
  visible: boolean;
  /**
   * May be empty, in which case the greeting drops the name.
   */
  firstName: string;
  /**
   * Called after the attempt to remove the stored flag has ended; the parent is expected to turn
   * visible off in response.
   */
  onClose: () => void;
};

type Row = {
  /**
   * Taken from the props of Ionicons, so a misspelt glyph name in the table fails type checking
   * instead of drawing a wrong icon.
   */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  color: string;
  title: string;
  description: string;
};

/**
 * Drawn in this order. The title also serves as the React key, so two rows must not share one.
 */
const ROWS: Row[] = [
  {
    icon: 'search-outline',
    color: Colors.brand.blue,
    title: 'Trouvez des missions',
    description: 'Parcourez les offres et postulez en quelques secondes.',
  },
  {
    icon: 'megaphone-outline',
    color: Colors.brand.sky,
    title: 'Publiez vos besoins',
    description: "Créez une mission et recevez des candidatures d'intervenants qualifiés.",
  },
  {
    icon: 'wallet-outline',
    color: Colors.status.success,
    title: 'Paiements sécurisés',
    description: 'Virement automatique après validation, ou paiement en ligne pour vos missions.',
  },
];

/**
 * Leaves 20 on each side of a narrow window and stops growing at 400: a width of 390 gives 350, a
 * width of 800 gives 400. Computed once when the module loads, so a later window resize does not
 * change it.
 */
const SHEET_WIDTH = Math.min(Dimensions.get('window').width - 40, 400);

/**
 * Used for both the visible title and the modal's accessibility label, so the two stay the same.
 * An empty name gives "Bienvenue !" with no dangling comma.
 */
export function welcomeTitle(firstName: string): string {
  return firstName ? `Bienvenue, ${firstName} !` : 'Bienvenue !';
}

export function WelcomeModal({ visible, firstName, onClose }: WelcomeModalProps) {
  const splashGone = useSplashGone();
  // Follows `visible` alone: opened under the splash, it simply appears in its final state.
  const entrance = useCardEntrance(visible, 0.88, 220);

  // The modal closes even when the flag could not be removed: the user must never be stuck
  // behind it; at worst it shows once more at a later start.
  const start = async () => {
    try {
      await AsyncStorage.removeItem(WELCOME_PENDING_KEY);
    } catch (error) {
      // A rejected value need not be an Error, so anything else is turned into a string before it
      // is logged.
      log.warn('pending flag not removed:', error instanceof Error ? error.message : String(error));
    }
    // Placed after the try block so that it runs on both outcomes.
    onClose();
  };

  // The close request handler does nothing on purpose: a system back action neither closes the
  // card nor clears the flag, which leaves the button as the way out.
  return (
    <CardModal
      visible={visible && splashGone}
      onRequestClose={() => {}}
      accessibilityLabel={welcomeTitle(firstName)}
      backdrop={Colors.overlay.welcome}
      entrance={entrance}
      style={styles.sheet}
    >
      <View style={styles.header}>
        <View style={styles.disc}>
          <AppText size="emojiDisc">🎉</AppText>
        </View>
        <CardTitle size="h3">{welcomeTitle(firstName)}</CardTitle>
        <CardSubtitle>Votre compte Velto est prêt. Voici comment démarrer.</CardSubtitle>
      </View>
      <View style={styles.rows}>
        {ROWS.map((row) => (
          <IconPoint
            key={row.title}
            icon={row.icon}
            color={row.color}
            label={row.title}
            description={row.description}
            tile="large"
          />
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={start} style={styles.button}>
        <AppText preset="section" color={Colors.neutral.white}>C&apos;est parti 🚀</AppText>
      </Pressable>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  sheet: { width: SHEET_WIDTH, padding: 24 },
  header: { alignItems: 'center' },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  rows: { marginTop: 20, gap: 14 },
  button: {
    marginTop: 24,
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

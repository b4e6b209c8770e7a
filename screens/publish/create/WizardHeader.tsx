import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, SheetHandle, TouchTarget } from '@/components/ui';
import { WIZARD_STEP_COUNT } from '@/shared';
import { Colors, Radius } from '@/theme';

import { FloatingBubble } from './parts';
import { WINDOW_WIDTH } from './useWizard';

export const WIZARD_STEPS = [
  { emoji: '🔨', title: 'Corps de métier', subtitle: 'Quel type de travaux ?' },
  { emoji: '📝', title: 'La mission', subtitle: 'Décrivez votre besoin' },
  { emoji: '💶', title: 'Budget & durée', subtitle: 'Votre enveloppe budgétaire' },
  { emoji: '📍', title: 'Lieu & planning', subtitle: 'Où et quand intervenir ?' },
  { emoji: '📸', title: 'Photos & précisions', subtitle: 'Optionnel, mais ça aide' },
  { emoji: '✅', title: 'Récapitulatif', subtitle: 'Vérifiez avant de publier' },
] as const;

// The grab bar's height, and where it ends under the sheet's top edge.
const HANDLE_HEIGHT = 4;
const HANDLE_END = 14;

export interface WizardHeaderProps {
  step: number;
  /** Closes the wizard on the first step, goes one step back on the others. */
  onBack: () => void;
}

/** The blue top of the wizard: close or back, the progress, the step's title, then the sheet's rounded top. */
export function WizardHeader({ step, onBack }: WizardHeaderProps) {
  // The blue runs under the status bar, so this bar pads for it itself.
  const insets = useSafeAreaInsets();
  const header = WIZARD_STEPS[step];
  return (
    <View style={styles.bar}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <FloatingBubble size={140} cx={WINDOW_WIDTH - 30} cy={30} driftX={-16} driftY={12} duration={8000} />
        <FloatingBubble size={80} cx={40} cy={120} driftX={12} driftY={-10} duration={6500} delay={400} />
        <FloatingBubble size={50} cx={WINDOW_WIDTH / 2} cy={170} driftX={8} driftY={8} duration={5500} delay={900} />
        <View style={styles.navRow}>
          <TouchTarget
            testID="wizard-back"
            accessibilityLabel={step === 0 ? 'Fermer' : 'Retour'}
            onPress={onBack}
            size={48}
            drawnStyle={styles.navButton}
          >
            <Ionicons name={step === 0 ? 'close' : 'arrow-back'} size={20} color={Colors.neutral.white} />
          </TouchTarget>
          <AppText preset="small" weight="semiBold" color={Colors.neutral.white}>{`Étape ${step + 1} / ${WIZARD_STEP_COUNT}`}</AppText>
          <View style={styles.navButtonPlaceholder} />
        </View>
        <View style={styles.progress}>
          {WIZARD_STEPS.map((entry, index) => (
            <View key={entry.title} style={[styles.progressBar, index < step && styles.barDone, index === step && styles.barCurrent]} />
          ))}
        </View>
        <View style={styles.heading}>
          <View style={styles.emojiCircle}>
            <AppText size="emoji">{header.emoji}</AppText>
          </View>
          <AppText preset="title" color={Colors.neutral.white} style={styles.title}>{header.title}</AppText>
          <AppText preset="bodySmall" color={Colors.onBrand.muted} style={styles.subtitle}>{header.subtitle}</AppText>
        </View>
      </View>
      <View style={styles.sheetTop}>
        <SheetHandle below={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The steps' scroll starts under the grab bar, over the end of the sheet's rounded top.
  bar: { backgroundColor: Colors.brand.blue, marginBottom: HANDLE_END - Radius.xl },
  header: { paddingHorizontal: 20, paddingBottom: 28, overflow: 'hidden' },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navButton: { borderRadius: 24, backgroundColor: Colors.onBrand.chip },
  navButtonPlaceholder: { width: 48, height: 48 },
  progress: { flexDirection: 'row', gap: 6, marginTop: 16, alignItems: 'center' },
  progressBar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: Colors.onBrand.track },
  barDone: { backgroundColor: Colors.onBrand.trackDone },
  barCurrent: { height: 6, borderRadius: 3, backgroundColor: Colors.neutral.white },
  heading: { alignItems: 'center', marginTop: 18 },
  emojiCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.onBrand.disc,
  },
  title: { marginTop: 10 },
  subtitle: { marginTop: 2 },
  // The cream sheet under the header begins here, its grab bar on top; as tall as its corners, as
  // a shorter box would round them less.
  sheetTop: {
    height: Radius.xl,
    paddingTop: HANDLE_END - HANDLE_HEIGHT,
    backgroundColor: Colors.brand.cream,
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
  },
});

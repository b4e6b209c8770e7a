import { ActivityIndicator, StyleSheet, Switch, type SwitchProps } from 'react-native';

import type { ScreenProps } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

export interface ToggleSwitchProps extends Omit<SwitchProps, 'trackColor' | 'thumbColor'> {
  /** Track colour when on; brand blue unless given. */
  onColor?: string;
}

/** The on/off switch of a setting: grey track when off, white thumb. */
export function ToggleSwitch({ onColor = Colors.brand.blue, ...props }: ToggleSwitchProps) {
  return <Switch {...props} trackColor={{ false: Colors.neutral[200], true: onColor }} thumbColor={Colors.neutral.white} />;
}

/** Frame of a settings page of cards: the scrolled cards on cream, or a centred spinner on the first read. */
export function cardPageFrame(loading: boolean): Pick<ScreenProps, 'scroll' | 'endRoom' | 'contentStyle'> {
  return { scroll: !loading, endRoom: Spacing[8], contentStyle: loading ? styles.loading : styles.content };
}

/** The spinner of a page whose first read runs. */
export function PageSpinner({ testID }: { testID: string }) {
  return <ActivityIndicator size="large" color={Colors.brand.blue} testID={testID} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { gap: Spacing[4] },
});

/** Looks the pages of cards share. */
export const pageStyles = StyleSheet.create({
  /** The kit's card as these pages draw it: a tighter corner, spaced by the page's gap. */
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[2] },
});

import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Switch, type SwitchProps } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { Colors, Radius, Spacing } from '@/theme';

const goBack = () => router.back();

export interface ToggleSwitchProps extends Omit<SwitchProps, 'trackColor' | 'thumbColor'> {
  /** Track colour when on; brand blue unless given. */
  onColor?: string;
}

/** The on/off switch of a setting: grey track when off, white thumb. */
export function ToggleSwitch({ onColor = Colors.brand.blue, ...props }: ToggleSwitchProps) {
  return <Switch {...props} trackColor={{ false: Colors.neutral[200], true: onColor }} thumbColor={Colors.neutral.white} />;
}

export interface CardPageProps {
  /** Title of the top bar, whose arrow goes back. */
  title: string;
  /** A spinner in place of the content while the page's first read runs. */
  loading: boolean;
  loadingTestID: string;
  testID: string;
  /** The scrolled content, white cards (`pageStyles.card`) on cream. */
  children: ReactNode;
}

/** A settings page of cards: top bar, then a spinner on the first read or the scrolled content. */
export function CardPage({ title, loading, loadingTestID, testID, children }: CardPageProps) {
  return (
    <Screen
      testID={testID}
      scroll={!loading}
      endRoom={Spacing[8]}
      contentStyle={loading ? styles.loading : styles.content}
      bar={<ScreenBar title={title} onBack={goBack} />}
    >
      {loading ? <ActivityIndicator size="large" color={Colors.brand.blue} testID={loadingTestID} /> : children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { gap: Spacing[4] },
});

/** Looks the pages of cards share. */
export const pageStyles = StyleSheet.create({
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[2] },
});

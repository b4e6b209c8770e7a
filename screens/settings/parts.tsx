import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { AppText, type IconName, type ScreenProps } from '@/components/ui';
import { Colors, Radius, Spacing, type FontWeightName } from '@/theme';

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

export interface IconTileProps {
  icon: IconName;
  /** Pictogram colour; brand blue unless given. */
  color?: string;
  /** Fill of the tile; the light brand blue unless given. */
  fill?: string;
  /** Side of the square tile. */
  side: number;
  /** Side of the pictogram. */
  iconSize: number;
  /** Corner of the tile; `sm` for the small tiles of rows. */
  radius?: 'sm' | 'md';
  iconTestID?: string;
}

/** A pictogram on a tinted rounded square, at the head of a row or card. */
export function IconTile({ icon, color = Colors.brand.blue, fill = Colors.brand.blueTint1, side, iconSize, radius = 'md', iconTestID }: IconTileProps) {
  return (
    <View style={[styles.tile, { width: side, height: side, borderRadius: Radius[radius], backgroundColor: fill }]}>
      <Ionicons name={icon} size={iconSize} color={color} testID={iconTestID} />
    </View>
  );
}

/** A figure over its grey caption, centred in its share of a row. */
export function Figure({ value, label, big = false }: { value: string | number; label: string; big?: boolean }) {
  return (
    <View style={styles.figure}>
      <AppText preset={big ? 'title' : 'subtitle'}>{value}</AppText>
      <AppText preset="caption" color={Colors.neutral[500]}>
        {label}
      </AppText>
    </View>
  );
}

/** A point's short label over the grey line that explains it. */
export function PointText({ label, line, weight }: { label: string; line: string; weight: FontWeightName }) {
  return (
    <View style={styles.grow}>
      <AppText preset="bodySmall" weight={weight}>
        {label}
      </AppText>
      <AppText preset="caption" color={Colors.neutral[500]}>
        {line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { gap: Spacing[4] },
  tile: { alignItems: 'center', justifyContent: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  grow: { flex: 1 },
});

/** Looks the pages of cards share. */
export const pageStyles = StyleSheet.create({
  /** The kit's card as these pages draw it: a tighter corner, spaced by the page's gap. */
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[2] },
});

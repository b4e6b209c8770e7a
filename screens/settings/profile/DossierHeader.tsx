/*
 * Shows how far the current tab's dossier has come and switches between the two tabs. The
 * component holds no state: tab and progress come in as props, and a press on the segmented
 * control goes back out through `onTab`. One comparison of `done` with `total` drives the rest, so
 * the "Dossier complet" pill and the warning notice are never on screen together.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Card, Pill, SegmentedControl } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { DOSSIER_SEGMENTS, type ProfileTab } from './rules';
import { layout, ProfileNotice } from './parts';

/**
 * The sentence lists what the tab requires in full, not what is still open, so it stays the same
 * as `done` grows. The Record type makes the compiler ask for a line when a tab is added.
 */
const MISSING_LINES: Record<ProfileTab, string> = {
  candidater: 'Identité, SIRET, Kbis/URSSAF et virements sont nécessaires pour postuler à des missions.',
  publier: 'Identité, infos entreprise, Kbis/URSSAF et carte bancaire sont nécessaires pour publier des missions.',
};

/** The tab switch, the tab's dossier progress and, while it is short, what it still lacks. */
export function DossierHeader(props: {
  tab: ProfileTab;
  onTab: (tab: ProfileTab) => void;
  progress: { done: number; total: number };
}) {
  const { done, total } = props.progress;
  // With 3 of 4 done this is false: the bar fills to 75% and the notice shows. At 4 of 4 the bar
  // is full and the pill replaces the notice.
  const complete = done === total;
  return (
    <>
      <View style={layout.spacedLarge}>
        <SegmentedControl options={DOSSIER_SEGMENTS} value={props.tab} onChange={props.onTab} />
      </View>

      <Card style={[layout.spaced, layout.flush]} testID="dossier-progress">
        <View style={styles.progressRow}>
          <AppText preset="buttonSmall" style={styles.grow}>
            {`${done} / ${total} informations requises complétées`}
          </AppText>
          {complete ? <Pill label="Dossier complet" tone="done" weight="semiBold" icon="checkmark" /> : null}
        </View>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${(done / total) * 100}%` }]} />
        </View>
      </Card>

      {!complete ? (
        <ProfileNotice
          tone="warning"
          icon="warning"
          title="Documents obligatoires manquants"
          line={MISSING_LINES[props.tab]}
          style={layout.spaced}
          testID="dossier-warning"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
  grow: { flex: 1 },
  bar: { height: 6, marginTop: Spacing[3], borderRadius: 3, backgroundColor: Colors.neutral[100], overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: Colors.brand.blue },
});

/*
 * Draws the wizard's recap of the mission, with a notice below it. The step is read-only:
 * summaryLines turns the form into rows and summaryHoldNotice turns the preview into the notice's
 * text, so wording changes belong in those helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card } from '@/components/ui';
import type { MissionForm } from '@/shared';
import { Colors, Radius, Typography } from '@/theme';

import { type CommissionPreview, summaryHoldNotice } from './preview';
import { summaryLines } from './summary';
import { SummaryRow } from './parts';

/**
 * A null preview is passed on as it is, so summaryHoldNotice has to supply a text for that case
 * too.
 */
export function SummaryStep({ form, preview }: { form: MissionForm; preview: CommissionPreview | null }) {
  // Labels serve as the React keys, so they must be unique. A separator goes before each row but
  // the first: three lines give two separators.
  const lines = summaryLines(form);
  return (
    <View>
      <Card look="form" title="Votre mission en un coup d'œil">
        {lines.map((line, index) => (
          <Fragment key={line.label}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <SummaryRow icon={line.icon} label={line.label} value={line.value} />
          </Fragment>
        ))}
      </Card>
      <View style={styles.notice}>
        <Ionicons name="information-circle-outline" size={18} color={Colors.status.infoDark} />
        <AppText preset="caption" weight="regular" color={Colors.status.infoDark} style={styles.noticeText}>{summaryHoldNotice(preview)}</AppText>
      </View>
    </View>
  );
}

/**
 * The notice's text takes the width left beside the icon, so a long text wraps instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200] },
  notice: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: Radius.md,
    backgroundColor: Colors.status.infoLight,
    marginBottom: 16,
  },
  // A notice's line height, a step above the caption's own.
  noticeText: { flex: 1, lineHeight: Typography.lineHeights.notice },
});

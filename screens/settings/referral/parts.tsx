/*
 * Draws the cards of the referral page from data handed in as props; nothing here loads, stores or
 * changes anything. Amounts go through euros, day counts through hasDays and statuses through
 * referralStatusLook, so the wording rules stay in one place and these components decide layout
 * alone. The user's own referrer and the people they referred share the same badge, so a given
 * status looks alike in both places. Sharing is left to the caller through a callback.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, Pill } from '@/components/ui';
import { formatDayMonth, type ReferralEntry, type ReferredBy } from '@/shared';
import { accentText, Colors, Spacing, tintOf } from '@/theme';

import { Figure, pageStyles } from '../parts';
import { euros, hasDays, referralStatusLook } from './rules';

/** The user's code, what it earns, and the way to share it. */
export function CodeCard({ code, hint, onShare }: { code: string; hint: string; onShare: () => void }) {
  // The code is selectable so that it can be copied by hand as well as sent with the button. The
  // hint arrives as a finished sentence, dashes included when the amounts are not known yet.
  return (
    <Card style={[pageStyles.card, styles.codeCard]}>
      <AppText preset="label" color={Colors.neutral[500]} style={styles.caption}>
        VOTRE CODE DE PARRAINAGE
      </AppText>
      <AppText preset="title" size="code" color={Colors.brand.blue} style={styles.code} selectable>
        {code}
      </AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} align="center">
        {hint}
      </AppText>
      <Button label="Partager mon code" icon="share-social-outline" onPress={onShare} style={styles.share} />
    </Card>
  );
}

/** Who referred the user, and what is left of the reward. */
export function ReferredByCard({ referredBy }: { referredBy: ReferredBy }) {
  // The days figure depends on hasDays rather than on the number itself. With 0 days left it still
  // shows "0j", whereas a bare `0 &&` would put a raw 0 inside a View, which React Native refuses
  // outside a text element.
  return (
    <Card style={pageStyles.card}>
      <View style={styles.titleRow}>
        <AppText preset="subtitle">Votre parrainage</AppText>
        <StatusBadge status={referredBy.status} />
      </View>
      <AppText color={Colors.neutral[700]}>{`Parrainé par ${referredBy.referrerName ?? ''}`}</AppText>
      <View style={styles.figures}>
        <Figure value={euros(referredBy.remainingCents)} label="Cagnotte restante" />
        <Figure value={euros(referredBy.trancheCents)} label="Max par mission" />
        {hasDays(referredBy.daysRemaining) && <Figure value={`${referredBy.daysRemaining}j`} label="Avant expiration" />}
      </View>
    </Card>
  );
}

/** How many people the user referred, and how many qualified. */
export function ReferralSummary({ referred, qualified }: { referred: number; qualified: number }) {
  return (
    <Card style={[pageStyles.card, styles.summary]}>
      <Figure value={String(referred)} label="Filleuls" />
      <View style={styles.divider} />
      <Figure value={String(qualified)} label="Qualifiés" />
    </Card>
  );
}

/** The people the user referred, each with what is left of the reward. */
export function ReferralEntries({ entries }: { entries: readonly ReferralEntry[] }) {
  // The heading stays when the list is empty, with a sentence in place of the cards. Entry ids
  // serve as React keys, so they must be unique within the list.
  return (
    <>
      <AppText preset="subtitle">Vos filleuls</AppText>
      {entries.length === 0 ? (
        <AppText color={Colors.neutral[500]} style={styles.empty}>
          Aucun filleul pour le moment
        </AppText>
      ) : (
        entries.map((entry) => <EntryCard key={entry.id} entry={entry} />)
      )}
    </>
  );
}

function StatusBadge({ status }: { status: string }) {
  // Fill and text are both derived from the one colour of the look, so a new status needs a single
  // colour in the table. An unknown status still gets a badge, with its raw text as the label.
  const look = referralStatusLook(status);
  return <Pill label={look.label} colors={{ fill: tintOf(look.color, 10), text: accentText(look.color, 0x1a / 255) }} />;
}

function EntryCard({ entry }: { entry: ReferralEntry }) {
  // Exactly 0 cents turns the amount muted. With 550 of 2000 cents left the line reads "5,5 € / 20
  // € restants" in green; with 0 left it reads "0 € / 20 € restants" in the muted colour.
  const spent = entry.remainingCents === 0;
  return (
    <Card style={pageStyles.card}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <AppText weight="bold">{entry.referredName}</AppText>
          <AppText preset="caption" color={Colors.neutral[500]}>{`Inscrit le ${formatDayMonth(entry.createdAt)}`}</AppText>
        </View>
        <StatusBadge status={entry.status} />
      </View>
      <AppText preset="bodySmall">
        <AppText preset="bodySmall" color={spent ? Colors.text.muted : Colors.status.successDark}>
          {`${euros(entry.remainingCents)} / ${euros(entry.rewardCents)} restants`}
        </AppText>
        {hasDays(entry.daysRemaining) && (
          <>
            <AppText preset="bodySmall" color={Colors.text.muted}>
              {' · '}
            </AppText>
            <AppText preset="bodySmall" color={Colors.status.successDark}>{`${entry.daysRemaining}j avant expiration`}</AppText>
          </>
        )}
      </AppText>
    </Card>
  );
}

/**
 * The share button and the divider stretch themselves because their parents centre their children.
 * Without that the divider, which has a width but no height, would not be visible.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  codeCard: { alignItems: 'center' },
  caption: { letterSpacing: 1 },
  code: { letterSpacing: 4 },
  share: { alignSelf: 'stretch', marginTop: Spacing[2] },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing[2] },
  summary: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
  empty: { fontStyle: 'italic' },
});

import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Pill } from '@/components/ui/Pill';
import { useToast } from '@/components/ui/Toast';
import { shareText } from '@/services/share';
import { formatDayMonth, type ReferralEntry } from '@/shared';
import { useMyReferral, useReferralConfigQuery } from '@/stores/resources/referrals';
import { accentText, Colors, Spacing, TextPresets, Typography, tintOf } from '@/theme';

import {
  euros,
  hasDays,
  referralCounts,
  referralHint,
  referralStatusLook,
  shareMessage,
} from './referral/rules';
import { CardPage, pageStyles } from './parts';

const CODE_COPIED_TEXT = 'Code copié : collez-le dans votre message';
const COPY_FAILED_TEXT = 'Impossible de copier le code : notez-le ci-dessus';

export function ReferralScreen() {
  const referral = useMyReferral({ staleTime: 60000 });
  const config = useReferralConfigQuery();
  const record = referral.data;
  const code = record?.code ?? '';
  const counts = referralCounts(record);
  const entries = record?.referrals ?? [];

  const toast = useToast();
  const share = async () => {
    if (!code) return;
    // Whatever the user does in the sheet, or a failure of it, changes nothing here.
    const result = await shareText(shareMessage(code), code);
    if (result === 'copied') toast.show({ message: CODE_COPIED_TEXT, type: 'success' });
    if (result === 'unavailable') toast.show({ message: COPY_FAILED_TEXT, type: 'error' });
  };

  return (
    <CardPage title="Parrainage" loading={referral.isPending} loadingTestID="referral-loading" testID="ReferralScreen">
      <View style={[pageStyles.card, styles.codeCard]}>
        <AppText preset="label" style={styles.caption}>VOTRE CODE DE PARRAINAGE</AppText>
        <AppText preset="title" style={styles.code} selectable>
          {code}
        </AppText>
        <AppText preset="bodySmall" style={styles.hint}>{referralHint(config.data)}</AppText>
        <Button label="Partager mon code" icon="share-social-outline" onPress={() => void share()} style={styles.share} />
      </View>

      {record?.referredBy && (
        <View style={pageStyles.card}>
          <View style={styles.titleRow}>
            <AppText preset="subtitle" style={styles.cardTitle}>Votre parrainage</AppText>
            <StatusBadge status={record.referredBy.status} />
          </View>
          <AppText preset="body" style={styles.body}>{`Parrainé par ${record.referredBy.referrerName ?? ''}`}</AppText>
          <View style={styles.figures}>
            <Figure value={euros(record.referredBy.remainingCents)} label="Cagnotte restante" />
            <Figure value={euros(record.referredBy.trancheCents)} label="Max par mission" />
            {hasDays(record.referredBy.daysRemaining) && (
              <Figure value={`${record.referredBy.daysRemaining}j`} label="Avant expiration" />
            )}
          </View>
        </View>
      )}

      <View style={[pageStyles.card, styles.summary]}>
        <Figure value={String(counts.referred)} label="Filleuls" />
        <View style={styles.divider} />
        <Figure value={String(counts.qualified)} label="Qualifiés" />
      </View>

      <AppText preset="subtitle" style={styles.sectionTitle}>Vos filleuls</AppText>
      {entries.length === 0 ? (
        <AppText preset="body" style={styles.empty}>Aucun filleul pour le moment</AppText>
      ) : (
        entries.map((entry) => <EntryCard key={entry.id} entry={entry} />)
      )}
    </CardPage>
  );
}

function StatusBadge({ status }: { status: string }) {
  const look = referralStatusLook(status);
  return <Pill label={look.label} colors={{ fill: tintOf(look.color, 10), text: accentText(look.color, 0x1a / 255) }} />;
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <AppText preset="subtitle" style={styles.figureValue}>{value}</AppText>
      <AppText preset="caption" style={styles.figureLabel}>{label}</AppText>
    </View>
  );
}

function EntryCard({ entry }: { entry: ReferralEntry }) {
  const spent = entry.remainingCents === 0;
  return (
    <View style={pageStyles.card}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <AppText preset="body" style={styles.entryName}>{entry.referredName}</AppText>
          <AppText preset="caption" style={styles.entryDate}>{`Inscrit le ${formatDayMonth(entry.createdAt)}`}</AppText>
        </View>
        <StatusBadge status={entry.status} />
      </View>
      <AppText preset="bodySmall">
        <AppText preset="bodySmall" style={spent ? styles.grey : styles.green}>
          {`${euros(entry.remainingCents)} / ${euros(entry.rewardCents)} restants`}
        </AppText>
        {hasDays(entry.daysRemaining) && (
          <>
            <AppText preset="bodySmall" style={styles.grey}> · </AppText>
            <AppText preset="bodySmall" style={styles.green}>{`${entry.daysRemaining}j avant expiration`}</AppText>
          </>
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  codeCard: { alignItems: 'center' },
  caption: { color: Colors.neutral[500], letterSpacing: 1 },
  code: { fontSize: Typography.sizes.code, lineHeight: Typography.lineHeights.code, color: Colors.brand.blue, letterSpacing: 4 },
  hint: { color: Colors.neutral[500], textAlign: 'center' },
  share: { alignSelf: 'stretch', marginTop: Spacing[2] },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
  cardTitle: { color: Colors.neutral[900] },
  body: { color: Colors.neutral[700] },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing[2] },
  summary: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: Colors.neutral[900] },
  figureLabel: { color: Colors.neutral[500] },
  sectionTitle: { color: Colors.neutral[900] },
  empty: { fontStyle: 'italic', color: Colors.neutral[500] },
  entryName: { fontFamily: TextPresets.label.fontFamily, color: Colors.neutral[900] },
  entryDate: { color: Colors.neutral[500] },
  green: { color: Colors.status.successDark },
  grey: { color: Colors.text.muted },
});

import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { Pill } from '@/components/ui/Pill';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { useToast } from '@/components/ui/Toast';
import { shareText } from '@/services/share';
import type { ReferralEntry } from '@/shared';
import { useMyReferral, useReferralConfig } from '@/stores/queries';
import { accentText, Colors, Radius, Spacing, TextPresets, Typography } from '@/theme';

import {
  euros,
  formatDateShort,
  hasDays,
  referralCounts,
  referralHint,
  referralStatusLook,
  shareMessage,
} from './referral/referralRules';

const goBack = () => router.back();

const CODE_COPIED_TEXT = 'Code copié : collez-le dans votre message';
const COPY_FAILED_TEXT = 'Impossible de copier le code : notez-le ci-dessus';

export function ReferralScreen() {
  const insets = useSafeAreaInsets();
  const referral = useMyReferral({ staleTime: 60000 });
  const config = useReferralConfig();
  const record = referral.data;
  const code = typeof record?.code === 'string' ? record.code : '';
  const counts = referralCounts(record);
  const entries = Array.isArray(record?.referrals) ? record.referrals.filter(Boolean) : [];

  const toast = useToast();
  const share = async () => {
    if (!code) return;
    // Whatever the user does in the sheet, or a failure of it, changes nothing here.
    const result = await shareText(shareMessage(code), code);
    if (result === 'copied') toast.show({ message: CODE_COPIED_TEXT, type: 'success' });
    if (result === 'unavailable') toast.show({ message: COPY_FAILED_TEXT, type: 'error' });
  };

  return (
    <View style={styles.screen} testID="ReferralScreen">
      <ScreenBar title="Parrainage" onBack={goBack} />
      {referral.isPending ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.brand.blue} testID="referral-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing[8] }]}>
          <View style={[styles.card, styles.codeCard]}>
            <Text style={styles.caption}>VOTRE CODE DE PARRAINAGE</Text>
            <Text style={styles.code} selectable>
              {code}
            </Text>
            <Text style={styles.hint}>{referralHint(config.data)}</Text>
            <Button label="Partager mon code" icon="share-social-outline" onPress={() => void share()} style={styles.share} />
          </View>

          {record?.referredBy && (
            <View style={styles.card}>
              <View style={styles.titleRow}>
                <Text style={styles.cardTitle}>Votre parrainage</Text>
                <StatusBadge status={record.referredBy.status} />
              </View>
              <Text style={styles.body}>{`Parrainé par ${record.referredBy.referrerName ?? ''}`}</Text>
              <View style={styles.figures}>
                <Figure value={euros(record.referredBy.remainingCents)} label="Cagnotte restante" />
                <Figure value={euros(record.referredBy.trancheCents)} label="Max par mission" />
                {hasDays(record.referredBy.daysRemaining) && (
                  <Figure value={`${record.referredBy.daysRemaining}j`} label="Avant expiration" />
                )}
              </View>
            </View>
          )}

          <View style={[styles.card, styles.summary]}>
            <Figure value={String(counts.referred)} label="Filleuls" />
            <View style={styles.divider} />
            <Figure value={String(counts.qualified)} label="Qualifiés" />
          </View>

          <Text style={styles.sectionTitle}>Vos filleuls</Text>
          {entries.length === 0 ? (
            <Text style={styles.empty}>Aucun filleul pour le moment</Text>
          ) : (
            entries.map((entry) => <EntryCard key={entry.id} entry={entry} />)
          )}
        </ScrollView>
      )}
    </View>
  );
}

function StatusBadge({ status }: { status: string }) {
  const look = referralStatusLook(status);
  return <Pill label={look.label} colors={{ fill: `${look.color}1A`, text: accentText(look.color, 0x1a / 255) }} />;
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

function EntryCard({ entry }: { entry: ReferralEntry }) {
  const spent = entry.remainingCents === 0;
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text style={styles.entryName}>{entry.referredName}</Text>
          <Text style={styles.entryDate}>{`Inscrit le ${formatDateShort(entry.createdAt)}`}</Text>
        </View>
        <StatusBadge status={entry.status} />
      </View>
      <Text style={styles.entryLine}>
        <Text style={spent ? styles.grey : styles.green}>
          {`${euros(entry.remainingCents)} / ${euros(entry.rewardCents)} restants`}
        </Text>
        {hasDays(entry.daysRemaining) && (
          <>
            <Text style={styles.grey}> · </Text>
            <Text style={styles.green}>{`${entry.daysRemaining}j avant expiration`}</Text>
          </>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.brand.cream },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: Spacing[4], gap: Spacing[4] },
  flex: { flex: 1 },
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[4], gap: Spacing[2] },
  codeCard: { alignItems: 'center' },
  caption: { ...TextPresets.label, color: Colors.neutral[500], letterSpacing: 1 },
  code: { ...TextPresets.title, fontSize: Typography.sizes.code, lineHeight: 38, color: Colors.brand.blue, letterSpacing: 4 },
  hint: { ...TextPresets.bodySmall, color: Colors.neutral[500], textAlign: 'center' },
  share: { alignSelf: 'stretch', marginTop: Spacing[2] },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
  cardTitle: { ...TextPresets.subtitle, color: Colors.neutral[900] },
  body: { ...TextPresets.body, color: Colors.neutral[700] },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Spacing[2] },
  summary: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { ...TextPresets.subtitle, color: Colors.neutral[900] },
  figureLabel: { ...TextPresets.caption, color: Colors.neutral[500] },
  sectionTitle: { ...TextPresets.subtitle, color: Colors.neutral[900] },
  empty: { ...TextPresets.body, fontStyle: 'italic', color: Colors.neutral[500] },
  entryName: { ...TextPresets.body, fontFamily: TextPresets.label.fontFamily, color: Colors.neutral[900] },
  entryDate: { ...TextPresets.caption, color: Colors.neutral[500] },
  entryLine: { ...TextPresets.bodySmall },
  green: { color: Colors.status.successDark },
  grey: { color: Colors.text.muted },
});

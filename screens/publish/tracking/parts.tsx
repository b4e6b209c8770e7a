import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchTarget, SuperBadge } from '@/components/ui';
import { openExternalUrl } from '@/services/externalUrl';
import type { ApplicantPublicProfile, Invoice, Litige, MissionContract } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { disputeCardText, technicianInitials, technicianName, technicianStatsLine, type IconName } from './rules';

export function Card({ title, icon, children }: { title?: string; icon?: IconName; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? (
        <View style={styles.cardTitleRow}>
          {icon ? <Ionicons name={icon} size={18} color={Colors.brand.blue} /> : null}
          <Text style={styles.cardTitle} accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

export function InfoTile({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.tile}>
      <Ionicons name={icon} size={20} color="#0231F0" />
      <Text style={styles.tileValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.tileLabel}>{label.toUpperCase()}</Text>
    </View>
  );
}

export function TechnicianCard({
  profile,
  onChat,
}: {
  profile: ApplicantPublicProfile | null | undefined;
  onChat: () => void;
}) {
  const stats = profile ? technicianStatsLine(profile) : null;
  return (
    <Card title="Intervenant" icon="person-outline">
      <View style={styles.personRow} testID="technician-card">
        <View style={styles.initials}>
          <Text style={styles.initialsText}>{technicianInitials(profile)}</Text>
        </View>
        <View style={styles.personBody}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {technicianName(profile)}
            </Text>
            {profile?.isVerified ? (
              <Ionicons name="checkmark-circle" size={16} color="#10B981" accessibilityLabel="Profil vérifié" />
            ) : null}
            {profile?.isSuperApplicant ? <SuperBadge label="Super intervenant" /> : null}
          </View>
          {stats ? (
            <View style={styles.statsRow}>
              {stats.rating ? (
                <>
                  <Ionicons name="star" size={13} color="#F59E0B" />
                  <Text style={styles.stats}>{`${stats.rating} · `}</Text>
                </>
              ) : null}
              <Text style={styles.stats}>{stats.missions}</Text>
            </View>
          ) : null}
        </View>
        <RoundChatButton onPress={onChat} testID="technician-chat" />
      </View>
    </Card>
  );
}

export function RoundChatButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={onPress} size={40} drawnStyle={styles.chat} testID={testID}>
      <Ionicons name="chatbubble-ellipses-outline" size={20} color={Colors.neutral.white} />
    </TouchTarget>
  );
}

function DocumentRow({ icon, label, number, url }: { icon: IconName; label: string; number: string; url: string | null }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${number}`}
      onPress={() => void openExternalUrl(url)}
      disabled={!url}
      style={({ pressed }) => [styles.docRow, pressed && styles.pressed]}
    >
      <View style={styles.docIcon}>
        <Ionicons name={icon} size={18} color={Colors.brand.blue} />
      </View>
      <View style={styles.docTexts}>
        <Text style={styles.docLabel}>{label}</Text>
        <Text style={styles.docNumber}>{number}</Text>
      </View>
      <Ionicons name="download-outline" size={20} color={url ? Colors.brand.blue : Colors.neutral[300]} />
    </Pressable>
  );
}

export function DocumentsCard({ contract, invoices }: { contract: MissionContract | null | undefined; invoices: Invoice[] }) {
  return (
    <Card title="Mes documents" icon="document-text-outline">
      {contract?.pdfUrl ? (
        <DocumentRow icon="lock-closed-outline" label="Contrat de sous-traitance" number={contract.number} url={contract.pdfUrl} />
      ) : null}
      {invoices.map((invoice) => (
        <DocumentRow key={invoice.id} icon="receipt-outline" label="Facture de prestation" number={invoice.number} url={invoice.pdfUrl} />
      ))}
    </Card>
  );
}

export function DisputeCard({ litige, onPress }: { litige: Pick<Litige, 'status'>; onPress: () => void }) {
  const text = disputeCardText(litige);
  const tone = text.resolved
    ? { mark: 'checkmark-circle' as const, fg: '#10B981', bg: '#D1FAE5', border: '#10B98130' }
    : { mark: 'alert-circle' as const, fg: '#EF4444', bg: '#FEE2E2', border: '#EF444430' };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.disputeCard, { borderColor: tone.border }, pressed && styles.pressed]}
      testID="dispute-card"
    >
      <View style={[styles.disputeMark, { backgroundColor: tone.bg }]}>
        <Ionicons name={tone.mark} size={20} color={tone.fg} />
      </View>
      <View style={styles.docTexts}>
        <Text style={styles.docLabel}>{text.title}</Text>
        <Text style={styles.docNumber}>{text.line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.neutral[400]} />
    </Pressable>
  );
}

export function Banner({
  icon,
  title,
  line,
  tone,
}: {
  icon: IconName;
  title: string;
  line: string;
  tone: 'amber' | 'blue';
}) {
  const look =
    tone === 'amber'
      ? { bg: '#FFF3CD', border: '#F59E0B40', icon: '#F59E0B', title: '#B45309' }
      : { bg: '#DBEAFE', border: '#3B82F640', icon: '#3B82F6', title: '#1D4ED8' };
  return (
    <View style={[styles.banner, { backgroundColor: look.bg, borderColor: look.border }]} accessibilityRole="summary">
      <Ionicons name={icon} size={22} color={look.icon} />
      <View style={styles.docTexts}>
        <Text style={[styles.bannerTitle, { color: look.title }]}>{title}</Text>
        <Text style={styles.bannerLine}>{line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.lg,
    padding: Spacing[4],
    marginBottom: Spacing[3],
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[3] },
  cardTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd, color: Colors.neutral[900] },
  tile: {
    flex: 1,
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    padding: Spacing[3],
    gap: 4,
  },
  tileValue: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  tileLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.label, color: Colors.text.muted },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  initials: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EEF1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: '#0231F0' },
  personBody: { flex: 1, marginHorizontal: Spacing[3] },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900], flexShrink: 1 },
  statsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 2 },
  stats: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  chat: { borderRadius: 20, backgroundColor: '#0231F0' },
  docRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.neutral[100],
    borderRadius: Radius.md,
    padding: Spacing[3],
    marginTop: Spacing[2],
  },
  docIcon: {
    width: 36,
    height: 36,
    borderRadius: Radius.sm,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  docTexts: { flex: 1, marginHorizontal: Spacing[3] },
  docLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.neutral[900] },
  docNumber: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500], marginTop: 2 },
  disputeCard: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  disputeMark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: Radius.md,
    borderWidth: 1,
    padding: Spacing[4],
    marginBottom: Spacing[3],
  },
  bannerTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodySm },
  bannerLine: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: '#666666', marginTop: 2 },
  pressed: { opacity: 0.7 },
});

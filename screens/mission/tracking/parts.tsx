/*
 * Holds the cards shown with a mission's tracking: documents, publisher, dispute, transfer and
 * rating. They keep no state; data and press handlers come in as props, and the one action carried
 * out here is opening a document's address. Documents and publisher are wrapped in Card, while the
 * other three apply the same card style directly, two of them because the whole surface is
 * pressable. Labels, tiles and row layout come from one style sheet, so a change there shows in
 * several cards at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchTarget, SuperBadge } from '@/components/ui';
import { openExternalUrl } from '@/services/externalUrl';
import { formatRating, type Invoice, type Litige, type MissionContract, type PublisherSummary } from '@/shared';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { disputeCardText, publisherInitials, type IconName } from './rules';

/**
 * The icon belongs to the title row: without a title it is not drawn, even when given. Children
 * are drawn either way.
 */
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

/**
 * An icon-only button, so the accessibility label is its only wording. The radius of 20 in
 * `styles.chat` is half the size of 40 and makes it round; change the two together.
 */
export function ChatButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={onPress} size={40} drawnStyle={styles.chat} testID={testID}>
      <Ionicons name="chatbubble-ellipses-outline" size={20} color="#FFFFFF" />
    </TouchTarget>
  );
}

/**
 * With a null or empty url the row stays visible, but it is disabled and its download icon turns
 * grey. The document's number is part of the spoken label, which tells apart two rows of the same
 * kind.
 */
function DocumentRow(props: { icon: IconName; tile: string; label: string; number: string; url: string | null }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.number}`}
      onPress={() => void openExternalUrl(props.url)}
      disabled={!props.url}
      style={({ pressed }) => [styles.docRow, pressed && styles.pressed]}
    >
      <View style={[styles.docIcon, { backgroundColor: props.tile }]}>
        <Ionicons name={props.icon} size={18} color={Colors.brand.blue} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.docLabel}>{props.label}</Text>
        <Text style={styles.docNumber}>{props.number}</Text>
      </View>
      <Ionicons name="download-outline" size={20} color={props.url ? Colors.brand.blue : Colors.neutral[300]} />
    </Pressable>
  );
}

/**
 * The contract and the invoices follow different rules. A contract without a pdfUrl gets no row at
 * all, whereas an invoice without one keeps a greyed row. An invoice of type
 * 'RECU_VERSEMENT_APPLICANT' is labelled as a transfer receipt, and any other type as a commission
 * invoice, so a new type would take that label until it gets a branch. With no contract and an
 * empty list, the titled card is still drawn.
 */
export function DocumentsCard({ contract, invoices }: { contract: MissionContract | null | undefined; invoices: Invoice[] }) {
  return (
    <Card title="Mes documents" icon="document-text-outline">
      {contract?.pdfUrl ? (
        <DocumentRow icon="lock-closed-outline" tile="#FFFFFF" label="Contrat de sous-traitance" number={contract.number} url={contract.pdfUrl} />
      ) : null}
      {invoices.map((invoice) =>
        invoice.type === 'RECU_VERSEMENT_APPLICANT' ? (
          <DocumentRow key={invoice.id} icon="wallet-outline" tile="#D1FAE5" label="Reçu de virement" number={invoice.number} url={invoice.pdfUrl} />
        ) : (
          <DocumentRow key={invoice.id} icon="receipt-outline" tile="#FFFFFF" label="Facture de commission" number={invoice.number} url={invoice.pdfUrl} />
        ),
      )}
    </Card>
  );
}

/**
 * Accepts a missing publisher: the name is then empty, the badges are left out, and the chat
 * button remains usable because `onChat` does not depend on the publisher.
 */
export function PublisherCard({ publisher, onChat }: { publisher: PublisherSummary | null | undefined; onChat: () => void }) {
  // A missing rating becomes 0, and 0 hides the star row below, so an unrated publisher shows no
  // score instead of a zero.
  const rating = publisher?.ratingAsPublisher ?? 0;
  return (
    <Card title="Donneur d'ordre" icon="business-outline">
      <View style={styles.personRow} testID="publisher-card">
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{publisherInitials(publisher?.companyName)}</Text>
        </View>
        <View style={styles.personBody}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {publisher?.companyName ?? ''}
            </Text>
            {publisher?.isVerified ? (
              <Ionicons name="checkmark-circle" size={16} color="#10B981" accessibilityLabel="Profil vérifié" />
            ) : null}
            {publisher?.isSuperPublisher ? <SuperBadge label="Super donneur d'ordre" /> : null}
          </View>
          {rating > 0 ? (
            <View style={styles.ratingRow}>
              <Ionicons name="star" size={13} color="#F59E0B" />
              <Text style={styles.rating}>{formatRating(rating)}</Text>
            </View>
          ) : null}
        </View>
        <ChatButton onPress={onChat} testID="publisher-chat" />
      </View>
    </Card>
  );
}

/**
 * Needs only the dispute's status, so a caller can pass a partial record. The wording and the
 * resolved flag both come from disputeCardText, which keeps text and colour in agreement.
 */
export function DisputeCard({ litige, onPress }: { litige: Pick<Litige, 'status'>; onPress: () => void }) {
  const text = disputeCardText(litige);
  // Green with a tick once resolved, red with an alert sign before. `as const` keeps the icon
  // names as literals; widened to string, they would not fit the Ionicons `name` prop.
  const tone = text.resolved
    ? { mark: 'checkmark-circle' as const, fg: '#10B981', bg: '#D1FAE5' }
    : { mark: 'alert-circle' as const, fg: '#EF4444', bg: '#FEE2E2' };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.row, pressed && styles.pressed]}
      testID="dispute-card"
    >
      <View style={[styles.mark, { backgroundColor: tone.bg }]}>
        <Ionicons name={tone.mark} size={20} color={tone.fg} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.docLabel}>{text.title}</Text>
        <Text style={styles.docNumber}>{text.line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.neutral[400]} />
    </Pressable>
  );
}

/**
 * Purely informative, hence a View and not a Pressable. The nested Text inherits colour and size
 * from its parent, so `styles.bold` has to change only the font.
 */
export function TransferCard() {
  return (
    <View style={[styles.card, styles.row, { backgroundColor: '#D1FAE5' }]} testID="transfer-card">
      <Ionicons name="checkmark-done-circle" size={24} color="#065F46" />
      <View style={styles.texts}>
        <Text style={[styles.docLabel, { color: '#065F46' }]}>Virement effectué</Text>
        <Text style={[styles.docNumber, { color: '#065F46' }]}>
          Vous devriez recevoir votre virement sous <Text style={styles.bold}>2 à 5 jours ouvrés</Text>.
        </Text>
      </View>
    </View>
  );
}

/**
 * Style order matters: the yellow background comes after `styles.card` to replace its white, and
 * the pressed opacity comes last. The card only reports the press; what opens is up to the caller.
 */
export function RatingCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.row, { backgroundColor: '#FFF3CD' }, pressed && styles.pressed]}
      testID="rating-card"
    >
      <Ionicons name="star" size={22} color="#B45309" />
      <View style={styles.texts}>
        <Text style={[styles.docLabel, { color: '#B45309' }]}>Notez le donneur d&apos;ordre</Text>
        <Text style={[styles.docNumber, { color: '#B45309' }]}>Vous recevrez son avis une fois le vôtre envoyé.</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color="#B45309" />
    </Pressable>
  );
}

/**
 * `docLabel` and `docNumber` also style the title and second line of the dispute, transfer and
 * rating cards, so edits reach beyond the document rows. `texts` takes the free width between the
 * leading icon and whatever follows it. `flexShrink` on `name` lets a long company name be cut to
 * its single line instead of overflowing the row. Round shapes use half their side as radius, as
 * with 44 and 22 for the avatar or 40 and 20 for the mark.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.lg, padding: Spacing[4], marginBottom: Spacing[3] },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2], marginBottom: Spacing[3] },
  cardTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd, color: Colors.neutral[900] },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Spacing[3] },
  chat: { borderRadius: 20, backgroundColor: '#0231F0' },
  docRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.neutral[100],
    borderRadius: Radius.md,
    padding: Spacing[3],
    marginTop: Spacing[2],
  },
  docIcon: { width: 36, height: 36, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  docLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.neutral[900] },
  docNumber: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500], marginTop: 2 },
  bold: { fontFamily: Typography.fonts.bold },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEF1FF', alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd, color: '#0231F0' },
  personBody: { flex: 1, marginHorizontal: Spacing[3] },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900], flexShrink: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  rating: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.caption, color: Colors.neutral[700] },
  mark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

/*
 * Builds the cards of a dispute's detail from a `Litige` and its mission, with no state of their
 * own. The declaration card and the answer card pass their photo lists to one shared grid, and do
 * so only when there is a photo to show. The reader's identity matters in the information card,
 * where `party` decides how the raiser is named. Spacing between cards is left to the parent
 * through the card style exported at the end, which the timeline uses as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { AppText } from '@/components/ui/AppText';
import { Button, type IconName } from '@/components/ui/Button';
import { Card, CardLabel } from '@/components/ui/Card';
import { Pill } from '@/components/ui/Pill';
import { openAppFile } from '@/services/appFiles';
import { formatDayMonthYear, formatScheduledDate, type Litige, type Mission } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { answerCardLabel, raiserRoleWord, type LitigeParty } from '../rules';

export function Muted({ children }: { children: string }) {
  return (
    <AppText preset="bodySmall" color={Colors.neutral[500]}>
      {children}
    </AppText>
  );
}

export function InfoValue({ children }: { children: string }) {
  return (
    <AppText preset="bodySmall" weight="semiBold">
      {children}
    </AppText>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Draws its own divider and heading, so it belongs after other card content. An empty array would
 * still show the heading, which is why the callers test the length first.
 */
export function PhotoGrid({ photos }: { photos: string[] }) {
  const { width } = useWindowDimensions();
  // Three squares per row. On a 400-point window, side is (400 - 88) / 3 = 104; three of them plus
  // two 8-point gaps take 328, that is width - 72. The space inside the card must be at least that
  // wide or the third thumbnail wraps, so a change to the grid's gap or the card's padding touches
  // the 88 too.
  const side = (width - 88) / 3;
  return (
    <>
      <Divider />
      <CardLabel>Photos jointes</CardLabel>
      <View style={styles.grid}>
        {photos.map((url, index) => (
          <RemotePhotoThumb
            key={`${url}-${index}`}
            uri={url}
            style={[styles.gridThumb, { width: side, height: side }]}
            onPress={() => void openAppFile(url)}
          />
        ))}
      </View>
    </>
  );
}

/** The mission the dispute is about: title, city and date. */
export function MissionCard({ mission }: { mission: Mission }) {
  return (
    <Card label="Mission concernée" style={LITIGE_CARD_STYLE}>
      <AppText preset="section">{mission.title}</AppText>
      <View style={styles.missionLine}>
        <Ionicons name="location-outline" size={14} color={Colors.neutral[500]} />
        <Muted>{mission.city}</Muted>
        <View style={styles.smallDot} />
        <Ionicons name="calendar-outline" size={14} color={Colors.neutral[500]} />
        <Muted>{formatScheduledDate(mission.scheduledAt)}</Muted>
      </View>
    </Card>
  );
}

/** What was declared: the numbered items, or the reason and its description; then the photos. */
export function ReserveCard({ litige }: { litige: Litige }) {
  // Missing lists become empty ones, so the length tests below settle the layout. Two items are
  // numbered 1. and 2., and `reason` and `description` are left out; with no items the card falls
  // back to those two fields.
  const items = litige.reserveItems ?? [];
  const attachments = litige.attachments ?? [];
  // The description gets its own section only when it adds something: a text equal to the reason
  // is not printed twice.
  const description = litige.description ?? '';
  return (
    <Card label={items.length > 0 ? 'Réserves déclarées' : 'Motif de la réserve'} style={LITIGE_CARD_STYLE} testID="reserve-card">
      {items.length > 0 ? (
        items.map((item, index) => (
          <View key={`${index}-${item}`} style={styles.itemLine}>
            <AppText weight="bold" color={Colors.neutral[700]}>{`${index + 1}.`}</AppText>
            <AppText style={styles.text}>{item}</AppText>
          </View>
        ))
      ) : (
        <>
          <AppText style={styles.text}>{litige.reason}</AppText>
          {description !== '' && description !== litige.reason ? (
            <>
              <Divider />
              <CardLabel>Description</CardLabel>
              <AppText style={styles.text}>{description}</AppText>
            </>
          ) : null}
        </>
      )}
      {attachments.length > 0 ? <PhotoGrid photos={attachments} /> : null}
    </Card>
  );
}

/** The other party's answer, with its photos. */
export function AnswerCard({ litige }: { litige: Litige }) {
  // A missing list counts as empty and drops the grid together with its heading.
  const photos = litige.againstResponseAttachments ?? [];
  return (
    <Card label={answerCardLabel(litige.raisedByRole)} style={LITIGE_CARD_STYLE} testID="answer-card">
      <AppText style={styles.text}>{litige.againstResponse}</AppText>
      {photos.length > 0 ? <PhotoGrid photos={photos} /> : null}
    </Card>
  );
}

/** When it was opened, by whom, and when it was resolved. */
export function InfoCard({ litige, party }: { litige: Litige; party: LitigeParty }) {
  // Both conditions matter: a closed status without a date has nothing to print, and a date on a
  // dispute in another status is ignored.
  const resolved = (litige.status === 'RESOLU' || litige.status === 'FERME') && !!litige.resolvedAt;
  // The raiser sees this word after "Vous · " in a blue pill; another viewer sees the word alone
  // in grey.
  const roleWord = raiserRoleWord(litige.raisedByRole);
  return (
    <Card label="Informations" style={LITIGE_CARD_STYLE}>
      <View style={styles.infoRow}>
        <Muted>Ouvert le</Muted>
        <InfoValue>{formatDayMonthYear(litige.createdAt)}</InfoValue>
      </View>
      <Divider />
      <View style={styles.infoRow}>
        <Muted>Déclaré par</Muted>
        <Pill
          label={party.isRaiser ? `Vous · ${roleWord}` : roleWord}
          colors={
            party.isRaiser ? { fill: Colors.brand.blueTint1, text: Colors.brand.blue } : { fill: Colors.neutral[100], text: Colors.neutral[500] }
          }
          weight="semiBold"
          size="caption"
          style={styles.pill}
          testID="raiser-pill"
        />
      </View>
      {resolved ? (
        <>
          <Divider />
          <View style={styles.infoRow}>
            <Muted>Résolu le</Muted>
            <InfoValue>{formatDayMonthYear(litige.resolvedAt)}</InfoValue>
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * `disabled` and `running` are separate inputs: the first turns the button off and fades it to
 * 0.55, the second shows the loading state without the fade.
 */
export function ActionButton({
  label,
  icon,
  tone,
  onPress,
  disabled = false,
  running = false,
}: {
  label: string;
  icon: IconName;
  tone: 'success' | 'warning';
  onPress: () => void;
  disabled?: boolean;
  running?: boolean;
}) {
  const success = tone === 'success';
  return (
    <Button
      label={label}
      icon={icon}
      onPress={onPress}
      color={success ? Colors.fill.success : Colors.status.warningLight}
      textColor={success ? Colors.neutral.white : Colors.status.warningDark}
      loading={running}
      disabled={disabled}
      style={disabled && styles.off}
    />
  );
}

const styles = StyleSheet.create({
  // The screen's column spaces its cards; a card spaces its own parts.
  card: { marginBottom: 0, gap: Spacing[2] },
  // Inside a card, lines sit closer than the kit's default.
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral[200], marginVertical: Spacing[2] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gridThumb: { borderRadius: Radius.sm },
  missionLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  smallDot: { width: 3, height: 3, borderRadius: 2, backgroundColor: Colors.neutral[300], marginHorizontal: 2 },
  text: { flex: 1 },
  itemLine: { flexDirection: 'row', gap: Spacing[2] },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { paddingHorizontal: Spacing[3], paddingVertical: 4 },
  off: { opacity: 0.55 },
});

/**
 * The components above read this when they render, after the module has loaded, so its place below
 * them works. Using it earlier at module level would throw.
 */
export const LITIGE_CARD_STYLE = styles.card;

/*
 * Builds the cards, tiles and buttons that the technician's and the publisher's tracking screens
 * are assembled from. The components hold no state: data and callbacks arrive as props, and which
 * of them appears for a given mission status is the caller's choice. Wording and case decisions
 * come from the rules module, so DisputeCard and TechnicianCard only map its answers to icons and
 * colours. PublisherCard and TechnicianCard both reduce their record to one Person shape and hand
 * it to PersonCard, which keeps the two sides' layouts identical. Missing records are accepted
 * there and turn into fallbacks instead of an empty screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, ListRow, SuperBadge, TouchTarget } from '@/components/ui';
import { openExternalUrl } from '@/services/externalUrl';
import { formatRating, initialsOf, statusStripColor, type ApplicantPublicProfile, type Litige, type MissionStatus, type PublisherSummary } from '@/shared';
import { Colors, Radius, Spacing, type TextPresetName, tintOf } from '@/theme';

import {
  disputeCardText,
  technicianInitials,
  technicianName,
  technicianStatsLine,
  type DocumentRowSpec,
  type IconName,
  type TrackingSide,
} from './rules';

/**
 * Within this module the plain tones draw marks and stars, the Light tones fill backgrounds, and
 * the Dark tones colour the text and icons laid on those fills. They are read once, when the
 * module loads.
 */
const { success, successLight, successDark, warning, warningLight, warningDark, danger, dangerLight } = Colors.status;

/** Round brand-blue chat button of the person cards. */
export function ChatButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The 40-point size goes with the 20-point radius in styles.chat: half the size makes the
  // circle, so change both together. The button shows an icon only, which leaves the accessibility
  // label as its only words.
  return (
    <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={onPress} size={40} drawnStyle={styles.chat} testID={testID}>
      <Ionicons name="chatbubble-ellipses-outline" size={20} color={Colors.neutral.white} />
    </TouchTarget>
  );
}

/** Chat action of the navigation bar. */
export function BarChatButton({ onPress }: { onPress: () => void }) {
  // There is no filled disc behind this one, so the icon itself takes the brand blue; the white of
  // ChatButton relies on its blue background.
  return (
    <TouchTarget accessibilityLabel="Ouvrir la conversation" onPress={onPress} size={40}>
      <Ionicons name="chatbubble-ellipses-outline" size={24} color={Colors.brand.blue} />
    </TouchTarget>
  );
}

/**
 * A chip carries no identifier: TrackingHeader keys chips by their position, which suits plain
 * text and icons that keep no state of their own.
 */
export interface HeaderChip {
  icon: IconName;
  text: string;
  /**
   * Set on the chip's outer view, so a test finds the icon and text together.
   */
  testID?: string;
}

/** Header card: status strip, title, selectable reference and chips. */
export function TrackingHeader(props: {
  status: MissionStatus;
  title: string;
  /**
   * Null or undefined leaves the "N° mission" prefix with nothing after it; the line itself stays.
   */
  reference: string | null | undefined;
  /** Cuts the title after this many lines; in full without it. */
  titleLines?: number;
  chips: HeaderChip[];
}) {
  // The strip is absolutely positioned, so it takes no room in the layout: the header style's top
  // padding keeps the title clear of it, and its hidden overflow clips the strip to the card's
  // outline. Chips wrap onto new rows; one longer than a whole row is capped at full width and its
  // text is cut to one line.
  return (
    <Card style={styles.header}>
      <View style={[styles.strip, { backgroundColor: statusStripColor(props.status) }]} testID="status-strip" />
      <AppText preset="subtitle" numberOfLines={props.titleLines}>
        {props.title}
      </AppText>
      <AppText preset="caption" color={Colors.neutral[500]} style={styles.reference} selectable>{`N° mission ${props.reference ?? ''}`}</AppText>
      <View style={styles.chips}>
        {props.chips.map((chip, index) => (
          <View key={index} style={styles.chip} testID={chip.testID}>
            <Ionicons name={chip.icon} size={14} color={Colors.neutral[500]} />
            <AppText preset="caption" color={Colors.neutral[700]} style={styles.chipText} numberOfLines={1}>
              {chip.text}
            </AppText>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Typing this as a Record over TrackingSide makes the compiler demand a look for each side. With
 * spoken set, the value's accessibility label includes the tile's label; with capitals set, the
 * label is upper-cased for display.
 */
const TILE_LOOK: Record<TrackingSide, { value: TextPresetName; label: TextPresetName; capitals: boolean; spoken: boolean }> = {
  technician: {
    value: 'section',
    label: 'caption',
    capitals: false,
    spoken: true,
  },
  publisher: {
    value: 'body',
    label: 'label',
    capitals: true,
    spoken: false,
  },
};

/** An amount tile: brand-blue pictogram, the value on one line, its label under it. */
export function InfoTile({ side, icon, value, label }: { side: TrackingSide; icon: IconName; value: string; label: string }) {
  // With the label "Lieu" and the value "Lyon 3e", a technician tile gives the value the
  // accessibility label "Lieu : Lyon 3e" and draws "Lieu". A publisher tile draws "LIEU" and
  // passes undefined, so the value has no label beyond its own text.
  const look = TILE_LOOK[side];
  return (
    <View style={styles.tile}>
      <Ionicons name={icon} size={20} color={Colors.brand.blue} />
      <AppText preset={look.value} weight="bold" numberOfLines={1} accessibilityLabel={look.spoken ? `${label} : ${value}` : undefined}>
        {value}
      </AppText>
      <AppText preset={look.label} weight="semiBold" color={Colors.text.muted}>
        {look.capitals ? label.toUpperCase() : label}
      </AppText>
    </View>
  );
}

/**
 * Takes rows already chosen and ordered, as documentRows returns them. Row keys must be unique
 * within the list: there they are "contract" or the invoice id. An empty list still returns the
 * titled card, so whether to show it is decided beforehand.
 */
export function DocumentsCard({ rows }: { rows: DocumentRowSpec[] }) {
  // A row whose url is null or empty stays visible but is disabled, with a grey download icon
  // instead of a blue one. The promise from openExternalUrl is dropped with void, so the row shows
  // neither progress nor outcome.
  return (
    <Card title="Mes documents" icon="document-text-outline">
      {rows.map((row) => (
        <ListRow
          key={row.key}
          title={row.label}
          subtitle={row.number}
          accessibilityLabel={`${row.label} ${row.number}`}
          onPress={() => void openExternalUrl(row.url)}
          disabled={!row.url}
          style={styles.docRow}
          leading={
            <View style={[styles.docIcon, { backgroundColor: row.tile === 'success' ? successLight : Colors.neutral.white }]}>
              <Ionicons name={row.icon} size={18} color={Colors.brand.blue} />
            </View>
          }
          trailing={<Ionicons name="download-outline" size={20} color={row.url ? Colors.brand.blue : Colors.neutral[300]} />}
        />
      ))}
    </Card>
  );
}

/**
 * Needs only the dispute's status; the side selects the wording and whether a border is drawn.
 */
export function DisputeCard({ side, litige, onPress }: { side: TrackingSide; litige: Pick<Litige, 'status'>; onPress: () => void }) {
  // The texts and the resolved flag come from the same call, so the title cannot disagree with the
  // mark chosen below.
  const text = disputeCardText(side, litige);
  // RESOLU gives a green check, and any other status gives a red alert. The const assertions keep
  // the icon names as literal types; widened to string, they would no longer fit the icon
  // component's name property.
  const tone = text.resolved
    ? { mark: 'checkmark-circle' as const, fg: success, bg: successLight }
    : { mark: 'alert-circle' as const, fg: danger, bg: dangerLight };
  // The style entry is null on the technician's side, which React Native ignores in a style array.
  return (
    <ListRow
      title={text.title}
      subtitle={text.line}
      onPress={onPress}
      // The publisher's card carries a border tinted like its mark.
      style={[styles.card, side === 'publisher' ? { borderWidth: 1, borderColor: tintOf(tone.fg, 19) } : null]}
      testID="dispute-card"
      leading={
        <View style={[styles.mark, { backgroundColor: tone.bg }]}>
          <Ionicons name={tone.mark} size={20} color={tone.fg} />
        </View>
      }
      trailing="chevron"
    />
  );
}

/**
 * Common form of a publisher and a technician, with the texts already formatted, so PersonCard
 * needs no knowledge of either record.
 */
interface Person {
  initials: string;
  name: string;
  verified: boolean;
  /**
   * Null means no badge; a text is drawn as the badge's label.
   */
  superLabel: string | null;
  /**
   * Null removes the line altogether. Null missions means a rating alone, which PublisherCard
   * builds only for a rating above zero. Otherwise the mission count is shown, preceded by the
   * rating if there is one.
   */
  stats: { rating: string | null; missions: string | null } | null;
}

/**
 * The testID is a prefix, not a full identifier: "publisher" yields "publisher-card" on the row
 * and "publisher-chat" on the button.
 */
function PersonCard({ title, icon, person, onChat, testID }: { title: string; icon: IconName; person: Person; onChat: () => void; testID: string }) {
  // Missions is compared with null because that selects between two layouts, not between text and
  // no text. Stats of "4.3" and "12 missions" read "4.3 · 12 missions"; with a null rating, the
  // star and the separator disappear together. The name may shrink and is cut to one line, leaving
  // room for the check and the badge.
  return (
    <Card title={title} icon={icon}>
      <View style={styles.personRow} testID={`${testID}-card`}>
        <View style={styles.avatar}>
          <AppText weight="bold" color={Colors.brand.blue}>
            {person.initials}
          </AppText>
        </View>
        <View style={styles.personBody}>
          <View style={styles.nameRow}>
            <AppText weight="semiBold" style={styles.name} numberOfLines={1}>
              {person.name}
            </AppText>
            {person.verified ? <Ionicons name="checkmark-circle" size={16} color={success} accessibilityLabel="Profil vérifié" /> : null}
            {person.superLabel ? <SuperBadge label={person.superLabel} /> : null}
          </View>
          {person.stats ? (
            person.stats.missions === null ? (
              // A rating alone is drawn a shade stronger than a rating and a mission count.
              <View style={styles.ratingRow}>
                <Ionicons name="star" size={13} color={warning} />
                <AppText preset="caption" color={Colors.neutral[700]}>
                  {person.stats.rating}
                </AppText>
              </View>
            ) : (
              <View style={styles.statsRow}>
                {person.stats.rating ? (
                  <>
                    <Ionicons name="star" size={13} color={warning} />
                    <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>{`${person.stats.rating} · `}</AppText>
                  </>
                ) : null}
                <AppText preset="caption" weight="regular" color={Colors.neutral[500]}>
                  {person.stats.missions}
                </AppText>
              </View>
            )
          ) : null}
        </View>
        <ChatButton onPress={onChat} testID={`${testID}-chat`} />
      </View>
    </Card>
  );
}

/** The technician's view of the publisher. */
export function PublisherCard({ publisher, onChat }: { publisher: PublisherSummary | null | undefined; onChat: () => void }) {
  // A missing publisher and a missing rating both become 0, which the test below treats as not yet
  // rated.
  const rating = publisher?.ratingAsPublisher ?? 0;
  // Without a publisher the card still renders, with an empty name and no check, badge or stats,
  // and the chat button remains. Missions is fixed to null, so a rated publisher gets the
  // rating-only line.
  const person: Person = {
    initials: initialsOf(publisher?.companyName, { fallback: '?' }),
    name: publisher?.companyName ?? '',
    verified: Boolean(publisher?.isVerified),
    superLabel: publisher?.isSuperPublisher ? "Super donneur d'ordre" : null,
    stats: rating > 0 ? { rating: formatRating(rating), missions: null } : null,
  };
  return <PersonCard title="Donneur d'ordre" icon="business-outline" person={person} onChat={onChat} testID="publisher" />;
}

/** The publisher's view of the assigned technician. */
export function TechnicianCard({ profile, onChat }: { profile: ApplicantPublicProfile | null | undefined; onChat: () => void }) {
  // A null profile gives the name "Intervenant", the initial "I" and no stats line. A loaded
  // profile has a stats line even at zero missions; the guard is needed because
  // technicianStatsLine reads the profile's fields directly.
  const person: Person = {
    initials: technicianInitials(profile),
    name: technicianName(profile),
    verified: Boolean(profile?.isVerified),
    superLabel: profile?.isSuperApplicant ? 'Super intervenant' : null,
    stats: profile ? technicianStatsLine(profile) : null,
  };
  return <PersonCard title="Intervenant" icon="person-outline" person={person} onChat={onChat} testID="technician" />;
}

/**
 * Fixed text with no props and no press handler: it checks no payment state itself.
 */
export function TransferCard() {
  // The explicit space before the bold delay is needed because JSX drops whitespace at a line
  // break; without it the two words would touch. Nesting the bold text inside the caption keeps it
  // in the same wrapping paragraph.
  return (
    <Card style={[styles.row, { backgroundColor: successLight }]} testID="transfer-card">
      <Ionicons name="checkmark-done-circle" size={24} color={successDark} />
      <View style={styles.texts}>
        <AppText preset="buttonSmall" color={successDark}>
          Virement effectué
        </AppText>
        <AppText preset="caption" weight="regular" color={successDark} style={styles.small}>
          Vous devriez recevoir votre virement sous{' '}
          <AppText preset="caption" weight="bold" color={successDark}>
            2 à 5 jours ouvrés
          </AppText>
          .
        </AppText>
      </View>
    </Card>
  );
}

/**
 * Does not check whether a rating was already given; showsRatingCard holds that condition.
 */
export function RatingCard({ onPress }: { onPress: () => void }) {
  // Order matters in the style array: later entries win, so the warning background must follow
  // styles.card, whose white would otherwise cover it. The function form gives access to the
  // pressed state, which lowers the opacity.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.row, { backgroundColor: warningLight }, pressed && styles.pressed]}
      testID="rating-card"
    >
      <Ionicons name="star" size={22} color={warningDark} />
      <View style={styles.texts}>
        <AppText preset="buttonSmall" color={warningDark}>
          Notez le donneur d&apos;ordre
        </AppText>
        <AppText preset="caption" weight="regular" color={warningDark} style={styles.small}>
          Vous recevrez son avis une fois le vôtre envoyé.
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={warningDark} />
    </Pressable>
  );
}

/** The technician's wait for the publisher's validation, in the action bar. */
export function WaitingPanel() {
  // Purely informative, with nothing to press. It corresponds to the "waiting" answer of
  // actionBarFor, given for DEMANDE_FIN.
  return (
    <View style={styles.waiting} testID="waiting-panel">
      <Ionicons name="hourglass-outline" size={22} color={warningDark} />
      <View style={styles.waitingTexts}>
        <AppText preset="buttonSmall" weight="bold" color={warningDark}>
          Fin déclarée — En attente
        </AppText>
        <AppText preset="caption" weight="regular" color={warningDark} style={styles.small}>
          Le donneur d&apos;ordre doit valider la fin de mission.
        </AppText>
      </View>
    </View>
  );
}

/** Green button of the fixed action bar, dimmed while its request runs. */
export function ActionButton({ icon, label, onPress, disabled = false }: { icon: IconName; label: string; onPress: () => void; disabled?: boolean }) {
  // The disabled flag blocks presses, is exposed to assistive technology and dims the button. It
  // is the caller's to raise and lower around the request, since no request state is kept here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.actionButton, disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={20} color={Colors.neutral.white} />
      <AppText weight="bold" color={Colors.neutral.white}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Circles depend on a radius of half the side: 20 for the 40-point chat button and dispute mark,
 * 22 for the 44-point avatar. Text columns use flex 1 to take the width left beside the icons, so
 * long sentences wrap inside the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.neutral.white, borderRadius: Radius.lg, padding: Spacing[4], marginBottom: Spacing[3] },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: Spacing[3] },
  small: { marginTop: 2 },
  chat: { borderRadius: 20, backgroundColor: Colors.brand.blue },
  // The status strip runs along the card's top edge.
  header: { paddingTop: Spacing[5], overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  reference: { marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2], marginTop: Spacing[3] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.neutral[100],
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[3],
    paddingVertical: 6,
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1 },
  tile: { flex: 1, backgroundColor: Colors.neutral.white, borderRadius: Radius.md, padding: Spacing[3], gap: 4 },
  docRow: { backgroundColor: Colors.neutral[100], borderRadius: Radius.md, padding: Spacing[3], marginTop: Spacing[2] },
  docIcon: { width: 36, height: 36, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  personRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.brand.blueTint1, alignItems: 'center', justifyContent: 'center' },
  personBody: { flex: 1, marginHorizontal: Spacing[3] },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  name: { flexShrink: 1 },
  statsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 2 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    height: 52,
    borderRadius: Radius.md,
    backgroundColor: Colors.fill.success,
  },
  dimmed: { opacity: 0.55 },
  waiting: { flexDirection: 'row', alignItems: 'center', backgroundColor: warningLight, borderRadius: Radius.md, padding: Spacing[4] },
  waitingTexts: { flex: 1, marginLeft: Spacing[3] },
  pressed: { opacity: 0.7 },
});

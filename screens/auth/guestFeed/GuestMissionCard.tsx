/*
 * Draws one offer of the guest feed as a card with a coloured head (chips and date) above a white
 * body (title, price, duration, footer). The listing's taken flag steers the whole look: it greys
 * the head and texts, adds the ribbon, drops the extra chips and swaps the account button for a
 * note. Wording comes from the helpers in ./rules, whose null answers make the card leave out the
 * price or the duration row. The card holds no state; its one action is onCreateAccount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui/AppText';
import type { DemoListing } from '@/demo';
import { Colors, Radius, Spacing, getMissionAccentColor } from '@/theme';

import { durationText, formatFeedDate, formatFeedPrice, guestTrade } from './rules';

/**
 * Derived from the component's own props, so a misspelt glyph name fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * What one chip shows. A chip in this card sets either icon or emoji, though Chip would draw both,
 * icon first.
 */
interface ChipSpec {
  /**
   * Identity for React's list; it is split off before the rest is spread into Chip.
   */
  key: string;
  icon?: IconName;
  emoji?: string;
  text: string;
  /**
   * Left undefined, it falls back to CHIP_FILL.
   */
  fill?: string;
}

/**
 * Default veil, used on the accent-coloured head of an open offer.
 */
const CHIP_FILL = Colors.veil.chipOnColour;
// On the grey head of a filled offer a light veil would leave the white text unreadable.
const TAKEN_CHIP_FILL = Colors.veil.chipOnGrey;

/**
 * The text and icon are white whatever the fill, so a new fill colour has to stay dark enough to
 * read against.
 */
function Chip({ icon, emoji, text, fill }: ChipSpec) {
  return (
    <View style={[styles.chip, { backgroundColor: fill ?? CHIP_FILL }]}>
      {icon ? <Ionicons name={icon} size={12} color={Colors.neutral.white} /> : null}
      {/* Emoji keep the text's regular face. */}
      {emoji ? (
        <AppText preset="caption" weight="regular">
          {emoji}
        </AppText>
      ) : null}
      <AppText preset="caption" weight="semiBold" color={Colors.neutral.white}>
        {text}
      </AppText>
    </View>
  );
}

interface Props {
  item: DemoListing;
  /**
   * Reached from open offers only: a taken card renders no pressable.
   */
  onCreateAccount: () => void;
}

/** One offer of the guest feed: filled offers are greyed, open ones lead to account creation. */
export function GuestMissionCard({ item, onCreateAccount }: Props) {
  // taken belongs to the listing, not to the mission, so the same mission data can be drawn either
  // way.
  const { mission, taken } = item;
  // Only the first trade counts: ['PARQUET', 'PEINTURE'] shows Parquet, and an empty or missing
  // list shows "Autre".
  const trade = guestTrade(mission.trades);
  // Null means no price and removes the text below; a price of 0 is still shown, because only null
  // is tested.
  const price = formatFeedPrice(mission.price);
  // Array order is display order: city and trade lead on every card, and the conditional chips are
  // appended after them.
  const chips: ChipSpec[] = [
    { key: 'city', icon: 'location', text: mission.city, fill: taken ? TAKEN_CHIP_FILL : undefined },
    { key: 'trade', emoji: trade.emoji, text: trade.label, fill: taken ? TAKEN_CHIP_FILL : undefined },
  ];
  // Urgency, weekend and night matter only while the offer can be applied for. The three tests are
  // independent: an urgent night mission ends with four chips, city, trade, Urgent and Nuit.
  if (!taken) {
    if (mission.isUrgent) chips.push({ key: 'urgent', icon: 'flash', text: 'Urgent', fill: Colors.veil.urgentChip });
    if (mission.isWeekend)
      chips.push({ key: 'weekend', icon: 'calendar', text: 'Week-end', fill: Colors.veil.weekendChip });
    if (mission.isNight) chips.push({ key: 'night', icon: 'moon', text: 'Nuit', fill: Colors.veil.nightChip });
  }
  // The accent is worked out from the mission only for an open offer; a taken one is grey whatever
  // its trade or urgency.
  const headColor = taken ? Colors.neutral[500] : getMissionAccentColor(mission);
  // Both a missing duration and 0 give null, which hides the row; 3 gives "3j estimés".
  const duration = durationText(mission.estimatedDuration);

  // The ribbon is positioned absolutely and takes no room in the head, so the chips row needs its
  // own right padding when taken, or long rows would run beneath it. A false entry in a style
  // array is ignored.
  return (
    <View style={styles.card} testID={`guest-card-${mission.id}`}>
      <View style={[styles.head, { backgroundColor: headColor }]} testID="guest-card-head">
        {taken ? (
          <View style={styles.ribbon}>
            <Ionicons name="checkmark-circle" size={12} color={Colors.neutral.white} />
            <AppText preset="label" color={Colors.neutral.white}>
              Pourvue
            </AppText>
          </View>
        ) : null}
        <View style={[styles.chips, taken && styles.chipsBesideRibbon]}>
          {chips.map(({ key, ...chip }) => (
            <Chip key={key} {...chip} />
          ))}
        </View>
        <AppText preset="section" color={Colors.neutral.white}>
          {formatFeedDate(mission.scheduledAt)}
        </AppText>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText preset="subtitle" size="bodyLg" color={taken ? Colors.neutral[500] : undefined} style={styles.title} numberOfLines={2}>
            {mission.title}
          </AppText>
          {price === null ? null : (
            <AppText preset="subtitle" weight="extraBold" color={taken ? Colors.neutral[500] : Colors.brand.blue}>
              {price}
            </AppText>
          )}
        </View>
        {duration ? (
          <View style={styles.metaRow}>
            <Ionicons name="time-outline" size={14} color={Colors.neutral[400]} />
            <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]}>
              {' '}
              {duration}
            </AppText>
          </View>
        ) : null}
        {taken ? (
          <View style={styles.metaRow}>
            <Ionicons name="people-outline" size={14} color={Colors.neutral[400]} />
            <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.takenNote}>
              {' '}
              Un intervenant a déjà été sélectionné pour cette offre
            </AppText>
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={onCreateAccount} style={styles.lockButton}>
            <Ionicons name="lock-closed" size={14} color={Colors.brand.blue} />
            <AppText preset="bodySmall" weight="semiBold" color={Colors.brand.blue}>
              Créer un compte pour postuler
            </AppText>
            <Ionicons name="arrow-forward" size={14} color={Colors.brand.blue} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' on the card is what rounds the head's top corners, as the head has no radius
 * itself. The 84 in chipsBesideRibbon is a fixed allowance for the ribbon's width: adjust it if
 * the ribbon's text, icon or padding changes.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    marginHorizontal: Spacing[4],
    marginBottom: Spacing[4],
    elevation: 2,
  },
  head: { padding: Spacing[4], gap: Spacing[2] },
  ribbon: {
    position: 'absolute',
    top: Spacing[3],
    right: Spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.veil.ribbon,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chipsBesideRibbon: { paddingRight: 84 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  body: { padding: Spacing[4], gap: Spacing[2] },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[3] },
  title: { flex: 1 },
  metaRow: { flexDirection: 'row', alignItems: 'center' },
  takenNote: { flex: 1, fontStyle: 'italic' },
  lockButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    backgroundColor: Colors.brand.blueTint1,
    borderRadius: Radius.md,
    paddingVertical: Spacing[3],
    marginTop: Spacing[1],
  },
});

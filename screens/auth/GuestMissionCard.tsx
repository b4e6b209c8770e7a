/*
 * Renders one offer as a card, with a coloured head for chips and date and a body for title,
 * price, duration and a closing row. The taken flag drives nearly every difference: it picks the
 * head colour, the chips, the ribbon, the text colour and whether the card ends in a note or a
 * button. Formatting and the trade lookup come from ./guestFeed, and a missing price or duration
 * leaves its element out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemoListing } from '@/demo';
import { Colors, Radius, Spacing, Typography, getMissionAccentColor } from '@/theme';

import { durationText, formatFeedDate, formatFeedPrice, guestTrade } from './guestFeed';

/**
 * Derived from the component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Describes a chip before it is rendered; icon and emoji are independent, and either may be left
 * out.
 */
interface ChipSpec {
  /**
   * Used as the React list key. The render loop separates it from the other fields and passes it
   * explicitly, because React does not deliver key to a component as a prop.
   */
  key: string;
  icon?: IconName;
  emoji?: string;
  text: string;
  /**
   * Background override; when undefined, the chip falls back to CHIP_FILL.
   */
  fill?: string;
}

/**
 * White at 22 % opacity, so the head's accent colour still shows through behind the white text.
 */
const CHIP_FILL = 'rgba(255,255,255,0.22)';
// On the grey head of a filled offer a light veil would leave the white text unreadable.
const TAKEN_CHIP_FILL = 'rgba(0,0,0,0.22)';

/**
 * A missing icon or emoji renders null, so the row's gap is applied only between the parts that
 * are present.
 */
function Chip({ icon, emoji, text, fill }: ChipSpec) {
  return (
    <View style={[styles.chip, { backgroundColor: fill ?? CHIP_FILL }]}>
      {icon ? <Ionicons name={icon} size={12} color={Colors.neutral.white} /> : null}
      {emoji ? <Text style={styles.chipEmoji}>{emoji}</Text> : null}
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

interface Props {
  item: DemoListing;
  /**
   * Reached only from the button of an open offer; a filled one has nothing to press.
   */
  onCreateAccount: () => void;
}

/** One offer of the guest feed: filled offers are greyed, open ones lead to account creation. */
export function GuestMissionCard({ item, onCreateAccount }: Props) {
  const { mission, taken } = item;
  // Reduces the whole trades list to one label and emoji, so the card has a single trade chip
  // however many trades the mission lists.
  const trade = guestTrade(mission.trades);
  // null means there is no price to show, and the title then gets the full width of its row.
  const price = formatFeedPrice(mission.price);
  // The array order is the order on screen: city and trade lead, and the flags follow.
  const chips: ChipSpec[] = [
    { key: 'city', icon: 'location', text: mission.city, fill: taken ? TAKEN_CHIP_FILL : undefined },
    { key: 'trade', emoji: trade.emoji, text: trade.label, fill: taken ? TAKEN_CHIP_FILL : undefined },
  ];
  // A filled offer skips the flags, so its head never holds more than two chips next to the
  // ribbon. The flags are independent of each other: an open offer that is both urgent and at
  // night shows four chips, city, trade, Urgent and Nuit.
  if (!taken) {
    if (mission.isUrgent) chips.push({ key: 'urgent', icon: 'flash', text: 'Urgent', fill: 'rgba(220,38,38,0.85)' });
    if (mission.isWeekend)
      chips.push({ key: 'weekend', icon: 'calendar', text: 'Week-end', fill: 'rgba(124,58,237,0.85)' });
    if (mission.isNight) chips.push({ key: 'night', icon: 'moon', text: 'Nuit', fill: 'rgba(49,46,129,0.85)' });
  }
  // Grey takes precedence, so the accent colour is looked up only for open offers.
  const headColor = taken ? Colors.neutral[500] : getMissionAccentColor(mission);
  // An empty result removes the whole clock row, icon included.
  const duration = durationText(mission.estimatedDuration);

  // Exactly one of the note and the account button closes the card, since both hang on the same
  // flag.
  return (
    <View style={styles.card} testID={`guest-card-${mission.id}`}>
      <View style={[styles.head, { backgroundColor: headColor }]} testID="guest-card-head">
        {taken ? (
          <View style={styles.ribbon}>
            <Ionicons name="checkmark-circle" size={12} color={Colors.neutral.white} />
            <Text style={styles.ribbonText}>Pourvue</Text>
          </View>
        ) : null}
        <View style={[styles.chips, taken && styles.chipsBesideRibbon]}>
          {chips.map(({ key, ...chip }) => (
            <Chip key={key} {...chip} />
          ))}
        </View>
        <Text style={styles.date}>{formatFeedDate(mission.scheduledAt)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, taken && styles.grey]} numberOfLines={2}>
            {mission.title}
          </Text>
          {price === null ? null : <Text style={[styles.price, taken && styles.grey]}>{price}</Text>}
        </View>
        {duration ? (
          <View style={styles.metaRow}>
            <Ionicons name="time-outline" size={14} color={Colors.neutral[400]} />
            <Text style={styles.meta}> {duration}</Text>
          </View>
        ) : null}
        {taken ? (
          <View style={styles.metaRow}>
            <Ionicons name="people-outline" size={14} color={Colors.neutral[400]} />
            <Text style={styles.takenNote}> Un intervenant a déjà été sélectionné pour cette offre</Text>
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={onCreateAccount} style={styles.lockButton}>
            <Ionicons name="lock-closed" size={14} color={Colors.brand.blue} />
            <Text style={styles.lockText}>Créer un compte pour postuler</Text>
            <Ionicons name="arrow-forward" size={14} color={Colors.brand.blue} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The ribbon is positioned absolutely and takes no room in the head, so chipsBesideRibbon keeps 84
 * points free on the right to make the chips wrap before they run under it; a longer ribbon text
 * needs a larger value. The card's hidden overflow clips the coloured head to the rounded corners.
 * The grey style works because it comes after title and price in their style arrays.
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
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: Radius.full,
    paddingHorizontal: Spacing[2],
    paddingVertical: 3,
  },
  ribbonText: { color: Colors.neutral.white, fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.label },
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
  chipEmoji: { fontSize: 12 },
  chipText: { color: Colors.neutral.white, fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption },
  date: { color: Colors.neutral.white, fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.titleMd },
  body: { padding: Spacing[4], gap: Spacing[2] },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing[3] },
  title: {
    flex: 1,
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.bodyLg,
    lineHeight: Typography.lineHeights.bodyLg,
    color: Colors.neutral[900],
  },
  price: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.titleLg, color: Colors.brand.blue },
  grey: { color: Colors.neutral[500] },
  metaRow: { flexDirection: 'row', alignItems: 'center' },
  meta: { fontFamily: Typography.fonts.medium, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  takenNote: {
    flex: 1,
    fontFamily: Typography.fonts.regular,
    fontStyle: 'italic',
    fontSize: Typography.sizes.bodySm,
    color: Colors.neutral[500],
  },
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
  lockText: { color: Colors.brand.blue, fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm },
});

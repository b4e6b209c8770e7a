/*
 * Renders a mission's own data as two blocks: a coloured heading card and a longer details
 * section. Both take the mission as a prop and keep no state; labels, colours, flags and amounts
 * come from the rules module, dates from the shared formatters. Optional lists fall back to empty
 * ones before they are mapped. The single event going out is a tap on a photo, reported to the
 * caller as an index.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RemotePhotoThumb } from '@/components/RemotePhotoThumb';
import { AppText, Card } from '@/components/ui';
import { formatScheduledDate, formatScheduledDayMonth, type Mission } from '@/shared';
import { Colors, Radius, Spacing, tintOf } from '@/theme';

import { Flag, MetaChip, TradePill } from './parts';
import { accentOf, activityLabel, missionFlags, money } from './rules';

/** The mission's heading card: title, trade and city, reference, amounts, date and flags. */
export function MissionCard({ mission, total }: { mission: Mission; /** What the publisher pays, "185.50". */ total: string }) {
  // The first trade alone sets the card's colour, used for the left border, the icon and the tint
  // behind it. A mission may have no trades, hence the optional access and the neutral colour
  // passed along.
  const accent = accentOf(mission.trades?.[0], Colors.neutral[700]);
  // Undefined when the list is absent or empty; the label is then skipped rather than looked up.
  const firstTrade = mission.trades?.[0];
  const flags = missionFlags(mission);
  // Empty parts are filtered out before the join, so a mission in Lyon without a trade reads
  // "Lyon" and not " · Lyon". The total arrives already formatted, while the price still goes
  // through money. A duration of 3 shows as "3j", and a null or zero one gives no chip. Flags are
  // keyed by their label, so two flags of one mission need different labels.
  return (
    <Card style={[styles.card, styles.missionCard, { borderLeftColor: accent }]} testID="mission-card">
      <View style={styles.missionTop}>
        <View style={[styles.missionIcon, { backgroundColor: tintOf(accent, 10) }]}>
          <Ionicons name="briefcase-outline" size={20} color={accent} />
        </View>
        <View style={styles.missionHeading}>
          <AppText preset="subtitle">{mission.title}</AppText>
          <AppText preset="bodySmall" color={Colors.neutral[500]}>
            {[firstTrade ? activityLabel(firstTrade) : null, mission.city].filter(Boolean).join(' · ')}
          </AppText>
          <AppText preset="caption" color={Colors.text.muted} selectable>{`N° mission ${mission.reference ?? ''}`}</AppText>
        </View>
      </View>
      <View style={styles.wrap}>
        <MetaChip icon="pricetag-outline" value={`${money(mission.price)} € HT`} accent />
        <MetaChip icon="card-outline" value={`${total} € TTC`} />
        <MetaChip icon="calendar-outline" value={formatScheduledDayMonth(mission.scheduledAt)} />
        {mission.estimatedDuration ? <MetaChip icon="time-outline" value={`${mission.estimatedDuration}j`} /> : null}
      </View>
      {flags.length > 0 ? (
        <View style={styles.wrap}>
          {flags.map((flag) => (
            <Flag key={flag.label} label={flag.label} color={flag.color} bg={flag.bg} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Takes a plain string so that the standalone headings and the row labels share one look.
 */
function DetailLabel({ children }: { children: string }) {
  return (
    <AppText preset="caption" weight="semiBold" color={Colors.text.muted}>
      {children}
    </AppText>
  );
}

/**
 * Draws the row whatever the value is; a caller with an optional value decides beforehand whether
 * to render it, as is done for the extra info.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <DetailLabel>{label}</DetailLabel>
      <AppText preset="bodySmall">{value}</AppText>
    </View>
  );
}

/** The "Détails" block: description, trades, specialities, address, date, extra info and photos. */
export function DetailsCard({ mission, onPhoto }: { mission: Mission; onPhoto: (index: number) => void }) {
  // Missing and empty lists are treated alike from here on, and the heading goes away together
  // with its content.
  const expertise = mission.expertise ?? [];
  const photos = mission.photos ?? [];
  // The skills heading stays even with no trades, unlike the specialities and photos blocks.
  // Trades and specialities are keyed by their own value, so each must appear once in its list.
  // Photo keys add the index, so the same uri can appear twice. The index given to onPhoto is the
  // position in mission.photos, the same array DetailOverlays hands to the viewer, so filtering or
  // sorting here would open the wrong photo.
  return (
    <>
      <AppText preset="section" style={styles.sectionSpaced}>Détails</AppText>
      <Card style={styles.card} testID="details-card">
        {mission.description ? <AppText preset="bodySmall" color={Colors.neutral[700]}>{mission.description}</AppText> : null}
        <DetailLabel>Compétences</DetailLabel>
        <View style={styles.wrap}>
          {(mission.trades ?? []).map((trade) => (
            <TradePill key={trade} label={activityLabel(trade)} color={accentOf(trade, Colors.neutral[500])} />
          ))}
        </View>
        {expertise.length > 0 ? (
          <>
            <DetailLabel>Spécialités requises</DetailLabel>
            <View style={styles.wrap}>
              {expertise.map((item) => (
                <View key={item} style={styles.expertise}>
                  <AppText preset="caption" color={Colors.neutral[700]}>{item}</AppText>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <DetailRow label="Adresse" value={`${mission.address ?? ''}, ${mission.postalCode ?? ''} ${mission.city}`} />
        <DetailRow label="Date prévue" value={formatScheduledDate(mission.scheduledAt)} />
        {mission.additionalInfo ? <DetailRow label="Infos sup." value={mission.additionalInfo} /> : null}
        {photos.length > 0 ? (
          <>
            <DetailLabel>Photos</DetailLabel>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
              {photos.map((uri, index) => (
                <RemotePhotoThumb key={`${uri}-${index}`} uri={uri} style={styles.photo} onPress={() => onPhoto(index)} />
              ))}
            </ScrollView>
          </>
        ) : null}
      </Card>
    </>
  );
}

/**
 * missionCard sets only the border's width; its colour is added inline because it depends on the
 * trade. missionHeading takes flex: 1 so that a long title wraps beside the fixed 40-point icon
 * instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  // The detail's cards sit flush, with a tighter corner than the kit's default.
  card: { borderRadius: Radius.md, marginBottom: 0, gap: Spacing[3] },
  missionCard: { borderLeftWidth: 4 },
  missionTop: { flexDirection: 'row', gap: Spacing[3] },
  missionIcon: { width: 40, height: 40, borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  missionHeading: { flex: 1, gap: 2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  sectionSpaced: { marginTop: Spacing[5], marginBottom: Spacing[3] },
  detailRow: { gap: 2 },
  expertise: { backgroundColor: Colors.neutral[100], paddingHorizontal: Spacing[2], paddingVertical: 3, borderRadius: Radius.xs },
  photos: { flexDirection: 'row', gap: Spacing[2] },
  photo: { width: 72, height: 72, borderRadius: Radius.sm },
});

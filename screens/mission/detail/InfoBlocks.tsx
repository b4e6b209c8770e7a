/*
 * Supplies the building blocks of the mission detail: titled sections, label and value rows, the
 * map and the publisher card. The map and the card both depend on whether the technician has been
 * chosen, which the caller passes in as precise or validated. The decisions on coordinates and
 * names are left to ./rules, and these components draw the result. None of them keeps state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, MapboxStaticMap } from '@/components';
import { AppText, Pill, SuperBadge } from '@/components/ui';
import { formatRating, type Mission } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { approximatePoint, hasMapPoint, missionsPublishedLabel, publisherDisplayName } from './rules';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** One block of the detail, under its section title. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The header role lets screen reader users move from section to section.
  return (
    <View style={styles.section}>
      <AppText preset="section" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A block without a title, with the sections' spacing and divider. */
export function SectionSpacer({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** A line of the "Informations" block: pictogram, upper-case label and value. */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  // The label is put in capitals here, so callers pass it in normal case: "Durée" is shown as
  // "DURÉE". The text column takes the remaining width, so a long value wraps beside the icon.
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoIcon}>
        <Ionicons name={icon} size={16} color={Colors.brand.blue} />
      </View>
      <View style={styles.infoText}>
        <AppText preset="label" weight="medium" color={Colors.text.muted} style={styles.infoLabel}>{label.toUpperCase()}</AppText>
        <AppText preset="buttonSmall">{value}</AppText>
      </View>
    </View>
  );
}

/** The mission's map: the exact point once the technician is chosen, a rounded centre before. */
export function MissionMap({ mission, precise, place }: { mission: Mission; precise: boolean; place: string }) {
  // Covers a latitude or longitude that is null, 0 or not finite; one bad coordinate is enough to
  // show the placeholder.
  if (!hasMapPoint(mission)) {
    return (
      <View style={styles.mapPlaceholder} testID="map-placeholder">
        <View style={styles.mapPin}>
          <Ionicons name="location" size={22} color={Colors.brand.blue} />
        </View>
        <AppText preset="bodySmall" weight="medium" color={Colors.neutral[500]}>Localisation non précisée</AppText>
      </View>
    );
  }
  // The casts hold because hasMapPoint has already ruled out null and undefined; this line must
  // stay below that check.
  const exact = { lat: mission.locationLat as number, lng: mission.locationLng as number };
  // The exact point only once the technician is chosen; before, a rounded centre.
  const point = precise ? exact : approximatePoint(exact.lat, exact.lng);
  // The component receives the point already rounded when precise is false: 45.767891, 4.834567
  // arrives as 45.77, 4.83.
  return (
    <MapboxStaticMap
      lat={point.lat}
      lng={point.lng}
      address={`${mission.address ?? ''}, ${place}`}
      approximateLabel={place}
      precise={precise}
      height={200}
    />
  );
}

export interface PublisherCardProps {
  /**
   * The publisher may be absent from the mission; the card is then still drawn, with the generic
   * name and "0 missions publiées".
   */
  mission: Mission;
  /** The technician is chosen: the name, badges and the link to the profile show. */
  validated: boolean;
  /**
   * Can fire only when validated is true and the mission has a publisherProfileId, because the
   * card is disabled otherwise.
   */
  onOpen: () => void;
}

/** "Publié par": the publisher, anonymous until the technician is chosen. */
export function PublisherCard({ mission, validated, onOpen }: PublisherCardProps) {
  const publisher = mission.publisher;
  // Computed once and used for both the title and the avatar's name, so the two cannot differ.
  // "BTP Lyon" stays "Donneur d'ordre" until validated is true, and a chosen technician sees that
  // same text if the company has no name.
  const publisherName = publisherDisplayName(publisher?.companyName, validated);
  // Before validation the card has no button role and no chevron, so it reads as plain
  // information. The badges wait for validation as well, while the rating and the number of
  // missions show from the start.
  return (
    <Pressable
      testID="publisher-card"
      accessibilityRole={validated ? 'button' : undefined}
      disabled={!validated || !mission.publisherProfileId}
      onPress={onOpen}
      style={styles.publisherCard}
    >
      <Avatar uri={publisher?.logoUrl} name={publisherName} size={52} radius={12} />
      <View style={styles.publisherText}>
        <AppText preset="section" numberOfLines={1}>
          {publisherName}
        </AppText>
        {validated && (publisher?.isVerified || publisher?.isSuperPublisher) ? (
          <View style={styles.badges}>
            {publisher?.isVerified ? (
              <Pill tone="done" weight="semiBold" size="caption" icon="checkmark-circle" iconColor={Colors.status.success} label="Vérifié" />
            ) : null}
            {publisher?.isSuperPublisher ? <SuperBadge label="Super donneur d'ordre" /> : null}
          </View>
        ) : null}
        <View style={styles.ratingRow}>
          <Ionicons name="star" size={13} color={Colors.status.warning} />
          <AppText preset="caption" color={Colors.neutral[500]}>
            {`${formatRating(publisher?.ratingAsPublisher)} · ${missionsPublishedLabel(publisher?.missionsPublished)}`}
          </AppText>
        </View>
      </View>
      {validated ? <Ionicons name="chevron-forward" size={18} color={Colors.neutral[400]} /> : null}
    </Pressable>
  );
}

/**
 * The placeholder is 200 high like the map it stands in for, so the section keeps its height with
 * or without coordinates. The radius of mapPin is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: Spacing[5],
    paddingVertical: Spacing[5],
    gap: Spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.neutral[200],
  },
  mapPlaceholder: {
    height: 200,
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral[100],
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
  },
  mapPin: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  infoIcon: {
    width: 32,
    height: 32,
    borderRadius: Radius.xs,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { flex: 1 },
  infoLabel: { letterSpacing: 0.4 },
  publisherCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    backgroundColor: Colors.neutral.white,
    borderRadius: Radius.md,
    padding: Spacing[4],
  },
  publisherText: { flex: 1, gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[1] },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/*
 * Assembles the mission detail's sections from the blocks of InfoBlocks and the text functions of
 * ./rules. Each one takes plain props and returns a titled Section; those for photos and skills
 * return nothing when their list is empty. Missing values are turned into wording by the rules, so
 * the rows need no checks of their own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RemotePhotoThumb } from '@/components';
import { AppText, Pill } from '@/components/ui';
import { formatScheduledDate, type Mission } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import { InfoRow, MissionMap, Section } from './InfoBlocks';
import { buildMissionType, formatDuration, suppliedByLabel } from './rules';

/**
 * The section appears even without a description, with an empty text; the italic paragraph is
 * added only when additionalInfo has content.
 */
export function DescriptionSection({ mission }: { mission: Mission }) {
  return (
    <Section title="Description">
      <AppText color={Colors.neutral[700]}>{mission.description ?? ''}</AppText>
      {mission.additionalInfo ? (
        <AppText color={Colors.neutral[700]} style={styles.italic}>
          {mission.additionalInfo}
        </AppText>
      ) : null}
    </Section>
  );
}

/** The mission's photos in a row; a tap opens one full screen. Nothing without photos. */
export function PhotosSection({ photos, onOpen }: { photos: readonly string[]; onOpen: (index: number) => void }) {
  // Returning before Section keeps a title from standing over an empty row.
  if (photos.length === 0) return null;
  // The index is part of the key because the same address may occur twice and keys must be unique.
  // onOpen receives the position in photos, so a full screen viewer has to use the same list in
  // the same order.
  return (
    <Section title="Photos">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
        {photos.map((uri, index) => (
          <RemotePhotoThumb key={`${uri}-${index}`} uri={uri} style={styles.thumb} onPress={() => onOpen(index)} />
        ))}
      </ScrollView>
    </Section>
  );
}

/**
 * The place is used twice, as the line of text and as the map's label, so both name the same spot.
 */
export function LocationSection({ mission, place, precise }: { mission: Mission; place: string; precise: boolean }) {
  return (
    <Section title="Localisation">
      <AppText color={Colors.neutral[700]}>{place}</AppText>
      <MissionMap mission={mission} precise={precise} place={place} />
    </Section>
  );
}

/**
 * The rows stay in place when data is missing: a duration of 0 reads "Non précisé", and tools left
 * undefined read "À votre charge".
 */
export function InformationSection({ mission, place }: { mission: Mission; place: string }) {
  return (
    <Section title="Informations">
      <InfoRow icon="briefcase-outline" label="Type" value={buildMissionType(mission)} />
      <InfoRow icon="time-outline" label="Durée" value={formatDuration(mission.estimatedDuration)} />
      <InfoRow icon="calendar-outline" label="Date" value={formatScheduledDate(mission.scheduledAt)} />
      <InfoRow icon="location-outline" label="Localisation" value={place} />
      <InfoRow icon="hammer-outline" label="Outillage" value={suppliedByLabel(mission.publisherProvidesTools)} />
      <InfoRow icon="cube-outline" label="Fournitures" value={suppliedByLabel(mission.publisherProvidesSupplies)} />
    </Section>
  );
}

/** "Compétences requises", one pill a skill; nothing without skills. */
export function SkillsSection({ expertise }: { expertise: readonly string[] }) {
  if (expertise.length === 0) return null;
  // As with the photos, the index keeps keys unique if a skill is listed twice.
  return (
    <Section title="Compétences requises">
      <View style={styles.tags}>
        {expertise.map((skill, index) => (
          <Pill key={`${skill}-${index}`} label={skill} tone="category" weight="semiBold" size="caption" style={styles.skill} />
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  photos: { gap: Spacing[2] },
  thumb: { width: 110, height: 110, borderRadius: Radius.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  // The skills' pills are drawn wider than a status pill.
  skill: { paddingHorizontal: Spacing[3], paddingVertical: 4 },
});

/*
 * Handles the optional vigilance certificate in steps, each opened by the one before. The file
 * card is always there; the date block appears once `documents` holds the file, and the freshness
 * badge once a date is set. Pressing the date button sets `pickerOpen`, which makes ProfileSheets
 * show the date dialog, and the chosen date returns through `documents`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { AppText, Card, Pill, TouchTarget } from '@/components/ui';
import { Colors, Radius, Spacing } from '@/theme';

import { formatFrDate } from './dates';
import { hasDoc } from './docs';
import { layout, ProfileDocCard, SectionLine, SectionTitle } from './parts';
import type { ProfileDocuments } from './useProfileDocuments';

/** The vigilance certificate: its card and, once a file is there, its issue date and freshness. */
export function VigilanceSection({ documents, fresh }: { documents: ProfileDocuments; fresh: boolean }) {
  // One value decides the button's look, its text and whether a badge exists. Without a date the
  // button shows its placeholder and `fresh` is not used, so a missing date is not reported as
  // expired.
  const date = documents.vigilanceDate;
  // `fresh` is worked out by the caller; this section only picks the matching label, tone and
  // icon. The six-month limit appears here as text alone, so a change to the rule must also be
  // made in these labels and in the line under the title.
  return (
    <>
      <SectionTitle>Attestation de vigilance</SectionTitle>
      <SectionLine>{"Facultatif — certaines missions l'exigent. Document URSSAF de moins de 6 mois"}</SectionLine>
      <ProfileDocCard field="attestVigilanceUrl" required={false} documents={documents} />
      {hasDoc(documents.docs.attestVigilanceUrl) ? (
        <Card style={[layout.spaced, layout.flush]} testID="vigilance-block">
          <AppText preset="label" weight="semiBold" color={Colors.neutral[500]} style={styles.fieldLabel}>
            {"Date d'émission"}
          </AppText>
          <TouchTarget
            accessibilityLabel="Date d'émission"
            onPress={() => documents.setPickerOpen(true)}
            style={[styles.dateButton, date ? styles.dateButtonSet : null]}
            testID="vigilance-date"
          >
            <Ionicons name="calendar-outline" size={18} color={date ? Colors.brand.blue : Colors.neutral[400]} />
            {date ? (
              <AppText weight="semiBold" color={Colors.brand.blue}>
                {formatFrDate(date)}
              </AppText>
            ) : (
              <AppText color={Colors.text.muted}>Sélectionner une date…</AppText>
            )}
          </TouchTarget>
          {date ? (
            <Pill
              label={fresh ? 'À jour (< 6 mois)' : 'Expirée (> 6 mois) — à renouveler'}
              tone={fresh ? 'done' : 'dispute'}
              icon={fresh ? 'checkmark-circle' : 'alert-circle'}
              weight="semiBold"
              size="caption"
              style={styles.fresh}
              testID="vigilance-badge"
            />
          ) : null}
        </Card>
      ) : null}
    </>
  );
}

/**
 * `dateButtonSet` comes after `dateButton` in the style array, so its border colour wins once a
 * date is chosen. `alignSelf` on `fresh` keeps the badge as wide as its text instead of stretching
 * across the card.
 */
const styles = StyleSheet.create({
  fieldLabel: { marginBottom: Spacing[2], letterSpacing: 0.72 },
  dateButton: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    gap: Spacing[2],
    height: 48,
    paddingHorizontal: Spacing[3],
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.neutral[200],
  },
  dateButtonSet: { borderColor: Colors.brand.blue, backgroundColor: Colors.brand.blueTint1 },
  fresh: { alignSelf: 'flex-start', marginTop: Spacing[3], paddingHorizontal: Spacing[3], paddingVertical: Spacing[1] },
});

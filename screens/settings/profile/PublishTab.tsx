/*
 * Renders the part of the profile that belongs to publishing missions. Company text is edited
 * through `editor`, while the logo's picture and busy state come from `pictures`. The card is not
 * edited here: its row leads to the billing route. Whether the company details and the card count
 * as done is decided by the caller and arrives as two flags.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card } from '@/components/ui';
import type { UserProfile } from '@/shared';
import { Colors, Radius, Spacing } from '@/theme';

import type { FormTextField } from './rules';
import { RequiredPill } from './DocCard';
import { Activity, CornerBadge, FormField, layout, LinkCard, SectionTitle } from './parts';
import type { ProfilePictures } from './useProfilePictures';
import type { ProfileFormEditor } from './useProfileForm';

/**
 * Extract keeps just those names that also exist in FormTextField. If one of them is renamed
 * there, it drops out of this type and its row in the table below stops compiling.
 */
type CompanyField = Extract<FormTextField, 'companyName' | 'address' | 'postalCode' | 'city'>;

/**
 * The rows appear in this order, and each is spread straight into a FormField. Every row but the
 * first gets the spacing style, so a new first row needs no style change.
 */
const COMPANY_FIELDS: { field: CompanyField; label: string; placeholder: string; keyboardType?: 'numeric' }[] = [
  { field: 'companyName', label: 'Raison sociale', placeholder: 'Nom de votre société' },
  { field: 'address', label: 'Adresse', placeholder: 'N° et nom de la voie' },
  { field: 'postalCode', label: 'Code postal', placeholder: '75000', keyboardType: 'numeric' },
  { field: 'city', label: 'Ville', placeholder: 'Paris' },
];

/** What the publisher's tab adds: company details with the logo, the bank card and activity. */
export function PublishTab(props: {
  /**
   * While it is undefined, the last four digits fall back to empty text in the line built for a
   * saved card. With "4242" that line reads "···· 4242".
   */
  profile: UserProfile | undefined;
  editor: ProfileFormEditor;
  pictures: ProfilePictures;
  /**
   * When false, the "required" pill stands beside the section title.
   */
  companyDone: boolean;
  cardDone: boolean;
}) {
  const { profile, editor, pictures } = props;
  // Shared by the logo tile and the link below it, which are both disabled while an upload is
  // busy. It just sets the flag; the sheet itself is drawn by ProfileSheets, which reads
  // `pictures.logoSheet`.
  const openLogo = () => pictures.setLogoSheet(true);
  return (
    <>
      <View style={layout.row}>
        <SectionTitle>Infos entreprise</SectionTitle>
        {!props.companyDone ? <RequiredPill /> : null}
      </View>
      <View style={styles.logoBlock}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logo de l'entreprise"
          disabled={pictures.logoBusy}
          onPress={openLogo}
          style={styles.logo}
          testID="profile-logo"
        >
          {pictures.logo ? (
            <Image source={{ uri: pictures.logo }} accessibilityLabel="Logo de l'entreprise" style={styles.logoImage} contentFit="cover" />
          ) : (
            <Ionicons name="business" size={28} color={Colors.brand.blue} />
          )}
          <CornerBadge busy={pictures.logoBusy} />
        </Pressable>
        <Pressable accessibilityRole="button" disabled={pictures.logoBusy} onPress={openLogo} style={styles.linkButton}>
          <Ionicons name="camera-outline" size={16} color={Colors.brand.blue} />
          <AppText preset="buttonSmall" color={Colors.brand.blue}>
            {pictures.logoBusy ? 'Upload en cours…' : 'Modifier le logo'}
          </AppText>
        </Pressable>
      </View>
      <Card style={layout.flush}>
        {COMPANY_FIELDS.map((item, index) => (
          <FormField key={item.field} editor={editor} {...item} style={index > 0 ? layout.field : undefined} />
        ))}
      </Card>

      <SectionTitle>Carte bancaire</SectionTitle>
      <LinkCard
        label="Carte enregistrée"
        done={props.cardDone}
        todoIcon="card-outline"
        doneBadge="Renseignée"
        doneLine={`···· ${profile?.stripeCardLast4 ?? ''}`}
        todoLine="Nécessaire pour payer les missions que vous publiez"
        onPress={() => router.push('/settings/billing')}
        testID="link-card"
      />

      <Activity profile={profile} tab="publier" />
    </>
  );
}

/**
 * `logo` and `logoImage` share the same size and radius, so a loaded picture covers the tinted
 * tile exactly. Change them together, or the tint shows around the picture.
 */
const styles = StyleSheet.create({
  logoBlock: { alignItems: 'center', marginBottom: Spacing[3] },
  logo: {
    width: 72,
    height: 72,
    borderRadius: Radius.lg,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 72, height: 72, borderRadius: Radius.lg },
  linkButton: { flexDirection: 'row', gap: Spacing[1], padding: Spacing[1] },
});

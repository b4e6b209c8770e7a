import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingScreen, ScreenBar, SegmentedControl, TextInputField, TouchTarget } from '@/components/ui';
import { openExternalUrl } from '@/services/externalUrl';
import { hasFreshAttestVigilance, type Certification } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useAddCertificationMutation, useDeleteCertificationMutation, useProfileQuery } from '@/stores/resources/users';
import { useConnectStatusQuery, useProfilePaymentsQuery } from '@/stores/resources/payments';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { Banner } from './profile/Banner';
import { CertAddModal } from './profile/CertAddModal';
import { CertificationsSection } from './profile/Certifications';
import { DateDialog } from './profile/DateDialog';
import { formatFrDate, getInitials } from './profile/dates';
import { DocCard, OrDivider } from './profile/DocCard';
import { DOCS, hasDoc } from './profile/docs';
import {
  BUSINESS_SEGMENTS,
  DOSSIER_SEGMENTS,
  dossierItems,
  dossierProgress,
  identityMissing,
  INVOICE_TYPE_LABELS,
  invoiceEntries,
  PROFILE_TRADES,
  profileTabFrom,
  ratingText,
  specialtiesLine,
  type ProfileTab,
} from './profile/logic';
import { SourceSheet } from './profile/SourceSheet';
import { TradeChip } from './profile/TradeChip';
import { useProfileEditor } from './profile/useProfileEditor';

function handleBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/compte');
}

export function ProfileScreen({ tab }: { tab?: string }) {
  const user = useAuthStore((s) => s.user);
  const authLoading = useAuthStore((s) => s.isLoading);
  const [selected, setSelected] = useState<ProfileTab>(() => profileTabFrom(tab));
  const profileQuery = useProfileQuery({ retry: false });
  const connectQuery = useConnectStatusQuery();
  const proPayments = useProfilePaymentsQuery('pro');
  const techPayments = useProfilePaymentsQuery('tech');
  // A failed re-read keeps the last record read: the form, certifications and dossier stay as shown.
  const profile = profileQuery.data;
  const editor = useProfileEditor(profile);
  const addCertification = useAddCertificationMutation();
  const deleteCertification = useDeleteCertificationMutation();
  const [certSheet, setCertSheet] = useState(false);

  if (authLoading || profileQuery.isLoading || (user !== null && connectQuery.isLoading)) {
    return <LoadingScreen testID="profile-loading" />;
  }

  const { form } = editor;
  const items = dossierItems(form, editor.docs, profile, connectQuery.data);
  const progress = dossierProgress(items, selected);
  const complete = progress.done === progress.total;
  const missing = identityMissing(form);
  const invoices = invoiceEntries(proPayments.data, techPayments.data);
  const initials = getInitials(form.firstName, form.lastName);
  const vigilanceFresh = hasFreshAttestVigilance({
    attestVigilanceUrl: editor.docs.attestVigilanceUrl,
    attestVigilanceIssuedAt: profile?.attestVigilanceIssuedAt,
  });
  const businessField = form.businessType === 'AUTO_ENTREPRENEUR' ? 'urssafUrl' : 'kbisUrl';

  const docCard = (field: keyof typeof DOCS, required: boolean) => (
    <DocCard
      row={DOCS[field]}
      address={editor.docs[field]}
      required={required}
      uploading={editor.uploading === field}
      onUpload={() => editor.openDocSheet(field)}
      onDelete={() => editor.handleDeleteDoc(field)}
    />
  );

  const addCert = async (name: string, fileUrl: string, expiresAt: string | undefined) => {
    const ok = await addCertification.mutateAsync({ name, fileUrl, ...(expiresAt ? { expiresAt } : {}) }).then(
      () => true,
      () => false,
    );
    if (ok) {
      setCertSheet(false);
      editor.showMessage({ variant: 'success', text: 'Certification ajoutée.' });
    } else {
      editor.showMessage({ variant: 'error', text: "Impossible d'ajouter la certification." });
    }
    return ok;
  };

  const removeCert = (certification: Certification) =>
    deleteCertification.mutate(certification.id, {
      onSuccess: () => editor.showMessage({ variant: 'success', text: 'Certification supprimée.' }),
      onError: () => editor.showMessage({ variant: 'error', text: 'Impossible de supprimer.' }),
    });

  const pickerStart = (() => {
    const at = editor.vigilanceDate ? new Date(editor.vigilanceDate) : new Date();
    return Number.isNaN(at.getTime()) ? new Date() : at;
  })();

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="ProfileScreen">
      <StatusBar style="dark" />
      <ScreenBar safeTop={false} title="Mon profil" onBack={handleBack} />
      {editor.message ? (
        <Banner message={editor.message.text} variant={editor.message.variant} onDismiss={editor.dismissMessage} />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="profile-scroll"
      >
        {/* Photo */}
        <View style={styles.photoBlock}>
          <Pressable
            accessibilityRole="button"
            // Shown initials belong in the name, so that voice control finds the button by them.
            accessibilityLabel={editor.avatarShown || !initials ? 'Photo de profil' : `Photo de profil, ${initials}`}
            accessibilityState={{ disabled: editor.avatarBusy }}
            disabled={editor.avatarBusy}
            onPress={() => editor.setAvatarSheet(true)}
            style={styles.avatar}
            testID="profile-avatar"
          >
            {editor.avatarShown ? (
              <Image source={{ uri: editor.avatarShown }} style={styles.avatarImage} contentFit="cover" testID="profile-avatar-image" />
            ) : (
              <Text style={styles.avatarInitials} testID="profile-initials">
                {initials}
              </Text>
            )}
            <CornerBadge busy={editor.avatarBusy} />
          </Pressable>
          <TouchTarget
            disabled={editor.avatarBusy}
            onPress={() => editor.setAvatarSheet(true)}
            style={styles.linkTarget}
            drawnStyle={styles.linkButton}
          >
            <Ionicons name="camera-outline" size={16} color={Colors.brand.blue} />
            <Text style={styles.linkText}>{editor.avatarBusy ? 'Upload en cours…' : 'Modifier la photo'}</Text>
          </TouchTarget>
        </View>

        {/* Identity completeness */}
        {missing.length === 0 ? (
          <View style={[styles.notice, styles.noticeOk]} testID="identity-banner">
            <Ionicons name="checkmark-circle" size={20} color={Colors.status.successDark} />
            <View style={styles.noticeTexts}>
              <Text style={[styles.noticeTitle, { color: Colors.status.successDark }]}>Identité complète</Text>
              <Text style={styles.noticeText}>Vos informations personnelles sont à jour.</Text>
            </View>
          </View>
        ) : (
          <View style={[styles.notice, styles.noticeWarn]} testID="identity-banner">
            <Ionicons name="alert-circle" size={20} color={Colors.status.warningDark} />
            <View style={styles.noticeTexts}>
              <Text style={[styles.noticeTitle, { color: Colors.status.warningDark }]}>Identité incomplète</Text>
              <Text style={styles.noticeText}>{`Champs manquants : ${missing.join(', ')}`}</Text>
            </View>
          </View>
        )}

        <Text style={styles.section}>Identité</Text>
        <View style={styles.card}>
          <TextInputField
            label="Prénom"
            value={form.firstName}
            onChangeText={(t) => editor.setText('firstName', t)}
            onFocus={() => editor.focus('firstName')}
            onBlur={() => editor.leaveText('firstName')}
            placeholder="Jean"
            testID="field-firstName"
          />
          <TextInputField
            label="Nom"
            value={form.lastName}
            onChangeText={(t) => editor.setText('lastName', t)}
            onFocus={() => editor.focus('lastName')}
            onBlur={() => editor.leaveText('lastName')}
            placeholder="Dupont"
            style={styles.field}
            testID="field-lastName"
          />
          <TextInputField label="Email" value={user?.email ?? ''} editable={false} style={styles.field} />
          <TextInputField
            label="Téléphone"
            value={form.phone}
            onChangeText={(t) => editor.setText('phone', t)}
            onFocus={() => editor.focus('phone')}
            onBlur={() => editor.leaveText('phone')}
            placeholder="06 12 34 56 78"
            keyboardType="phone-pad"
            style={styles.field}
            testID="field-phone"
          />
        </View>

        <Text style={styles.section}>Corps de métiers</Text>
        <Text style={styles.sectionLine}>{specialtiesLine(form.trades.length)}</Text>
        <View style={styles.chips}>
          {PROFILE_TRADES.map((item) => (
            <TradeChip
              key={item.value}
              item={item}
              active={form.trades.includes(item.value)}
              onPress={() => editor.toggleTrade(item.value)}
            />
          ))}
        </View>
        {form.trades.includes('AUTRES') ? (
          <View style={[styles.card, styles.spaced]}>
            <TextInputField
              label="Précisez le corps de métier"
              value={form.otherTradeLabel}
              onChangeText={(t) => editor.setText('otherTradeLabel', t)}
              onFocus={() => editor.focus('otherTradeLabel')}
              onBlur={editor.leavePrecision}
              placeholder="Ex. : Pose de gazon synthétique"
              testID="field-otherTradeLabel"
            />
          </View>
        ) : null}

        <View style={styles.spacedLarge}>
          <SegmentedControl options={DOSSIER_SEGMENTS} value={selected} onChange={setSelected} />
        </View>

        <View style={[styles.card, styles.spaced]} testID="dossier-progress">
          <View style={styles.progressRow}>
            <Text style={styles.progressText}>
              {`${progress.done} / ${progress.total} informations requises complétées`}
            </Text>
            {complete ? (
              <View style={styles.completeBadge}>
                <Ionicons name="checkmark" size={12} color={Colors.status.successDark} />
                <Text style={styles.completeText}>Dossier complet</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${(progress.done / progress.total) * 100}%` }]} />
          </View>
        </View>

        {!complete ? (
          <View style={[styles.notice, styles.noticeWarn]} testID="dossier-warning">
            <Ionicons name="warning" size={20} color={Colors.status.warningDark} />
            <View style={styles.noticeTexts}>
              <Text style={[styles.noticeTitle, { color: Colors.status.warningDark }]}>Documents obligatoires manquants</Text>
              <Text style={styles.noticeText}>
                {selected === 'candidater'
                  ? 'Identité, SIRET, Kbis/URSSAF et virements sont nécessaires pour postuler à des missions.'
                  : 'Identité, infos entreprise, Kbis/URSSAF et carte bancaire sont nécessaires pour publier des missions.'}
              </Text>
            </View>
          </View>
        ) : null}

        <Text style={styles.section}>{"Pièce d'identité"}</Text>
        {docCard('identityDocUrl', !items.identityDoc)}

        <Text style={styles.section}>Statut juridique</Text>
        <SegmentedControl
          options={BUSINESS_SEGMENTS}
          value={form.businessType ?? 'ARTISAN'}
          onChange={editor.changeBusinessType}
        />
        <View style={[styles.card, styles.spaced]}>
          <TextInputField
            label="SIRET"
            value={form.siret}
            onChangeText={(t) => editor.setText('siret', t)}
            onFocus={() => editor.focus('siret')}
            onBlur={editor.leaveSiret}
            placeholder="XXX XXX XXX XXXXX"
            keyboardType="numeric"
            confirmAction={editor.siretPending ? { label: 'Confirmer', onPress: editor.confirmSiret } : undefined}
            testID="field-siret"
          />
        </View>
        <View style={styles.spaced}>
          {form.businessType === null ? (
            <Text style={styles.hint}>Sélectionnez votre statut pour savoir quel document déposer.</Text>
          ) : (
            docCard(businessField, !hasDoc(editor.docs[businessField]))
          )}
        </View>

        {selected === 'candidater' ? (
          <>
            <Text style={styles.section}>Assurance</Text>
            <Text style={styles.sectionLine}>
              Facultatif — certaines missions exigent une RC Pro et/ou une décennale spécifique
            </Text>
            {docCard('rcProUrl', false)}
            {hasDoc(editor.docs.rcProUrl) ? (
              <View style={[styles.card, styles.spaced]}>
                <TextInputField
                  label="Compagnie d'assurance RC Pro"
                  value={form.rcProCompany}
                  onChangeText={(t) => editor.setText('rcProCompany', t)}
                  onFocus={() => editor.focus('rcProCompany')}
                  onBlur={() => editor.leaveText('rcProCompany')}
                  placeholder="Ex. Assureur Alpha, Mutuelle Bêta…"
                  required
                  testID="field-rcProCompany"
                />
                <TextInputField
                  label="N° de police RC Pro"
                  value={form.rcProPolicyNumber}
                  onChangeText={(t) => editor.setText('rcProPolicyNumber', t)}
                  onFocus={() => editor.focus('rcProPolicyNumber')}
                  onBlur={() => editor.leaveText('rcProPolicyNumber')}
                  placeholder="Ex. RCP-2026-00123"
                  required
                  style={styles.field}
                  testID="field-rcProPolicyNumber"
                />
              </View>
            ) : null}
            <OrDivider />
            {docCard('decennaleUrl', false)}

            <Text style={styles.section}>Attestation de vigilance</Text>
            <Text style={styles.sectionLine}>
              {"Facultatif — certaines missions l'exigent. Document URSSAF de moins de 6 mois"}
            </Text>
            {docCard('attestVigilanceUrl', false)}
            {hasDoc(editor.docs.attestVigilanceUrl) ? (
              <View style={[styles.card, styles.spaced]} testID="vigilance-block">
                <Text style={styles.fieldLabel}>{"Date d'émission"}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Date d'émission"
                  onPress={() => editor.setPickerOpen(true)}
                  style={[styles.dateButton, editor.vigilanceDate ? styles.dateButtonSet : null]}
                  testID="vigilance-date"
                >
                  <Ionicons name="calendar-outline" size={18} color={editor.vigilanceDate ? Colors.brand.blue : Colors.neutral[400]} />
                  <Text style={editor.vigilanceDate ? styles.dateText : styles.datePlaceholder}>
                    {editor.vigilanceDate ? formatFrDate(editor.vigilanceDate) : 'Sélectionner une date…'}
                  </Text>
                </Pressable>
                {editor.vigilanceDate ? (
                  <View style={[styles.fresh, vigilanceFresh ? styles.freshOk : styles.freshOld]} testID="vigilance-badge">
                    <Ionicons
                      name={vigilanceFresh ? 'checkmark-circle' : 'alert-circle'}
                      size={16}
                      color={vigilanceFresh ? Colors.status.successDark : Colors.status.dangerDark}
                    />
                    <Text style={[styles.freshText, { color: vigilanceFresh ? Colors.status.successDark : Colors.status.dangerDark }]}>
                      {vigilanceFresh ? 'À jour (< 6 mois)' : 'Expirée (> 6 mois) — à renouveler'}
                    </Text>
                  </View>
                ) : null}
              </View>
            ) : null}

            <Text style={styles.section}>Virements</Text>
            <LinkCard
              label="Configuration Stripe Connect"
              done={items.payouts}
              doneIcon="checkmark-circle"
              todoIcon="wallet-outline"
              doneBadge="Actif"
              doneLine="Virements activés"
              todoLine="Nécessaire pour être payé en fin de mission"
              onPress={() => router.push('/settings/payout-setup')}
              testID="link-payouts"
            />

            <View style={styles.spacedLarge}>
              <CertificationsSection
                certifications={profile?.certifications ?? []}
                onAdd={() => setCertSheet(true)}
                onDelete={removeCert}
              />
            </View>

            {profile ? (
              <Activity
                left={{ value: String(profile.missionsCompleted ?? 0), label: 'Missions réalisées' }}
                right={{ value: ratingText(profile.ratingAsApplicant), label: 'Note moyenne' }}
              />
            ) : null}
          </>
        ) : (
          <>
            <View style={styles.sectionRow}>
              <Text style={styles.section}>Infos entreprise</Text>
              {!items.company ? (
                <View style={styles.requiredBadge}>
                  <Text style={styles.requiredText}>Requis</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.logoBlock}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Logo de l'entreprise"
                disabled={editor.logoBusy}
                onPress={() => editor.setLogoSheet(true)}
                style={styles.logo}
                testID="profile-logo"
              >
                {editor.logo ? (
                  <Image source={{ uri: editor.logo }} accessibilityLabel="Logo de l'entreprise" style={styles.logoImage} contentFit="cover" />
                ) : (
                  <Ionicons name="business" size={28} color={Colors.brand.blue} />
                )}
                <CornerBadge busy={editor.logoBusy} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                disabled={editor.logoBusy}
                onPress={() => editor.setLogoSheet(true)}
                style={styles.linkButton}
              >
                <Ionicons name="camera-outline" size={16} color={Colors.brand.blue} />
                <Text style={styles.linkText}>{editor.logoBusy ? 'Upload en cours…' : 'Modifier le logo'}</Text>
              </Pressable>
            </View>
            <View style={styles.card}>
              <TextInputField
                label="Raison sociale"
                value={form.companyName}
                onChangeText={(t) => editor.setText('companyName', t)}
                onFocus={() => editor.focus('companyName')}
                onBlur={() => editor.leaveText('companyName')}
                placeholder="Nom de votre société"
                testID="field-companyName"
              />
              <TextInputField
                label="Adresse"
                value={form.address}
                onChangeText={(t) => editor.setText('address', t)}
                onFocus={() => editor.focus('address')}
                onBlur={() => editor.leaveText('address')}
                placeholder="N° et nom de la voie"
                style={styles.field}
                testID="field-address"
              />
              <TextInputField
                label="Code postal"
                value={form.postalCode}
                onChangeText={(t) => editor.setText('postalCode', t)}
                onFocus={() => editor.focus('postalCode')}
                onBlur={() => editor.leaveText('postalCode')}
                placeholder="75000"
                keyboardType="numeric"
                style={styles.field}
                testID="field-postalCode"
              />
              <TextInputField
                label="Ville"
                value={form.city}
                onChangeText={(t) => editor.setText('city', t)}
                onFocus={() => editor.focus('city')}
                onBlur={() => editor.leaveText('city')}
                placeholder="Paris"
                style={styles.field}
                testID="field-city"
              />
            </View>

            <Text style={styles.section}>Carte bancaire</Text>
            <LinkCard
              label="Carte enregistrée"
              done={items.card}
              doneIcon="checkmark-circle"
              todoIcon="card-outline"
              doneBadge="Renseignée"
              doneLine={`···· ${profile?.stripeCardLast4 ?? ''}`}
              todoLine="Nécessaire pour payer les missions que vous publiez"
              onPress={() => router.push('/settings/billing')}
              testID="link-card"
            />

            {profile ? (
              <Activity
                left={{ value: String(profile.missionsPublished ?? 0), label: 'Missions publiées' }}
                right={{ value: ratingText(profile.ratingAsPublisher), label: 'Note moyenne' }}
              />
            ) : null}
          </>
        )}

        <View style={[styles.notice, styles.noticeInfo]}>
          <Ionicons name="information-circle" size={20} color={Colors.brand.blue} />
          <View style={styles.noticeTexts}>
            <Text style={[styles.noticeTitle, { color: Colors.brand.blue }]}>Vérification sous 24h</Text>
            <Text style={styles.noticeText}>
              Vos documents sont vérifiés par notre équipe. Formats acceptés : PDF, JPG, PNG · 10 Mo max.
            </Text>
          </View>
        </View>

        {invoices.length > 0 ? (
          <View testID="invoices">
            <Text style={styles.section}>Mes factures</Text>
            <Text style={styles.sectionLine}>Documents générés automatiquement après chaque mission payée</Text>
            {invoices.map(({ invoice, title, city }) => (
              <View key={invoice.id} style={styles.invoice} testID={`invoice-${invoice.id}`}>
                <Ionicons name="receipt-outline" size={20} color={Colors.brand.blue} />
                <View style={styles.noticeTexts}>
                  <Text style={styles.invoiceTitle} numberOfLines={1} ellipsizeMode="tail">
                    {title}
                  </Text>
                  {city ? <Text style={styles.invoiceCity}>{city}</Text> : null}
                  <Text style={styles.invoiceMeta} numberOfLines={1} ellipsizeMode="middle">
                    <Text style={styles.invoiceType}>{INVOICE_TYPE_LABELS[invoice.type] ?? ''}</Text>
                    {` ${invoice.number}`}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Télécharger ${invoice.number}`}
                  onPress={() => void openExternalUrl(invoice.pdfUrl)}
                  hitSlop={8}
                  testID={`invoice-open-${invoice.id}`}
                >
                  <Ionicons name="download-outline" size={20} color={Colors.brand.blue} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>

      <SourceSheet
        visible={editor.sheetField !== null}
        title={editor.sheetField ? DOCS[editor.sheetField].label : ''}
        subtitle="Choisissez la source du document"
        onClose={editor.closeDocSheet}
        testID="doc-sheet"
        options={
          editor.sheetField
            ? [
                {
                  key: 'document',
                  icon: 'document-outline',
                  label: 'Fichier (PDF ou image)',
                  subLine: 'Sélectionner depuis les fichiers',
                  onPress: () => editor.requestPick(editor.sheetField!, 'document'),
                },
                {
                  key: 'library',
                  icon: 'images-outline',
                  label: 'Galerie photos',
                  subLine: 'Choisir depuis la bibliothèque',
                  onPress: () => editor.requestPick(editor.sheetField!, 'library'),
                },
                {
                  key: 'camera',
                  icon: 'camera-outline',
                  label: 'Appareil photo',
                  subLine: 'Photographier le document',
                  onPress: () => editor.requestPick(editor.sheetField!, 'camera'),
                },
              ]
            : []
        }
      />
      <SourceSheet
        visible={editor.avatarSheet}
        title="Photo de profil"
        subtitle="Choisissez une source pour votre photo"
        onClose={() => editor.setAvatarSheet(false)}
        testID="avatar-sheet"
        options={[
          {
            key: 'library',
            icon: 'images-outline',
            label: 'Galerie photos',
            subLine: 'Choisir depuis la bibliothèque',
            onPress: () => editor.pickAvatar('library'),
          },
          {
            key: 'camera',
            icon: 'camera-outline',
            label: 'Appareil photo',
            subLine: 'Prendre une photo maintenant',
            onPress: () => editor.pickAvatar('camera'),
          },
          ...(editor.avatarShown
            ? [
                {
                  key: 'remove',
                  icon: 'trash-outline' as const,
                  label: 'Supprimer la photo',
                  subLine: "Revenir à l'avatar avec vos initiales",
                  danger: true,
                  onPress: editor.removeAvatar,
                },
              ]
            : []),
        ]}
      />
      <SourceSheet
        visible={editor.logoSheet}
        title="Logo de l'entreprise"
        subtitle="Choisissez une source pour votre logo"
        onClose={() => editor.setLogoSheet(false)}
        testID="logo-sheet"
        options={[
          {
            key: 'library',
            icon: 'images-outline',
            label: 'Galerie photos',
            subLine: 'Choisir depuis la bibliothèque',
            onPress: () => editor.pickLogo('library'),
          },
          {
            key: 'camera',
            icon: 'camera-outline',
            label: 'Appareil photo',
            subLine: 'Prendre une photo maintenant',
            onPress: () => editor.pickLogo('camera'),
          },
        ]}
      />
      {editor.pickerOpen ? (
        <DateDialog value={pickerStart} maximumDate={new Date()} onDone={editor.applyVigilanceDate} />
      ) : null}
      <CertAddModal
        visible={certSheet}
        onClose={() => setCertSheet(false)}
        onAdd={addCert}
        isLoading={addCertification.isPending}
        onError={(text) => editor.showMessage({ variant: 'error', text })}
      />
    </SafeAreaView>
  );
}

function CornerBadge({ busy }: { busy: boolean }) {
  return (
    <View style={styles.cornerBadge}>
      {busy ? (
        <ActivityIndicator size="small" color={Colors.brand.blue} />
      ) : (
        <Ionicons name="camera" size={14} color={Colors.brand.blue} />
      )}
    </View>
  );
}

function LinkCard(props: {
  label: string;
  done: boolean;
  doneIcon: 'checkmark-circle';
  todoIcon: 'wallet-outline' | 'card-outline';
  doneBadge: string;
  doneLine: string;
  todoLine: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={styles.linkCard} testID={props.testID}>
      <Ionicons
        name={props.done ? props.doneIcon : props.todoIcon}
        size={22}
        color={props.done ? Colors.status.success : Colors.brand.blue}
      />
      <View style={styles.noticeTexts}>
        <View style={styles.sectionRow}>
          <Text style={styles.linkLabel}>{props.label}</Text>
          <View style={props.done ? styles.activeBadge : styles.requiredBadge}>
            <Text style={props.done ? styles.activeText : styles.requiredText}>{props.done ? props.doneBadge : 'Requis'}</Text>
          </View>
        </View>
        <Text style={styles.noticeText}>{props.done ? props.doneLine : props.todoLine}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.neutral[300]} />
    </Pressable>
  );
}

function Activity({ left, right }: { left: { value: string; label: string }; right: { value: string; label: string } }) {
  return (
    <View>
      <Text style={styles.section}>Activité</Text>
      <View style={[styles.card, styles.activity]} testID="activity">
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{left.value}</Text>
          <Text style={styles.figureLabel}>{left.label}</Text>
        </View>
        <View style={styles.figureDivider} />
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{right.value}</Text>
          <Text style={styles.figureLabel}>{right.label}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream },
  content: { padding: Spacing[4], paddingBottom: Spacing[12] },
  photoBlock: { alignItems: 'center', marginBottom: Spacing[4] },
  avatar: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Colors.brand.blueTint1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 88, height: 88, borderRadius: 44 },
  avatarInitials: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.h2, color: Colors.brand.blue },
  cornerBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The link is drawn about 28 dp tall; its 48 dp box gives the difference back around it.
  linkTarget: { marginTop: Spacing[2] - 10, marginBottom: -10 },
  linkButton: { flexDirection: 'row', gap: Spacing[1], padding: Spacing[1] },
  linkText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.brand.blue },
  notice: { flexDirection: 'row', gap: Spacing[3], padding: Spacing[3], marginTop: Spacing[3], borderRadius: Radius.md },
  noticeOk: { backgroundColor: Colors.status.successLight },
  noticeWarn: { backgroundColor: Colors.status.warningLight },
  noticeInfo: { backgroundColor: Colors.brand.blueTint1, marginTop: Spacing[6] },
  noticeTexts: { flex: 1 },
  noticeTitle: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.bodyMd },
  noticeText: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[700] },
  section: {
    marginTop: Spacing[6],
    marginBottom: Spacing[2],
    fontFamily: Typography.fonts.bold,
    fontSize: Typography.sizes.titleMd,
    color: Colors.neutral[900],
  },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  sectionLine: { marginTop: -4, marginBottom: Spacing[3], fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  card: { padding: Spacing[4], borderRadius: Radius.lg, backgroundColor: Colors.neutral.white },
  field: { marginTop: Spacing[3] },
  fieldLabel: { marginBottom: Spacing[2], fontFamily: Typography.fonts.semiBold, fontSize: 12, letterSpacing: 0.72, color: '#555' },
  spaced: { marginTop: Spacing[3] },
  spacedLarge: { marginTop: Spacing[6] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing[2] },
  progressText: { flex: 1, fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodySm, color: Colors.neutral[900] },
  completeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing[2],
    paddingVertical: 2,
    borderRadius: Radius.full,
    backgroundColor: Colors.status.successLight,
  },
  completeText: { fontFamily: Typography.fonts.semiBold, fontSize: 11, color: Colors.status.successDark },
  bar: { height: 6, marginTop: Spacing[3], borderRadius: 3, backgroundColor: Colors.neutral[100], overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: Colors.brand.blue },
  hint: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodySm, color: Colors.neutral[500] },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    height: 48,
    paddingHorizontal: Spacing[3],
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.neutral[200],
  },
  dateButtonSet: { borderColor: Colors.brand.blue, backgroundColor: Colors.brand.blueTint1 },
  dateText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.brand.blue },
  datePlaceholder: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.bodyMd, color: Colors.text.muted },
  fresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing[1],
    marginTop: Spacing[3],
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[1],
    borderRadius: Radius.full,
  },
  freshOk: { backgroundColor: Colors.status.successLight },
  freshOld: { backgroundColor: Colors.status.dangerLight },
  freshText: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.caption },
  linkCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[4],
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral.white,
  },
  linkLabel: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  requiredBadge: { paddingHorizontal: Spacing[2], paddingVertical: 1, borderRadius: Radius.full, backgroundColor: Colors.status.warningLight },
  requiredText: { fontFamily: Typography.fonts.semiBold, fontSize: 10, color: Colors.status.warningDark },
  activeBadge: { paddingHorizontal: Spacing[2], paddingVertical: 1, borderRadius: Radius.full, backgroundColor: Colors.status.successLight },
  activeText: { fontFamily: Typography.fonts.semiBold, fontSize: 10, color: Colors.status.successDark },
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
  activity: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontFamily: Typography.fonts.extraBold, fontSize: Typography.sizes.h3, color: Colors.brand.blue },
  figureLabel: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  figureDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral[200] },
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[3],
    marginBottom: Spacing[2],
    borderRadius: Radius.lg,
    backgroundColor: Colors.neutral.white,
  },
  invoiceTitle: { fontFamily: Typography.fonts.semiBold, fontSize: Typography.sizes.bodyMd, color: Colors.neutral[900] },
  invoiceCity: { fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  invoiceMeta: { marginTop: 2, fontFamily: Typography.fonts.regular, fontSize: Typography.sizes.caption, color: Colors.neutral[500] },
  invoiceType: { fontFamily: Typography.fonts.semiBold, color: Colors.brand.blue },
});

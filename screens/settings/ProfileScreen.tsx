/*
 * Lets the user view and edit their profile, with one tab for applying to missions and one for
 * publishing them. The profile record feeds a form editor, and the document and picture hooks both
 * receive that editor, so they work on the same form. Dossier items are derived from these sources
 * on each render and drive the progress and completion marks. Messages set through the editor
 * surface in the banner under the title bar.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DISMISS_KEYBOARD_ON_DRAG, LoadingScreen, Screen, ScreenBar } from '@/components/ui';
import { hasFreshAttestVigilance, initialsOf, type Certification } from '@/shared';
import { useAuthStore } from '@/stores/authStore';
import { useConnectStatusQuery, useProfilePaymentsQuery } from '@/stores/resources/payments';
import { useAddCertificationMutation, useDeleteCertificationMutation, useProfileQuery } from '@/stores/resources/users';
import { Spacing } from '@/theme';

import { ApplyTab } from './profile/ApplyTab';
import { Banner } from './profile/Banner';
import { CertAddModal } from './profile/CertAddModal';
import { DossierHeader } from './profile/DossierHeader';
import { IdentitySection } from './profile/IdentitySection';
import { InvoicesSection } from './profile/InvoicesSection';
import { LegalSection } from './profile/LegalSection';
import { dossierItems, dossierProgress, identityMissing, invoiceEntries, profileTabFrom, type ProfileTab } from './profile/rules';
import { PhotoHeader } from './profile/PhotoHeader';
import { ProfileSheets } from './profile/ProfileSheets';
import { PublishTab } from './profile/PublishTab';
import { useProfileDocuments } from './profile/useProfileDocuments';
import { useProfileForm } from './profile/useProfileForm';
import { useProfilePictures } from './profile/useProfilePictures';

/**
 * Without any history, for example after a direct link, the account page replaces this one so the
 * back button still leads somewhere.
 */
function handleBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/compte');
}

export function ProfileScreen({ tab }: { tab?: string }) {
  const user = useAuthStore((s) => s.user);
  const authLoading = useAuthStore((s) => s.isLoading);
  // The initialiser runs on mount only, so a later change of the tab prop doesn't move the
  // selection.
  const [selected, setSelected] = useState<ProfileTab>(() => profileTabFrom(tab));
  const profileQuery = useProfileQuery({ retry: false });
  const connectQuery = useConnectStatusQuery();
  // The user can have payments in both roles. The two lists are fetched separately and merged by
  // invoiceEntries into one invoice section.
  const proPayments = useProfilePaymentsQuery('pro');
  const techPayments = useProfilePaymentsQuery('tech');
  // A failed re-read keeps the last record read: the form, certifications and dossier stay as shown.
  const profile = profileQuery.data;
  // Must come before the next two hooks, which take the editor as an argument.
  const editor = useProfileForm(profile);
  const documents = useProfileDocuments(profile, editor);
  const pictures = useProfilePictures(profile, editor);
  const addCertification = useAddCertificationMutation();
  const deleteCertification = useDeleteCertificationMutation();
  const [certSheet, setCertSheet] = useState(false);

  // Placed after all the hooks so that their order is the same on every render. The connect status
  // only holds the page back when there is a user, and the payment queries don't hold it at all:
  // the invoice section fills in when they arrive.
  if (authLoading || profileQuery.isLoading || (user !== null && connectQuery.isLoading)) {
    return <LoadingScreen testID="profile-loading" />;
  }

  const { form } = editor;
  // Built from the form's values rather than the profile record alone, so progress can follow
  // edits. Both profile and connectQuery.data may be undefined here, as loading also ends when a
  // read fails.
  const items = dossierItems(form, documents.docs, profile, connectQuery.data);
  // The document link comes from the documents hook but the issue date from the profile record, so
  // the two can update at different moments.
  const vigilanceFresh = hasFreshAttestVigilance({
    attestVigilanceUrl: documents.docs.attestVigilanceUrl,
    attestVigilanceIssuedAt: profile?.attestVigilanceIssuedAt,
  });

  // Passed to the add sheet as onAdd. The sheet closes only on success; after a failure it stays
  // open with what was entered, and the error goes to the page banner.
  const addCert = async (name: string, fileUrl: string, expiresAt: string | undefined) => {
    // The two handlers turn success into true and rejection into false, so the promise handed to
    // the sheet doesn't reject on a failed request. An undefined or empty expiresAt is left out of
    // the payload altogether: a name and file alone send { name, fileUrl } with no expiresAt key.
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
    // Tells the sheet whether the certification was stored.
    return ok;
  };

  // Nothing awaits the deletion, so its outcome is reported through callbacks instead of a
  // returned boolean. Only the certification's id is sent.
  const removeCert = (certification: Certification) =>
    deleteCertification.mutate(certification.id, {
      onSuccess: () => editor.showMessage({ variant: 'success', text: 'Certification supprimée.' }),
      onError: () => editor.showMessage({ variant: 'error', text: 'Impossible de supprimer.' }),
    });

  return (
    <Screen
      scroll={false}
      contentStyle={styles.frame}
      testID="ProfileScreen"
      bar={
        <>
          <StatusBar style="dark" />
          <ScreenBar title="Mon profil" onBack={handleBack} />
          {editor.message ? (
            <Banner message={editor.message.text} variant={editor.message.variant} onDismiss={editor.dismissMessage} />
          ) : null}
        </>
      }
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        testID="profile-scroll"
      >
        <PhotoHeader pictures={pictures} initials={initialsOf([form.firstName, form.lastName], { fallback: '?' })} />
        <IdentitySection editor={editor} email={user?.email ?? ''} missing={identityMissing(form)} />
        <DossierHeader tab={selected} onTab={setSelected} progress={dossierProgress(items, selected)} />
        <LegalSection editor={editor} documents={documents} identityRequired={!items.identityDoc} />
        {selected === 'candidater' ? (
          <ApplyTab
            profile={profile}
            editor={editor}
            documents={documents}
            payoutsDone={items.payouts}
            vigilanceFresh={vigilanceFresh}
            onAddCertification={() => setCertSheet(true)}
            onDeleteCertification={removeCert}
          />
        ) : (
          <PublishTab profile={profile} editor={editor} pictures={pictures} companyDone={items.company} cardDone={items.card} />
        )}
        <InvoicesSection invoices={invoiceEntries(proPayments.data, techPayments.data)} />
      </ScrollView>

      <ProfileSheets documents={documents} pictures={pictures} />
      <CertAddModal
        visible={certSheet}
        onClose={() => setCertSheet(false)}
        onAdd={addCert}
        isLoading={addCertification.isPending}
        onError={editor.showPickMessage}
        onPick={editor.clearPickMessage}
      />
    </Screen>
  );
}

/**
 * The larger paddingBottom overrides the general padding there, so the invoice section doesn't end
 * tight against the bottom edge.
 */
const styles = StyleSheet.create({
  // The scroll view below keeps its own padding and keyboard handling.
  frame: { padding: 0 },
  content: { padding: Spacing[4], paddingBottom: Spacing[12] },
});

/*
 * Lays out the technician's part of the profile as one column of sections and holds no state of
 * its own. Document cards read and change files through `documents`, the insurance fields edit
 * through `editor`, and certification actions go back to the parent through callbacks. The two
 * flags about payouts and vigilance arrive already worked out. Payout setup is a separate route,
 * opened from here with a push so that going back returns to this tab.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Card } from '@/components/ui';
import type { Certification, UserProfile } from '@/shared';

import { CertificationsSection } from './Certifications';
import { OrDivider } from './DocCard';
import { hasDoc } from './docs';
import { Activity, FormField, layout, LinkCard, ProfileDocCard, SectionLine, SectionTitle } from './parts';
import type { ProfileDocuments } from './useProfileDocuments';
import type { ProfileFormEditor } from './useProfileForm';
import { VigilanceSection } from './VigilanceSection';

/** What the technician's tab adds: insurance, vigilance, payouts, certifications and activity. */
export function ApplyTab(props: {
  /**
   * May be undefined: the certification list is then empty and `Activity` receives the undefined
   * value as it is.
   */
  profile: UserProfile | undefined;
  editor: ProfileFormEditor;
  documents: ProfileDocuments;
  /**
   * Switches the payout card between its "Actif" look and the line saying the setup is needed to
   * be paid.
   */
  payoutsDone: boolean;
  vigilanceFresh: boolean;
  onAddCertification: () => void;
  /**
   * Reached only after the user has confirmed, since the section asks before it calls back.
   */
  onDeleteCertification: (certification: Certification) => void;
}) {
  const { profile, editor, documents } = props;
  // The insurer and policy number fields appear only once an RC Pro document is there. They are
  // marked required although the document itself is optional: no document means nothing to fill
  // in, while a document calls for both details. The décennale card has no such extra fields.
  return (
    <>
      <SectionTitle>Assurance</SectionTitle>
      <SectionLine>Facultatif — certaines missions exigent une RC Pro et/ou une décennale spécifique</SectionLine>
      <ProfileDocCard field="rcProUrl" required={false} documents={documents} />
      {hasDoc(documents.docs.rcProUrl) ? (
        <Card style={[layout.spaced, layout.flush]}>
          <FormField editor={editor} field="rcProCompany" label="Compagnie d'assurance RC Pro" placeholder="Ex. Assureur Alpha, Mutuelle Bêta…" required />
          <FormField editor={editor} field="rcProPolicyNumber" label="N° de police RC Pro" placeholder="Ex. RCP-2026-00123" required style={layout.field} />
        </Card>
      ) : null}
      <OrDivider />
      <ProfileDocCard field="decennaleUrl" required={false} documents={documents} />

      <VigilanceSection documents={documents} fresh={props.vigilanceFresh} />

      <SectionTitle>Virements</SectionTitle>
      <LinkCard
        label="Configuration Stripe Connect"
        done={props.payoutsDone}
        todoIcon="wallet-outline"
        doneBadge="Actif"
        doneLine="Virements activés"
        todoLine="Nécessaire pour être payé en fin de mission"
        onPress={() => router.push('/settings/payout-setup')}
        testID="link-payouts"
      />

      <View style={layout.spacedLarge}>
        <CertificationsSection
          certifications={profile?.certifications ?? []}
          onAdd={props.onAddCertification}
          onDelete={props.onDeleteCertification}
        />
      </View>

      <Activity profile={profile} tab="candidater" />
    </>
  );
}

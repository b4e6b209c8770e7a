/*
 * Collects the identity document, the legal status and the papers that depend on that status.
 * Choosing a segment calls `editor.changeBusinessType`, and the resulting `form.businessType`
 * selects which document card appears. Text goes through `editor`, files through `documents`.
 */
import { View } from 'react-native';

import { AppText, Card, SegmentedControl } from '@/components/ui';
import { Colors } from '@/theme';

import { hasDoc } from './docs';
import { BUSINESS_SEGMENTS } from './rules';
import { FormField, layout, ProfileDocCard, SectionTitle } from './parts';
import type { ProfileDocuments } from './useProfileDocuments';
import type { ProfileFormEditor } from './useProfileForm';

/** The identity document and the legal status with its SIRET and its Kbis or URSSAF document. */
export function LegalSection(props: { editor: ProfileFormEditor; documents: ProfileDocuments; identityRequired: boolean }) {
  // The SIRET field has a "Confirmer" action only while `editor.siretPending` is set; leaving the
  // field runs `editor.leaveSiret`.
  const { editor, documents } = props;
  const { form } = editor;
  // A null status also lands on 'kbisUrl', but that value goes unused: the render below shows a
  // hint in place of the card until a status is set. The card is marked required just as long as
  // its document is absent.
  const businessField = form.businessType === 'AUTO_ENTREPRENEUR' ? 'urssafUrl' : 'kbisUrl';
  return (
    <>
      <SectionTitle>{"Pièce d'identité"}</SectionTitle>
      <ProfileDocCard field="identityDocUrl" required={props.identityRequired} documents={documents} />

      <SectionTitle>Statut juridique</SectionTitle>
      <SegmentedControl options={BUSINESS_SEGMENTS} value={form.businessType ?? 'ARTISAN'} onChange={editor.changeBusinessType} />
      <Card style={[layout.spaced, layout.flush]}>
        <FormField
          editor={editor}
          field="siret"
          label="SIRET"
          placeholder="XXX XXX XXX XXXXX"
          keyboardType="numeric"
          confirmAction={editor.siretPending ? { label: 'Confirmer', onPress: editor.confirmSiret } : undefined}
          onBlur={editor.leaveSiret}
        />
      </Card>
      <View style={layout.spaced}>
        {form.businessType === null ? (
          <AppText preset="bodySmall" color={Colors.neutral[500]}>
            Sélectionnez votre statut pour savoir quel document déposer.
          </AppText>
        ) : (
          <ProfileDocCard field={businessField} required={!hasDoc(documents.docs[businessField])} documents={documents} />
        )}
      </View>
    </>
  );
}

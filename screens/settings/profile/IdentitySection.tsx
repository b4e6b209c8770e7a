/*
 * Renders the personal part of the profile form from state that lives in `editor`. Typed text
 * passes through FormField and a chip press through `editor.toggleTrade`, after which the new
 * `form` decides which chips are checked. The 'AUTRES' trade has a follow-up: while it is
 * selected, a card asks for its free-text name. The email is passed in separately and shown as a
 * read-only field.
 */
import { View } from 'react-native';

import { Card, TextInputField } from '@/components/ui';

import { PROFILE_TRADES, specialtiesLine } from './rules';
import { FormField, layout, ProfileNotice, SectionLine, SectionTitle } from './parts';
import { TradeChip } from './TradeChip';
import type { ProfileFormEditor } from './useProfileForm';

/** Completeness notice, the identity fields and the trades, shown on both tabs. */
export function IdentitySection({ editor, email, missing }: { editor: ProfileFormEditor; email: string; missing: string[] }) {
  // `form` is read here only for the trades: their count feeds the line under the title, and their
  // codes decide the checked chips and the 'AUTRES' card. Leaving that card's field runs
  // `editor.leavePrecision`.
  const { form } = editor;
  // The caller decides what is missing; an empty list means complete. With two entries, the notice
  // turns to the warning tone and joins them with a comma after "Champs manquants :".
  const complete = missing.length === 0;
  return (
    <>
      <ProfileNotice
        tone={complete ? 'success' : 'warning'}
        icon={complete ? 'checkmark-circle' : 'alert-circle'}
        title={complete ? 'Identité complète' : 'Identité incomplète'}
        line={complete ? 'Vos informations personnelles sont à jour.' : `Champs manquants : ${missing.join(', ')}`}
        style={layout.spaced}
        testID="identity-banner"
      />

      <SectionTitle>Identité</SectionTitle>
      <Card style={layout.flush}>
        <FormField editor={editor} field="firstName" label="Prénom" placeholder="Jean" />
        <FormField editor={editor} field="lastName" label="Nom" placeholder="Dupont" style={layout.field} />
        <TextInputField label="Email" value={email} editable={false} style={layout.field} />
        <FormField editor={editor} field="phone" label="Téléphone" placeholder="06 12 34 56 78" keyboardType="phone-pad" style={layout.field} />
      </Card>

      <SectionTitle>Corps de métiers</SectionTitle>
      <SectionLine>{specialtiesLine(form.trades.length)}</SectionLine>
      <View style={layout.chips}>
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
        <Card style={[layout.spaced, layout.flush]}>
          <FormField
            editor={editor}
            field="otherTradeLabel"
            label="Précisez le corps de métier"
            placeholder="Ex. : Pose de gazon synthétique"
            onBlur={editor.leavePrecision}
          />
        </Card>
      ) : null}
    </>
  );
}

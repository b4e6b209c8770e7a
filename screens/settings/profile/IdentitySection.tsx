import { View } from 'react-native';

import { Card, Notice, TextInputField } from '@/components/ui';
import { Colors } from '@/theme';

import { PROFILE_TRADES, specialtiesLine } from './rules';
import { layout, SectionLine, SectionTitle } from './parts';
import { TradeChip } from './TradeChip';
import type { ProfileFormEditor } from './useProfileForm';

/** Completeness notice, the identity fields and the trades, shown on both tabs. */
export function IdentitySection({ editor, email, missing }: { editor: ProfileFormEditor; email: string; missing: string[] }) {
  const { form } = editor;
  return (
    <>
      {missing.length === 0 ? (
        <Notice
          tone="success"
          icon="checkmark-circle"
          title="Identité complète"
          line="Vos informations personnelles sont à jour."
          lineColor={Colors.neutral[700]}
          borderless
          style={layout.spaced}
          testID="identity-banner"
        />
      ) : (
        <Notice
          tone="warning"
          icon="alert-circle"
          title="Identité incomplète"
          line={`Champs manquants : ${missing.join(', ')}`}
          lineColor={Colors.neutral[700]}
          borderless
          style={layout.spaced}
          testID="identity-banner"
        />
      )}

      <SectionTitle>Identité</SectionTitle>
      <Card style={layout.flush}>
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
          style={layout.field}
          testID="field-lastName"
        />
        <TextInputField label="Email" value={email} editable={false} style={layout.field} />
        <TextInputField
          label="Téléphone"
          value={form.phone}
          onChangeText={(t) => editor.setText('phone', t)}
          onFocus={() => editor.focus('phone')}
          onBlur={() => editor.leaveText('phone')}
          placeholder="06 12 34 56 78"
          keyboardType="phone-pad"
          style={layout.field}
          testID="field-phone"
        />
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
          <TextInputField
            label="Précisez le corps de métier"
            value={form.otherTradeLabel}
            onChangeText={(t) => editor.setText('otherTradeLabel', t)}
            onFocus={() => editor.focus('otherTradeLabel')}
            onBlur={editor.leavePrecision}
            placeholder="Ex. : Pose de gazon synthétique"
            testID="field-otherTradeLabel"
          />
        </Card>
      ) : null}
    </>
  );
}

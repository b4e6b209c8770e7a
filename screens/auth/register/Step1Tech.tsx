/*
 * Renders the first registration step as a controlled form: the values live with the owner, while
 * the error messages live here. Most fields are drawn from two spec tables through one shared
 * renderer, with the phone and referral fields written out because they behave differently. Edits
 * go up through onChange as partial changes, and pressing the button validates the whole form
 * before onNext is called.
 */
import { useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Button, DISMISS_KEYBOARD_ON_DRAG, TextInputField } from '@/components/ui';
import { Colors, Spacing } from '@/theme';

import { PhoneInputField } from './PhoneInputField';
import { validateStep1, type RegisterForm, type Step1Errors, type Step1Field } from './rules';

interface FieldSpec {
  /**
   * The phone is excluded because it has its own component, which also handles the dial code and
   * flag.
   */
  key: Exclude<Step1Field, 'phone'>;
  label: string;
  placeholder: string;
  /**
   * Spread last onto the field, so an entry here would override the props set by the shared
   * renderer.
   */
  input: Partial<ComponentProps<typeof TextInputField>>;
}

const NAME_FIELDS: FieldSpec[] = [
  { key: 'prenom', label: 'PRÉNOM', placeholder: 'Camille', input: { autoCapitalize: 'words' } },
  { key: 'nom', label: 'NOM', placeholder: 'Martin', input: { autoCapitalize: 'words' } },
];

const ACCOUNT_FIELDS: FieldSpec[] = [
  {
    key: 'email',
    label: 'EMAIL',
    placeholder: 'vous@exemple.fr',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
  {
    key: 'password',
    label: 'MOT DE PASSE',
    placeholder: '8 caractères minimum',
    input: { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false },
  },
];

export interface Step1TechProps {
  form: RegisterForm;
  /**
   * Receives just the changed keys, so the owner has to merge them: typing a phone number sends
   * phone alone, and picking a country sends dialCode and dialFlag together.
   */
  onChange: (changes: Partial<RegisterForm>) => void;
  onNext: () => void;
}

export function Step1Tech({ form, onChange, onNext }: Step1TechProps) {
  const [errors, setErrors] = useState<Step1Errors>({});

  // Editing a field removes its own message only; nothing is re-checked while typing.
  const edit = (field: Step1Field, text: string) => {
    onChange({ [field]: text });
    setErrors((current) => {
      // Returning the same object lets React skip the update when the field had no message.
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  // Called as a plain function by map, not used as a component. A component defined inside the
  // render would be a new type on each pass, so its input would remount and lose focus while
  // typing.
  const field = ({ key, label, placeholder, input }: FieldSpec) => (
    <TextInputField
      key={key}
      label={label}
      testID={`register-${key}`}
      value={form[key]}
      onChangeText={(t) => edit(key, t)}
      placeholder={placeholder}
      error={errors[key]}
      {...input}
    />
  );

  const handleNext = () => {
    const found = validateStep1(form);
    // Replaces the whole set, so messages from an earlier press vanish for fields that now pass.
    setErrors(found);
    if (Object.keys(found).length === 0) onNext();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
      keyboardShouldPersistTaps="handled"
      testID="register-step-1"
    >
      <AppText preset="title">Vos informations</AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.subheading}>
        Créez votre compte pour accéder à la plateforme
      </AppText>

      <View style={styles.fields}>
        {NAME_FIELDS.map(field)}
        <PhoneInputField
          phone={form.phone}
          dialCode={form.dialCode}
          flag={form.dialFlag}
          onChangePhone={(t) => edit('phone', t)}
          onChangeCountry={(country) => onChange({ dialCode: country.dialCode, dialFlag: country.flag })}
          error={errors.phone}
        />
        {ACCOUNT_FIELDS.map(field)}
        <TextInputField
          label="CODE DE PARRAINAGE (OPTIONNEL)"
          testID="register-parrainage"
          value={form.parrainage}
          onChangeText={(t) => onChange({ parrainage: t.toUpperCase() })}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="Ex. 7K3QX2"
        />
      </View>

      <Button label="Continuer →" onPress={handleNext} />
      <AppText preset="caption" weight="regular" color={Colors.neutral[500]} align="center" style={styles.terms}>
        En créant un compte vous acceptez nos{' '}
        <AppText preset="caption" weight="semiBold" color={Colors.brand.blue}>
          Conditions d&apos;utilisation
        </AppText>
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing[6], paddingBottom: Spacing[10] },
  subheading: { marginTop: Spacing[1] },
  fields: { gap: Spacing[4], marginTop: Spacing[6], marginBottom: Spacing[6] },
  terms: { marginTop: Spacing[4] },
});

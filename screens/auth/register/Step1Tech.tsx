import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Button, TextInputField } from '@/components/ui';
import { Colors, Spacing, Typography } from '@/theme';

import { PhoneInputField } from './PhoneInputField';
import { validateStep1, type RegisterForm, type Step1Errors, type Step1Field } from './registerRules';

export interface Step1TechProps {
  form: RegisterForm;
  onChange: (changes: Partial<RegisterForm>) => void;
  onNext: () => void;
}

export function Step1Tech({ form, onChange, onNext }: Step1TechProps) {
  const [errors, setErrors] = useState<Step1Errors>({});

  // Editing a field removes its own message only; nothing is re-checked while typing.
  const edit = (field: Step1Field, text: string) => {
    onChange({ [field]: text });
    setErrors((current) => {
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  const handleNext = () => {
    const found = validateStep1(form);
    setErrors(found);
    if (Object.keys(found).length === 0) onNext();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="register-step-1"
    >
      <AppText preset="title">Vos informations</AppText>
      <AppText preset="bodySmall" color={Colors.neutral[500]} style={styles.subheading}>
        Créez votre compte pour accéder à la plateforme
      </AppText>

      <View style={styles.fields}>
        <TextInputField
          label="PRÉNOM"
          testID="register-prenom"
          value={form.prenom}
          onChangeText={(t) => edit('prenom', t)}
          autoCapitalize="words"
          placeholder="Camille"
          error={errors.prenom}
        />
        <TextInputField
          label="NOM"
          testID="register-nom"
          value={form.nom}
          onChangeText={(t) => edit('nom', t)}
          autoCapitalize="words"
          placeholder="Martin"
          error={errors.nom}
        />
        <PhoneInputField
          phone={form.phone}
          dialCode={form.dialCode}
          flag={form.dialFlag}
          onChangePhone={(t) => edit('phone', t)}
          onChangeCountry={(country) => onChange({ dialCode: country.dialCode, dialFlag: country.flag })}
          error={errors.phone}
        />
        <TextInputField
          label="EMAIL"
          testID="register-email"
          value={form.email}
          onChangeText={(t) => edit('email', t)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="vous@exemple.fr"
          error={errors.email}
        />
        <TextInputField
          label="MOT DE PASSE"
          testID="register-password"
          value={form.password}
          onChangeText={(t) => edit('password', t)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="8 caractères minimum"
          error={errors.password}
        />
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
      <AppText preset="caption" color={Colors.neutral[500]} align="center" style={styles.terms}>
        En créant un compte vous acceptez nos{' '}
        <AppText preset="caption" color={Colors.brand.blue} style={styles.termsLink}>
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
  terms: { marginTop: Spacing[4], fontFamily: Typography.fonts.regular },
  termsLink: { fontFamily: Typography.fonts.semiBold },
});

/*
 * Shows a static reassurance panel about payments: an icon in a white box beside a headline and a
 * text. The variant picks one entry from a content table, and the layout is the same for each, so
 * changing the wording only touches the table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/ui';

import { Colors, Radius } from '@/theme';

export type TrustBannerVariant = 'tech' | 'pro' | 'general';

type Content = {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  headline: string;
  body: string;
};

/**
 * The `Record` type demands an entry for every variant, so adding one to the union without its
 * content fails type checking. That is also why the lookup below needs no fallback.
 */
export const TRUST_BANNER_CONTENT: Record<TrustBannerVariant, Content> = {
  tech: {
    icon: 'shield-checkmark-outline',
    headline: 'Paiement garanti',
    body: 'Les fonds sont bloqués avant même le démarrage. Vous êtes payé dès que la mission est validée — sans risque.',
  },
  pro: {
    icon: 'lock-closed-outline',
    headline: 'Aucun prélèvement avant le démarrage',
    body: 'Le paiement est pré-autorisé à la publication, mais capturé uniquement après validation de la mission par vos soins.',
  },
  general: {
    icon: 'shield-checkmark-outline',
    headline: 'Paiements 100 % sécurisés',
    body: "Chaque mission est couverte par un système de séquestre. Les fonds ne transitent qu'après validation des deux parties.",
  },
};

/**
 * Leaving the variant out selects `general`.
 */
export type TrustBannerProps = { variant?: TrustBannerVariant };

export function TrustBanner({ variant = 'general' }: TrustBannerProps) {
  const content = TRUST_BANNER_CONTENT[variant];
  return (
    <View style={styles.panel}>
      <View style={styles.iconBox}>
        <Ionicons testID="trust-banner-icon" name={content.icon} size={22} color={Colors.brand.blue} />
      </View>
      <View style={styles.texts}>
        <AppText preset="bodySmall" weight="semiBold" color={Colors.brand.blue}>
          {content.headline}
        </AppText>
        <AppText preset="bodySmall" color={Colors.neutral[500]}>
          {content.body}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the texts makes long copy wrap in the width left beside the fixed 40-wide icon box,
 * and `flex-start` keeps the icon at the top when the text runs over several lines.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blueTint1,
    borderWidth: 1,
    borderColor: Colors.brand.blueTint2,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    backgroundColor: Colors.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});

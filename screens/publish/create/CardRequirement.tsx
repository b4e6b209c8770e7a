import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, BackArrow, Button } from '@/components/ui';
import { Colors, Typography } from '@/theme';

/** Shown instead of the wizard to a publisher without a card on file. */
export function CardRequirement() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top + 12 }]} testID="card-requirement">
      <BackArrow onPress={() => router.back()} style={styles.back} />
      <View style={styles.body}>
        <Ionicons name="card-outline" size={56} color={Colors.brand.blue} />
        <AppText preset="title" style={styles.title}>Carte bancaire requise</AppText>
        <AppText preset="body" style={styles.text}>Ajoutez une carte bancaire pour pouvoir créer et publier des missions.</AppText>
        <Button label="Ajouter une carte" onPress={() => router.replace('/settings/billing')} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.brand.cream, paddingHorizontal: 20 },
  back: { backgroundColor: 'transparent' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingBottom: 60 },
  title: { fontFamily: Typography.fonts.bold, fontSize: Typography.sizes.h3, color: Colors.neutral[900], textAlign: 'center' },
  text: { color: Colors.neutral[500], textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

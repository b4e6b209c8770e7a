/*
 * A full-screen message that stands in the way of creating a mission until a card is added, with
 * one button to the billing settings and an arrow back. It checks nothing itself: the caller
 * decides when to show it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppText, BackArrow, Button } from '@/components/ui';
import { Colors } from '@/theme';

/** Shown instead of the wizard to a publisher without a card on file. */
export function CardRequirement() {
  // Replace, not push: the billing screen takes this one's place in the history, so going back
  // from there does not land on this message again.
  return (
    <View style={styles.root} testID="card-requirement">
      <BackArrow onPress={() => router.back()} style={styles.back} />
      <View style={styles.body}>
        <Ionicons name="card-outline" size={56} color={Colors.brand.blue} />
        <AppText preset="title" weight="bold" align="center">Carte bancaire requise</AppText>
        <AppText preset="body" color={Colors.neutral[500]} align="center">Ajoutez une carte bancaire pour pouvoir créer et publier des missions.</AppText>
        <Button label="Ajouter une carte" onPress={() => router.replace('/settings/billing')} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 60 shortens the space used for centring, which lifts the content 30 above
 * the true middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { backgroundColor: 'transparent' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingBottom: 60 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/api/failure';
import { fetchZoneSuggestions, type ZoneSuggestion } from '@/api/zoneGeocoding';
import { AppText } from '@/components/ui/AppText';
import { FormFooter } from '@/components/ui/FormFooter';
import { useLatestRequest } from '@/components/useLatestRequest';
import { ScreenBar } from '@/components/ui/ScreenBar';
import { DISMISS_KEYBOARD_ON_DRAG } from '@/components/ui/DismissKeyboardView';
import { TouchTarget } from '@/components/ui/TouchTarget';
import { useProfileQuery } from '@/stores/resources/users';
import { useSaveZoneMutation, useZoneLabelQuery } from '@/stores/resources/zone';
import { Colors, Radius, Spacing, TextPresets } from '@/theme';

import { ZoneMapPreview } from './zone/ZoneMapPreview';
import { RADIUS_CHOICES, SUGGEST_DELAY_MS, ZoneError, initialRadius, savedCentre, zoneBody } from './zone/rules';

const goBack = () => router.back();

export function TechZoneScreen() {
  const insets = useSafeAreaInsets();
  const profile = useProfileQuery({ staleTime: 60000 });
  const centre = savedCentre(profile.data);

  const label = useZoneLabelQuery(centre);
  const saveZone = useSaveZoneMutation();

  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<ZoneSuggestion[]>([]);
  const [chosen, setChosen] = useState<ZoneSuggestion | null>(null);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The selection follows the profile's radius each time that changes to a value.
  const profileRadius = profile.data?.radiusKm;
  const [radius, setRadius] = useState(() => initialRadius(profile.data));
  const [seenRadius, setSeenRadius] = useState(profileRadius);
  if (profileRadius !== seenRadius) {
    setSeenRadius(profileRadius);
    if (typeof profileRadius === 'number' && profileRadius !== 0) setRadius(profileRadius);
  }

  // Only the answer to the latest text may fill the list.
  const requests = useLatestRequest();
  useEffect(() => {
    if (chosen) return undefined;
    const request = requests.next();
    if (text.length < 2) return undefined;
    const timer = setTimeout(() => {
      setSearching(true);
      fetchZoneSuggestions(text)
        .then((found) => {
          if (requests.isLatest(request)) setSuggestions(found);
        })
        .catch(() => undefined)
        .finally(() => {
          if (requests.isLatest(request)) setSearching(false);
        });
    }, SUGGEST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, chosen, requests]);

  const type = (next: string) => {
    setText(next);
    setChosen(null);
    setError(null);
    // Under two characters there is nothing to suggest (counted untrimmed).
    if (next.length < 2) {
      setSuggestions([]);
      setSearching(false);
    }
  };
  const clear = () => {
    requests.drop();
    setSearching(false);
    setText('');
    setChosen(null);
    setSuggestions([]);
    setError(null);
  };
  const choose = (suggestion: ZoneSuggestion) => {
    requests.drop();
    setSearching(false);
    setChosen(suggestion);
    setText(suggestion.short);
    setSuggestions([]);
    setError(null);
  };

  const save = () =>
    saveZone.mutate(
      () => zoneBody({ text, chosen, hasSavedCentre: centre !== null, radiusKm: radius, geocode: fetchZoneSuggestions }),
      {
        onSuccess: () => router.back(),
        onError: (failure) =>
          setError(failure instanceof ZoneError ? failure.message : failureText(failure, 'Erreur réseau')),
      },
    );

  const preview = chosen ?? centre;
  const showCurrent = centre !== null && !chosen && text === '';
  const listOpen = suggestions.length > 0 && !chosen;

  return (
    <View style={styles.screen} testID="TechZoneScreen">
      <ScreenBar title="Zone de recherche" onBack={goBack} />
      <ScrollView
        keyboardDismissMode={DISMISS_KEYBOARD_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 110 + insets.bottom }]}
      >
        <AppText preset="subtitle" style={styles.sectionTitle}>Centre de la zone</AppText>
        <AppText preset="bodySmall" style={styles.sectionLine}>Adresse, ville ou code postal autour duquel chercher des missions</AppText>
        {showCurrent && (
          <View style={styles.current}>
            <Ionicons name="location" size={18} color={Colors.brand.blue} />
            <View style={styles.flex}>
              {label.data === undefined ? (
                <ActivityIndicator size="small" color={Colors.brand.blue} testID="zone-label-loading" />
              ) : (
                <AppText preset="body" style={styles.currentLabel} numberOfLines={1}>
                  {label.data}
                </AppText>
              )}
              <AppText preset="caption" style={styles.currentCaption}>Zone actuelle</AppText>
            </View>
          </View>
        )}
        <View style={[styles.field, error !== null && styles.fieldError, listOpen && styles.fieldOpen]}>
          {searching ? (
            <ActivityIndicator size="small" color={Colors.brand.blue} testID="zone-searching" />
          ) : chosen ? (
            <Ionicons name="location" size={18} color={Colors.brand.blue} />
          ) : (
            <Ionicons name="search" size={18} color={Colors.neutral[400]} />
          )}
          <TextInput
            value={text}
            onChangeText={type}
            placeholder={centre ? 'Nouvelle adresse, ville ou CP…' : 'Paris, 75001, Rue de Rivoli…'}
            placeholderTextColor={Colors.neutral[400]}
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="words"
            accessibilityLabel="Centre de la zone"
            style={styles.input}
            testID="zone-input"
          />
          {text !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel="Effacer" hitSlop={12} onPress={clear} style={styles.clear}>
              <Ionicons name="close-circle" size={18} color={Colors.neutral[400]} />
            </Pressable>
          )}
        </View>
        {listOpen && (
          <View style={styles.list}>
            {suggestions.map((suggestion, index) => (
              <TouchTarget
                key={suggestion.id}
                accessibilityRole="button"
                accessibilityLabel={suggestion.label}
                onPress={() => choose(suggestion)}
                style={({ pressed }) => [styles.suggestion, index > 0 && styles.separator, pressed && styles.pressed]}
              >
                <Ionicons name="location-outline" size={16} color={Colors.neutral[500]} />
                <View style={styles.flex}>
                  <AppText preset="bodySmall" style={styles.suggestionShort} numberOfLines={1}>
                    {suggestion.short}
                  </AppText>
                  <AppText preset="caption" style={styles.suggestionLabel} numberOfLines={1}>
                    {suggestion.label}
                  </AppText>
                </View>
              </TouchTarget>
            ))}
          </View>
        )}
        {error !== null && (
          <View style={styles.error} accessibilityRole="alert">
            <Ionicons name="alert-circle" size={16} color={Colors.status.danger} />
            <AppText preset="bodySmall" style={styles.errorText}>{error}</AppText>
          </View>
        )}

        <View style={styles.radiusHead}>
          <AppText preset="subtitle" style={styles.sectionTitle}>Rayon de recherche</AppText>
          <AppText preset="subtitle" style={styles.radiusValue}>{`${radius} km`}</AppText>
        </View>
        <View style={styles.chips}>
          {RADIUS_CHOICES.map((choice) => {
            const selected = choice === radius;
            return (
              <TouchTarget
                key={choice}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={`${choice} km`}
                onPress={() => setRadius(choice)}
                style={[styles.chip, selected && styles.chipOn]}
              >
                <AppText preset="bodySmall" style={[styles.chipText, selected && styles.chipTextOn]}>{`${choice} km`}</AppText>
              </TouchTarget>
            );
          })}
        </View>
        <AppText preset="bodySmall" style={styles.hint}>
          Missions disponibles dans un rayon de <AppText preset="bodySmall" style={styles.hintStrong}>{`${radius} km`}</AppText> autour du centre
          défini.
        </AppText>

        {preview && (
          <>
            <AppText preset="subtitle" style={styles.sectionTitle}>Aperçu de la zone</AppText>
            <ZoneMapPreview lat={preview.lat} lng={preview.lng} radiusKm={radius} />
          </>
        )}
      </ScrollView>
      <FormFooter label="Enregistrer la zone" onPress={save} loading={saveZone.isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.brand.cream },
  content: { padding: Spacing[4], gap: Spacing[3] },
  flex: { flex: 1 },
  sectionTitle: { color: Colors.neutral[900] },
  sectionLine: { color: Colors.neutral[500] },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[3],
    padding: Spacing[3],
    borderRadius: Radius.md,
    backgroundColor: Colors.brand.blueTint1,
  },
  currentLabel: { fontFamily: TextPresets.buttonSmall.fontFamily, color: Colors.neutral[900] },
  currentCaption: { color: Colors.neutral[500] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    minHeight: 52,
    paddingHorizontal: Spacing[3],
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  fieldError: { borderColor: Colors.status.danger },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  input: { ...TextPresets.body, flex: 1, color: Colors.neutral[900], paddingVertical: Spacing[3] },
  clear: { padding: 4 },
  list: {
    marginTop: -Spacing[3],
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.neutral[200],
    borderBottomLeftRadius: Radius.md,
    borderBottomRightRadius: Radius.md,
    backgroundColor: Colors.neutral.white,
  },
  suggestion: { flexDirection: 'row', gap: Spacing[2], padding: Spacing[3] },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.neutral[200] },
  pressed: { backgroundColor: Colors.neutral[50] },
  suggestionShort: { color: Colors.neutral[900] },
  suggestionLabel: { color: Colors.neutral[500] },
  error: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  errorText: { color: Colors.status.dangerText, flex: 1 },
  radiusHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: Spacing[3] },
  radiusValue: { color: Colors.brand.blue },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing[2] },
  chip: {
    minWidth: 64,
    paddingHorizontal: Spacing[3],
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.neutral[200],
    backgroundColor: Colors.neutral.white,
  },
  chipOn: { backgroundColor: Colors.brand.blue, borderColor: Colors.brand.blue },
  chipText: { color: Colors.neutral[700] },
  chipTextOn: { color: Colors.neutral.white },
  hint: { color: Colors.neutral[500] },
  hintStrong: { fontFamily: TextPresets.buttonSmall.fontFamily, color: Colors.neutral[900] },
});

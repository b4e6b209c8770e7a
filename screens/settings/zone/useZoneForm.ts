import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { failureText } from '@/api/failure';
import { fetchZoneSuggestions, type ZoneSuggestion } from '@/api/zoneGeocoding';
import { useLatestRequest } from '@/components/useLatestRequest';
import { useProfileQuery } from '@/stores/resources/users';
import { useSaveZoneMutation, useZoneLabelQuery } from '@/stores/resources/zone';

import { initialRadius, savedCentre, SUGGEST_DELAY_MS, ZoneError, zoneBody } from './rules';

/** The address suggestions of the typed text; only the answer to the latest text may fill the list. */
function useZoneSuggestions(text: string, chosen: ZoneSuggestion | null) {
  const [suggestions, setSuggestions] = useState<ZoneSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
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

  /** Empties the list; `drop` also makes the answers still on their way stale. */
  const reset = (drop: boolean) => {
    if (drop) requests.drop();
    setSuggestions([]);
    setSearching(false);
  };
  return { suggestions, searching, reset };
}

/** The zone's centre (typed, chosen or saved), its radius, and its save. */
export function useZoneForm() {
  const profile = useProfileQuery({ staleTime: 60000 });
  const centre = savedCentre(profile.data);
  const label = useZoneLabelQuery(centre);
  const saveZone = useSaveZoneMutation();

  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<ZoneSuggestion | null>(null);
  const [error, setError] = useState<string | null>(null);
  const { suggestions, searching, reset } = useZoneSuggestions(text, chosen);

  // The selection follows the profile's radius each time that changes to a value.
  const profileRadius = profile.data?.radiusKm;
  const [radius, setRadius] = useState(() => initialRadius(profile.data));
  const [seenRadius, setSeenRadius] = useState(profileRadius);
  if (profileRadius !== seenRadius) {
    setSeenRadius(profileRadius);
    if (typeof profileRadius === 'number' && profileRadius !== 0) setRadius(profileRadius);
  }

  const type = (next: string) => {
    setText(next);
    setChosen(null);
    setError(null);
    // Under two characters there is nothing to suggest (counted untrimmed).
    if (next.length < 2) reset(false);
  };
  const clear = () => {
    reset(true);
    setText('');
    setChosen(null);
    setError(null);
  };
  const choose = (suggestion: ZoneSuggestion) => {
    reset(true);
    setChosen(suggestion);
    setText(suggestion.short);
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

  return {
    hasCentre: centre !== null,
    /** The saved centre's name; undefined while it is looked up. */
    centreLabel: label.data,
    showCurrent: centre !== null && !chosen && text === '',
    text,
    chosen,
    suggestions: chosen ? [] : suggestions,
    searching,
    error,
    type,
    clear,
    choose,
    radius,
    setRadius,
    preview: chosen ?? centre,
    save,
    saving: saveZone.isPending,
  };
}

export type ZoneForm = ReturnType<typeof useZoneForm>;

/*
 * Turns keystrokes in an address field into a debounced suggestion list that stale answers can't
 * overwrite. A change takes a ticket from the shared request counter and restarts the timer; when
 * the timer fires, the fetch checks that ticket before asking and again before storing the answer.
 * Choosing a row or clearing the field moves the counter on, which disarms a waiting timer and an
 * answer in flight alike. Focus and blur open and close the stored list without a new fetch.
 */
import { useEffect, useRef, useState } from 'react';

import { type GeocodingFeature, featureAddressLine, featureLocality, fetchAddressSuggestions } from '@/api/geocoding';

import { useLatestRequest } from './useLatestRequest';

export const SUGGESTIONS_DEBOUNCE_MS = 350;
export const SUGGESTIONS_MIN_CHARS = 3;
export const BLUR_CLOSE_DELAY_MS = 180;

export interface AddressSuggestionsOptions {
  onChange: (text: string) => void;
  onSelect: (addressLine: string, city: string, postalCode: string) => void;
}

/**
 * The suggestions under an address field: asked for once the typing pauses, kept to the answer
 * for the text last typed, shown while the field has the focus.
 */
export function useAddressSuggestions({ onChange, onSelect }: AddressSuggestionsOptions) {
  const [suggestions, setSuggestions] = useState<GeocodingFeature[]>([]);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the text last typed may change the list.
  const requests = useLatestRequest();

  // `requests` keeps its identity across renders, so this cleanup runs at unmount; dropping the
  // ticket there stops a late answer from setting state.
  useEffect(
    () => () => {
      requests.drop();
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [requests],
  );

  const fetchSuggestions = async (text: string, ticket: number) => {
    // Needed because `reset` leaves the debounce timer running: after a choice, the timer still
    // fires but its ticket is stale and nothing is sent.
    if (!requests.isLatest(ticket)) return;
    if (text.length < SUGGESTIONS_MIN_CHARS) {
      setSuggestions([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    let found: GeocodingFeature[] = [];
    try {
      found = await fetchAddressSuggestions(text);
    } catch {
      found = [];
    }
    // Returning without touching `loading` is fine here: whatever made the ticket stale, a newer
    // change or `reset`, settles that flag itself.
    if (!requests.isLatest(ticket)) return;
    setSuggestions(found);
    setOpen(found.length > 0);
    setLoading(false);
  };

  const reset = () => {
    requests.drop();
    setLoading(false);
    setSuggestions([]);
    setOpen(false);
  };

  const change = (text: string) => {
    onChange(text);
    setOpen(false);
    const ticket = requests.next();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void fetchSuggestions(text, ticket);
    }, SUGGESTIONS_DEBOUNCE_MS);
  };

  const select = (feature: GeocodingFeature) => {
    const { city, postalCode } = featureLocality(feature);
    onSelect(featureAddressLine(feature), city, postalCode);
    reset();
  };

  const clear = () => {
    onChange('');
    reset();
  };

  const focus = () => {
    if (blurTimer.current) {
      clearTimeout(blurTimer.current);
      blurTimer.current = null;
    }
    setFocused(true);
    if (suggestions.length > 0) setOpen(true);
  };

  const blur = () => {
    setFocused(false);
    // Late enough for a tap on a row to land before the list goes.
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      setOpen(false);
    }, BLUR_CLOSE_DELAY_MS);
  };

  // A closed list is returned as empty while the state keeps its entries, which lets `focus`
  // reopen them at once.
  return { suggestions: open ? suggestions : [], loading, focused, change, select, clear, focus, blur };
}

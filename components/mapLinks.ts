import { Linking, Platform } from 'react-native';

import { Config } from '@/config';

// Numbers print in their shortest round-trip form (4.8357, never 4.835700).
export function buildStaticUrl(lat: number, lng: number, width: number, height: number): string {
  const path = `/styles/v1/mapbox/streets-v12/static/${lng},${lat},13,0/${Math.round(width)}x${height}@2x`;
  return `${Config.mapHost}${path}?access_token=${encodeURIComponent(Config.mapToken)}`;
}

function webSearchUrl(query: string): string {
  return `${Config.mapSearchPageHost}/maps/search/?api=1&query=${query}`;
}

// Tries the geo: link first; when no map application takes it, the web search page.
// A browser neither opens nor refuses a geo: link, so there the web page opens at once (in a
// new tab). Never rejects: a tap on the map must not surface an error.
async function openWithFallback(geoUrl: () => string, webUrl: () => string): Promise<void> {
  let primary: string;
  try {
    primary = Platform.OS === 'web' ? webUrl() : geoUrl();
  } catch {
    return;
  }
  try {
    await Linking.openURL(primary);
  } catch {
    if (Platform.OS === 'web') return;
    try {
      await Linking.openURL(webUrl());
    } catch {
      // Nothing else can open it.
    }
  }
}

export function openNativeMaps(lat: number, lng: number, address: string): Promise<void> {
  return openWithFallback(
    () => `geo:${lat},${lng}?q=${encodeURIComponent(address)}`,
    () => webSearchUrl(`${lat},${lng}`),
  );
}

export function openApproximateMaps(label: string): Promise<void> {
  return openWithFallback(
    () => `geo:0,0?q=${encodeURIComponent(label)}`,
    () => webSearchUrl(encodeURIComponent(label)),
  );
}

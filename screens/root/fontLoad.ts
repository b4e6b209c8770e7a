import { loadAsync, useFonts } from 'expo-font';

import { INTER_FONTS } from '@/theme/fonts';

// Imported first at start-up: the font files download while the services initialise, and
// `useFonts` in the root layout waits on these same loads.
loadAsync(INTER_FONTS).catch(() => undefined);

/** Whether the app's text faces are ready to draw with. */
export function useTextFacesLoaded(): boolean {
  const [loaded] = useFonts(INTER_FONTS);
  return loaded;
}

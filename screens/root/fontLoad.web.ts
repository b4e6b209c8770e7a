import { Asset } from 'expo-asset';
import { useSyncExternalStore } from 'react';

import { INTER_FONTS } from '@/theme/fonts';

// Imported first at start-up. In the browser the faces go straight into the page's font set: the
// font loader would add a style rule per face and poll each one until drawn, restyling the page
// every time, which cost the start-up more than the downloads. A face that fails to load leaves
// its text in the fallback face rather than the app blank.
let loaded = false;
const listeners = new Set<() => void>();

const loads = Object.entries(INTER_FONTS).map(([family, source]) => {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
  document.fonts.add(face);
  return face.load();
});

void Promise.allSettled(loads).then(() => {
  loaded = true;
  for (const listener of listeners) listener();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the app's text faces are ready to draw with. */
export function useTextFacesLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => loaded);
}

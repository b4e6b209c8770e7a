import * as Linking from 'expo-linking';

export const URL_SCHEME = 'velto';

/** The app's own deep link to a route, as the router's link builder writes it ("velto://…"). */
export function appLink(path: string): string {
  return Linking.createURL(path, { scheme: URL_SCHEME });
}

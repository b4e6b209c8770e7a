import { Platform, Share } from 'react-native';

/**
 * `shared`: the system share sheet took the message (whatever the user then did in it);
 * `copied`: a browser without a share sheet got the short text on its clipboard instead;
 * `unavailable`: neither could be done.
 */
export type ShareResult = 'shared' | 'copied' | 'unavailable';

interface BrowserNavigator {
  share?: unknown;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Shares `message`; where the browser has no share sheet, copies `copyText`. Never rejects. */
export async function shareText(message: string, copyText: string): Promise<ShareResult> {
  const browser = globalThis.navigator as BrowserNavigator | undefined;
  if (Platform.OS === 'web' && typeof browser?.share !== 'function') {
    // Without a share sheet the tap would otherwise do nothing at all.
    try {
      if (!browser?.clipboard) return 'unavailable';
      await browser.clipboard.writeText(copyText);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
  // A dismissed sheet, or a failure of it, changes nothing for the caller.
  await Share.share({ message }).catch(() => undefined);
  return 'shared';
}

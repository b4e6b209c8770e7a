import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { Config } from '@/config';

import { createLog } from './log';

const log = createLog('ExternalUrl');

// Backend records carry URLs (contracts, invoices, photos, onboarding links) that are handed
// to the system. Only web pages may leave the app that way: an `intent:`, `file:`,
// `javascript:` or custom-scheme URL would let a record start any activity or read local files.
// Parsed by hand: React Native's URL class has no `protocol` or `host`.

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
// Whitespace, control characters and backslashes are read differently by different parsers.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;

interface Origin {
  scheme: string;
  authority: string;
}

function originOf(url: string): Origin | null {
  const match = SCHEME.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  if (scheme === 'http' && authority.endsWith(':80')) authority = authority.slice(0, -3);
  if (scheme === 'https' && authority.endsWith(':443')) authority = authority.slice(0, -4);
  return { scheme, authority };
}

/**
 * True for an `https:` URL with a host, or an `http:` URL on the backend's own origin (the
 * local stack serves its files over plain http).
 */
export function isSafeExternalUrl(url: unknown, backendBaseUrl: string = Config.apiBaseUrl): url is string {
  if (typeof url !== 'string' || url.length === 0 || AMBIGUOUS.test(url)) return false;
  const origin = originOf(url);
  if (!origin || !origin.authority) return false;
  if (origin.scheme === 'https') return true;
  if (origin.scheme !== 'http') return false;
  const backend = originOf(backendBaseUrl);
  return backend?.scheme === 'http' && backend.authority === origin.authority;
}

export interface OpenOptions {
  /**
   * In a browser, leave the app for the page in the same tab (a flow that sends the browser
   * back to the app, as the payout onboarding does). Otherwise a browser opens a new tab.
   */
  sameTab?: boolean;
}

/** Opens a backend URL outside the app; anything not safe opens nothing. Never rejects. */
export async function openExternalUrl(url: string | null | undefined, options: OpenOptions = {}): Promise<boolean> {
  if (!isSafeExternalUrl(url)) {
    log.warn('refused a URL that is not a web page');
    return false;
  }
  try {
    // Opening a document in place would unload the app and everything it had loaded.
    if (Platform.OS === 'web' && !options.sameTab) {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

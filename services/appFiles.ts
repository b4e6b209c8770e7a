import { Config } from '@/config';

import { openExternalUrl } from './externalUrl';
import { createLog } from './log';

const log = createLog('AppFiles');
// Whitespace, control characters and backslashes are read differently by different parsers.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;

// Records carry photo and file addresses that the other party supplied. Loading one from any
// other host than the app's own uploads would tell that host who is looking and from where;
// opening it would send the user there.

/**
 * The origins the app's own uploads are served from: the backend's and the file storage's.
 * Entries that are not http or https addresses are dropped.
 */
export function appFileOrigins(apiBaseUrl: string, fileStorageHosts: readonly string[] = []): string[] {
  const origins = new Set<string>();
  for (const entry of [apiBaseUrl, ...fileStorageHosts]) {
    const parsed = parsedWebUrl(entry);
    if (parsed) origins.add(parsed.origin);
  }
  return [...origins];
}

// Expo's runtime replaces React Native's URL class with a standard one: hosts are read as a
// browser reads them.
function parsedWebUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

let ownOrigins: string[] | null = null;

/**
 * True for a photo or file on a host the app's own uploads live on, compared by parsed origin
 * (scheme, host and port): a user name in front of the host or a look-alike host is someone
 * else's address.
 */
export function isAppFileUrl(url: unknown, origins?: readonly string[]): url is string {
  if (typeof url !== 'string' || AMBIGUOUS.test(url)) return false;
  const parsed = parsedWebUrl(url);
  if (!parsed || parsed.username || parsed.password) return false;
  ownOrigins ??= appFileOrigins(Config.apiBaseUrl ?? '', Config.fileStorageHosts ?? []);
  return (origins ?? ownOrigins).includes(parsed.origin);
}

/** Opens one of the app's own uploaded files; any other address opens nothing. Never rejects. */
export async function openAppFile(url: string | null | undefined): Promise<boolean> {
  if (!isAppFileUrl(url)) {
    log.warn('refused a file that is not on the app’s own hosts');
    return false;
  }
  return openExternalUrl(url);
}

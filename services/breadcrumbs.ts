import type { Breadcrumb, Event } from '@sentry/react-native';

// What the reporting SDK records on its own (navigation, XHR and fetch URLs, in breadcrumbs and in
// traced requests) would carry what the user typed or where they are: an e-mail in a query, an
// address in a geocoding path, the zone's coordinates, the map token. Only the shape of the
// address leaves the device.

const FILTERED = '[Filtered]';
const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);
const HTTP_DATA_KEYS = ['method', 'url', 'status_code', 'request_body_size', 'response_body_size'];
// A path segment of fixed words, versions and ids; anything else (spaces, @, commas, encoded
// characters) is free text or a position.
const PLAIN_SEGMENT = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;
// Segments that are followed by a free-text query, whatever it looks like.
const QUERY_AFTER = new Set(['mapbox.places']);
const URL_PARTS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^?#]*)/i;

/** The address without its query and fragment. */
export function withoutQuery(url: string): string {
  const [, origin = '', path = ''] = URL_PARTS.exec(url) ?? [];
  return origin + path;
}

/** The address without query and fragment, each free-text path segment replaced. */
export function httpPathOnly(url: string): string {
  const [, origin = '', path = ''] = URL_PARTS.exec(url) ?? [];
  let previous = '';
  const segments = path.split('/').map((segment) => {
    const kept = segment === '' || (PLAIN_SEGMENT.test(segment) && !QUERY_AFTER.has(previous)) ? segment : FILTERED;
    previous = segment;
    return kept;
  });
  return origin + segments.join('/');
}

function scrubMessage(message: string | undefined, scrub: (url: string) => string): string | undefined {
  // A query runs to the end of the message: its values may hold spaces.
  return message?.replace(/[?#][\s\S]*$/, '').replace(/\S*\/\S*/g, (token) => scrub(token));
}

/** `beforeBreadcrumb` of error reporting. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const category = breadcrumb.category ?? breadcrumb.type ?? '';
  if (HTTP_CATEGORIES.has(category) || breadcrumb.type === 'http') {
    const data: Record<string, unknown> = {};
    for (const key of HTTP_DATA_KEYS) if (breadcrumb.data?.[key] !== undefined) data[key] = breadcrumb.data[key];
    if (data.url !== undefined) data.url = httpPathOnly(String(data.url));
    return { ...breadcrumb, message: scrubMessage(breadcrumb.message, httpPathOnly), data };
  }
  if (category === 'navigation') {
    const { params: _params, ...rest } = breadcrumb.data ?? {};
    const data: Record<string, unknown> = { ...rest };
    for (const key of ['from', 'to']) if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
    return { ...breadcrumb, message: scrubMessage(breadcrumb.message, withoutQuery), data };
  }
  return breadcrumb;
}

/** A traced span as the SDK hands it over: only the parts that may hold an address. */
export interface ReportedSpan {
  op?: string;
  description?: string;
  data: Record<string, unknown>;
}

const SPAN_URL_KEYS = ['url', 'http.url', 'url.full'];
const SPAN_DROPPED_KEYS = ['http.query', 'http.fragment', 'url.query', 'url.fragment'];

/** `beforeSendSpan` of error reporting. */
export function scrubSpan<T extends ReportedSpan>(span: T): T {
  const scrub = span.op?.startsWith('http') ? httpPathOnly : withoutQuery;
  const data: Record<string, unknown> = { ...span.data };
  for (const key of SPAN_URL_KEYS) if (typeof data[key] === 'string') data[key] = scrub(data[key]);
  for (const key of SPAN_DROPPED_KEYS) delete data[key];
  return { ...span, description: scrubMessage(span.description, scrub), data };
}

// An event's own fields that the SDK fills with where the app is: the page address (with a query
// the login screen may have written an e-mail into), the referrer, and URL attributes of the
// active trace.
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:\/\/|\/)/i;
const QUERY_KEYS = new Set([...SPAN_DROPPED_KEYS, 'query_string']);

function scrubValues(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return ADDRESS.test(value) ? withoutQuery(value) : value;
  if (depth === 0 || value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!QUERY_KEYS.has(key)) kept[key] = scrubValues(inner, depth - 1);
  }
  return kept;
}

/** `beforeSend` and `beforeSendTransaction` of error reporting: every address path only. */
export function scrubEvent<T extends Event>(event: T): T {
  const scrubbed: T = { ...event };
  if (event.request) scrubbed.request = scrubValues(event.request, 2) as T['request'];
  if (event.tags) scrubbed.tags = scrubValues(event.tags, 1) as T['tags'];
  if (event.contexts) scrubbed.contexts = scrubValues(event.contexts, 4) as T['contexts'];
  if (typeof event.transaction === 'string') scrubbed.transaction = scrubValues(event.transaction, 0) as string;
  return scrubbed;
}

import type PostHog from 'posthog-react-native';
import type { PostHogOptions } from 'posthog-react-native';

import { describeFailure } from '@/api/failure';
import { Config } from '@/config';
import type { AnalyticsEvent, AnalyticsEventProperties } from '@/shared';

import { withoutQuery } from './breadcrumbs';
import { createLog } from './log';

const log = createLog('Analytics');

// Thin wrappers over product analytics. Without a project key there is no client and every
// call is a no-op; none of them ever throws to a screen.

export type AnalyticsProperties = Record<string, string | number | boolean | null>;

const EU_HOST = 'https://eu.i.posthog.com';

type BeforeSend = Extract<NonNullable<PostHogOptions['before_send']>, (event: never) => unknown>;
type CapturedEvent = Parameters<BeforeSend>[0];

const ADDRESS = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * `before_send` of analytics. The SDK's own "Application Opened" carries the address the app was
 * opened at (a deep link, or the page on a reload), whose query may hold what the user typed on
 * the login screen: every address leaves without query or fragment. Screen names are paths
 * already and stay as they are.
 */
export function scrubAnalyticsEvent(event: CapturedEvent): CapturedEvent {
  if (!event.properties) return event;
  const properties: NonNullable<CapturedEvent['properties']> = {};
  for (const [key, value] of Object.entries(event.properties)) {
    properties[key] = typeof value === 'string' && ADDRESS.test(value) ? withoutQuery(value) : value;
  }
  return { ...event, properties };
}

// A build whose settings leave the key empty has no client, so its bundle goes without the SDK:
// the bundler inlines the empty value and drops this require.
const PostHogClient: typeof PostHog | null =
  process.env.EXPO_PUBLIC_ANALYTICS_KEY !== ''
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
      (require('posthog-react-native') as { default: typeof PostHog }).default
    : null;

function createClient(): PostHog | null {
  if (!PostHogClient || !Config.analyticsKey) return null;
  try {
    return new PostHogClient(Config.analyticsKey, {
      host: Config.analyticsHost || EU_HOST,
      enableSessionReplay: false,
      before_send: scrubAnalyticsEvent,
    });
  } catch (error) {
    log.warn('init failed:', describeFailure(error));
    return null;
  }
}

export const posthog: PostHog | null = createClient();

function safely(run: (client: PostHog) => unknown): void {
  if (!posthog) return;
  try {
    const result = run(posthog);
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Delivery is the service's business; a failure here must not reach the caller.
  }
}

export function trackEvent<E extends AnalyticsEvent>(event: E, properties?: AnalyticsEventProperties[E]): void {
  safely((client) => client.capture(event, properties as AnalyticsProperties | undefined));
}

export function trackScreen(name: string, properties?: AnalyticsProperties): void {
  safely((client) => client.screen(name, properties));
}

export function identifyUser(userId: string, properties?: AnalyticsProperties): void {
  safely((client) => client.identify(userId, properties));
}

export function resetAnalytics(): void {
  safely((client) => client.reset());
}

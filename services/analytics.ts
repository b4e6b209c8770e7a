import PostHog from 'posthog-react-native';

import { describeFailure } from '@/api/failure';
import { Config } from '@/config';
import type { AnalyticsEvent, AnalyticsEventProperties } from '@/shared';

import { createLog } from './log';

const log = createLog('Analytics');

// Thin wrappers over product analytics. Without a project key there is no client and every
// call is a no-op; none of them ever throws to a screen.

export type AnalyticsProperties = Record<string, string | number | boolean | null>;

const EU_HOST = 'https://eu.i.posthog.com';

function createClient(): PostHog | null {
  if (!Config.analyticsKey) return null;
  try {
    return new PostHog(Config.analyticsKey, {
      host: Config.analyticsHost || EU_HOST,
      enableSessionReplay: false,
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

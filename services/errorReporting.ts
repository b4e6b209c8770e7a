import type * as SentrySdk from '@sentry/react-native';

import { describeFailure } from '@/api/failure';
import { Config } from '@/config';

import { scrubBreadcrumb, scrubEvent, scrubSpan } from './breadcrumbs';
import { createLog } from './log';

const log = createLog('ErrorReporting');

// Thin wrapper over error reporting. Without a DSN nothing is initialised and every call
// is a no-op; none of them ever throws to the caller.

export interface ErrorReportingUser {
  id: string;
  email: string;
}

// A bundle for the local stack is a development one, whatever address its backend has.
export function reportingEnvironment(localBuild: boolean): 'development' | 'production' {
  return localBuild ? 'development' : 'production';
}

// A build whose settings leave the DSN empty can never report, so its bundle goes without the
// SDK: the bundler inlines the empty value and drops this require.
const Sentry: typeof SentrySdk | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler can drop
  process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN !== '' ? (require('@sentry/react-native') as typeof SentrySdk) : null;

function init(): typeof SentrySdk | null {
  if (!Sentry || !Config.errorReportingDsn) return null;
  try {
    Sentry.init({
      dsn: Config.errorReportingDsn,
      environment: reportingEnvironment(Config.localBuild),
      tracesSampleRate: 0.2,
      // The user's id and e-mail are set on sign-in; nothing else personal is attached.
      sendDefaultPii: false,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSendSpan: scrubSpan,
      beforeSend: scrubEvent,
      beforeSendTransaction: scrubEvent,
    });
    return Sentry;
  } catch (error) {
    log.warn('init failed:', describeFailure(error));
    return null;
  }
}

const sdk = init();

export const errorReporting = {
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    if (!sdk) return;
    try {
      if (extra) sdk.captureException(error, { extra });
      else sdk.captureException(error);
    } catch {
      // Reporting must never become a second failure.
    }
  },

  setUser(user: ErrorReportingUser | null): void {
    if (!sdk) return;
    try {
      sdk.setUser(user ? { id: user.id, email: user.email } : null);
    } catch {
      // Same as above.
    }
  },
};

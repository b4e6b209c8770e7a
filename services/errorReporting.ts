import * as Sentry from '@sentry/react-native';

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

function init(): boolean {
  if (!Config.errorReportingDsn) return false;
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
    return true;
  } catch (error) {
    log.warn('init failed:', describeFailure(error));
    return false;
  }
}

const enabled = init();

export const errorReporting = {
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    if (!enabled) return;
    try {
      if (extra) Sentry.captureException(error, { extra });
      else Sentry.captureException(error);
    } catch {
      // Reporting must never become a second failure.
    }
  },

  setUser(user: ErrorReportingUser | null): void {
    if (!enabled) return;
    try {
      Sentry.setUser(user ? { id: user.id, email: user.email } : null);
    } catch {
      // Same as above.
    }
  },
};

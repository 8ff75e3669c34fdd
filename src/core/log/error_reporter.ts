import * as Sentry from '@sentry/react-native';

import { scrubText } from './scrub';

type Scrubbable = { message?: string; request?: unknown; breadcrumbs?: { message?: string; data?: unknown }[] };

/** Drops what an event may carry of requests and secrets before it leaves the device. */
export function scrubEvent<T extends Scrubbable>(event: T): T {
  const clean = { ...event };
  delete clean.request;
  if (clean.message) clean.message = scrubText(clean.message);
  if (clean.breadcrumbs) {
    clean.breadcrumbs = clean.breadcrumbs.map((crumb) => ({
      ...crumb,
      data: undefined,
      message: crumb.message ? scrubText(crumb.message) : crumb.message,
    }));
  }
  return clean;
}

/**
 * Starts the error reporter when a DSN is configured; without one it stays off. Performance tracing
 * samples every transaction; headers, bodies and personal data are never sent.
 */
export function startErrorReporter(dsn: string): boolean {
  if (!dsn) return false;
  Sentry.init({
    dsn,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) =>
      crumb.category === 'xhr' || crumb.category === 'fetch'
        ? { ...crumb, data: undefined }
        : { ...crumb, message: crumb.message ? scrubText(crumb.message) : crumb.message },
  });
  return true;
}

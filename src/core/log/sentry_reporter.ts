// Loaded with import() only when a DSN is set, so a build without one carries none of this library.
import * as Sentry from '@sentry/react-native';

import { scrubText } from './scrub';
import { scrubEvent } from './scrub_event';

// Session replay and the feedback form record or ask more than a crash needs.
const unwanted = /replay|feedback/i;

/**
 * Performance tracing samples every transaction; headers, bodies and personal data are never sent.
 */
export function startSentry(dsn: string): void {
  Sentry.init({
    dsn,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    integrations: (defaults) => defaults.filter((integration) => !unwanted.test(integration.name)),
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) =>
      crumb.category === 'xhr' || crumb.category === 'fetch'
        ? { ...crumb, data: undefined }
        : { ...crumb, message: crumb.message ? scrubText(crumb.message) : crumb.message },
  });
}

export function sendToSentry(error: unknown): void {
  Sentry.captureException(error);
}

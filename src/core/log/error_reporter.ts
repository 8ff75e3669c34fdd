import { crashReport } from './crash_report';
import { handOverEarlyErrors } from './early_errors';

export type ReporterModule = {
  startSentry: (dsn: string) => void;
  sendToSentry: (error: unknown) => void;
};

const loadSentry = (): Promise<ReporterModule> => import('./sentry_reporter');

/**
 * Starts the error reporter when a DSN is configured, loading its library only then. The errors
 * caught before it was up are sent once it is; without a DSN, or when it fails to load, they and
 * every later one go to the developer log. Resolves to whether the reporter runs.
 */
export async function startErrorReporter(
  dsn: string,
  load: () => Promise<ReporterModule> = loadSentry,
): Promise<boolean> {
  if (!dsn) {
    handOverEarlyErrors(crashReport, { keepForwarding: true });
    return false;
  }
  try {
    const reporter = await load();
    reporter.startSentry(dsn);
    handOverEarlyErrors(reporter.sendToSentry, { keepForwarding: false });
    return true;
  } catch (error) {
    crashReport(error);
    handOverEarlyErrors(crashReport, { keepForwarding: true });
    return false;
  }
}

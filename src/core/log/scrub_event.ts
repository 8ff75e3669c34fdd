import { scrubText } from './scrub';

type Scrubbable = {
  message?: string;
  request?: unknown;
  breadcrumbs?: { message?: string; data?: unknown }[];
  exception?: { values?: { value?: string }[] };
};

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
  // An error's own message may quote a request, token and all.
  if (clean.exception?.values) {
    clean.exception = {
      ...clean.exception,
      values: clean.exception.values.map((value) => ({
        ...value,
        value: value.value ? scrubText(value.value) : value.value,
      })),
    };
  }
  return clean;
}

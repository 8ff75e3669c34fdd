/**
 * The back end's weekday names, Saturday first like the app's `days`: the `days` entry with id n
 * is `apiDays[n - 1]` on the wire.
 */
export const apiDays = Object.freeze([
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
] as const);

export type ApiDay = (typeof apiDays)[number];

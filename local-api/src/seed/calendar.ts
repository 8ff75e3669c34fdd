/** Days as the back end names and writes them. The stand-in's "today" is its local start day. */

export const apiDays = [
  'saturday',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
] as const;
export type ApiDay = (typeof apiDays)[number];

const byJsWeekday: readonly ApiDay[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

export function apiDayOf(date: Date): ApiDay {
  return byJsWeekday[date.getDay()];
}

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the local calendar day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local calendar day of a "yyyy-MM-dd" text, or null when the text is not one. */
export function parseDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The local calendar day `offset` days from `day`, counted by calendar, not by hours. */
export function addDays(day: Date, offset: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset);
}

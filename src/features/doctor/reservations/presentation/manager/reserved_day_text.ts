import { Utils } from '@/core/utils/utils';

/** " " + weekday + " " + "MM/dd" in the interface language; "" without a day. */
export function reservedDayText(day: Date | null): string {
  if (!day) return '';
  return ` ${Utils.formatDate(day, 'EEEE')} ${Utils.formatDate(day, 'MM/dd')}`;
}

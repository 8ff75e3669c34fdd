import type { Day } from '@/features/patient/booking/data/models/day';
import type { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

/** A week's sessions in one list, Saturday first as the app lays the week out. */
export function sessionsOfWeek(week: ScheduleModel): Day[] {
  return [
    week.saturday,
    week.sunday,
    week.monday,
    week.tuesday,
    week.wednesday,
    week.thursday,
    week.friday,
  ].flat();
}

import { JsonReader, readObjects } from '@/core/json/json_reader';
import { ReadingError } from '@/core/json/reading_error';

import { apiDays, type ApiDay } from './api_days';
import { Day } from './day';

export type WeekFields = Partial<Record<ApiDay, Day[]>>;

// Calendar weekday numbers run Monday = 1 to Sunday = 7; `days` ids Saturday = 1 to Friday = 7.
const byCalendarWeekday: readonly ApiDay[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/** A week of sessions, one list per weekday, each in the order the back end sent them. */
export class ScheduleModel {
  sunday: Day[];
  monday: Day[];
  tuesday: Day[];
  wednesday: Day[];
  thursday: Day[];
  friday: Day[];
  saturday: Day[];

  constructor({
    sunday = [],
    monday = [],
    tuesday = [],
    wednesday = [],
    thursday = [],
    friday = [],
    saturday = [],
  }: WeekFields = {}) {
    this.sunday = sunday;
    this.monday = monday;
    this.tuesday = tuesday;
    this.wednesday = wednesday;
    this.thursday = thursday;
    this.friday = friday;
    this.saturday = saturday;
  }

  static empty(): ScheduleModel {
    return new ScheduleModel();
  }

  /**
   * Reads a whole answer (the object holding "data"). Each session is filed under the weekday
   * name it equals exactly; one matching none is dropped. A "data" that is not a list of sessions
   * fails the reading.
   */
  static fromJson(json: JsonReader): ScheduleModel {
    const data = json.raw('data');
    if (!Array.isArray(data)) throw new ReadingError('answer.data: expected list of sessions');
    const sessions = readObjects(data, Day.fromJson);
    const week: WeekFields = {};
    for (const name of apiDays) week[name] = sessions.filter((session) => session.day === name);
    return new ScheduleModel(week);
  }

  /** The sessions of a weekday by its `apiDays` name; an unknown name gives an empty list. */
  sessionsOf(name: string): Day[] {
    return (apiDays as readonly string[]).includes(name) ? this[name as ApiDay] : [];
  }

  /** The sessions of a calendar date's weekday. */
  sessionsForDate(date: Date): Day[] {
    const calendarWeekday = date.getDay() === 0 ? 7 : date.getDay();
    return this.sessionsForCalendarWeekday(calendarWeekday);
  }

  /** By calendar weekday number, Monday = 1 to Sunday = 7; any other number gives an empty list. */
  sessionsForCalendarWeekday(weekday: number): Day[] {
    const name = byCalendarWeekday[weekday - 1];
    return name === undefined ? [] : this[name];
  }

  /** By the id of a `days` entry, Saturday = 1 to Friday = 7; any other number gives an empty list. */
  sessionsForDaysId(daysId: number): Day[] {
    const name = apiDays[daysId - 1];
    return name === undefined ? [] : this[name];
  }
}

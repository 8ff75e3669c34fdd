import type { Day } from '@/features/patient/booking/data/models/day';
import type { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

/**
 * The writes of one weekly-session editor. The doctor's, the entity's and the hospital's editors
 * share the card; only where a session goes differs.
 */
export type SessionOperations = {
  /** Stores a new session. */
  add: (session: Day) => Promise<void>;
  /** Switches the sessions with these ids on (1) or off (0). */
  activate: (isActive: number, ids: number[]) => Promise<void>;
};

export function doctorSessionOperations(holder: DoctorProvider): SessionOperations {
  return {
    add: (session) => holder.addDoctorSchedule(session),
    activate: (isActive, ids) => holder.activateSchedule(isActive, ids),
  };
}

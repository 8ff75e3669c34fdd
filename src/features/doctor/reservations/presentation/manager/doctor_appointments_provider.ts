import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';

import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';
import { accountChanges } from '@/features/auth/presentation/manager/account_changes';

import type { DoctorAppointmentModel } from '../../data/models/doctor_appointment_model';
import type { ReservationsDataRepository } from '../../data/repositories/reservations_data_repository';

/**
 * The doctor's day, one for the whole app: the selected day and its appointments. The list shown
 * always belongs to the selected day and to the signed-in account: an answer for a day no longer
 * selected is dropped, and another account starts again from today with nothing listed.
 */
export class DoctorAppointmentsProvider extends ChangeNotifier {
  selectedDate: Date = startOfDay(new Date());
  appointments: DoctorAppointmentModel[] = [];
  private _loading = false;
  private _loadFailed = false;
  // Each load takes the next number; only the latest one may change the list or the flag.
  private latestLoad = 0;
  private readonly endSubscription: () => void;

  constructor(private readonly repository: ReservationsDataRepository) {
    super();
    // Nobody who signs in next sees the last doctor's patients, nor gets that doctor's late answers.
    this.endSubscription = accountChanges.subscribe(() => this.forgetAccount());
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The latest load failed: the empty list is no empty day. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  setLoading(value: boolean): void {
    if (this._loading === value) return;
    this._loading = value;
    this.notifyListeners();
  }

  /**
   * Loads the selected day. A failure empties the list, lowers the flag and passes on; the answer
   * or failure of a load that a later one has overtaken changes nothing.
   */
  async getAppointmentsByDay(): Promise<void> {
    const load = ++this.latestLoad;
    this.setLoading(true);
    try {
      const appointments = await this.repository.getAppointmentsByDay(this.selectedDate);
      if (load !== this.latestLoad) return;
      this.appointments = appointments;
      this._loadFailed = false;
    } catch (error) {
      if (load !== this.latestLoad) {
        Utils.crashReport(error);
        return;
      }
      this.appointments = [];
      this._loadFailed = true;
      throw error;
    } finally {
      if (load === this.latestLoad) {
        this._loading = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Selects the calendar day of `date` and starts its load, which the caller may await or report;
   * a date on the day already selected does nothing and gives none.
   */
  setSelectedDate(date: Date): Promise<void> | null {
    if (isSameDay(date, this.selectedDate)) return null;
    this.selectedDate = date;
    this.notifyListeners();
    return this.getAppointmentsByDay();
  }

  /** Back to today with nothing listed; a load still running for the last account is dropped. */
  private forgetAccount(): void {
    this.latestLoad += 1;
    this.selectedDate = startOfDay(new Date());
    this.appointments = [];
    this._loadFailed = false;
    this._loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.endSubscription();
    super.dispose();
  }
}

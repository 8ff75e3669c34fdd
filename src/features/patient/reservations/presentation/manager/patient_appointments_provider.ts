import { PagedList } from '@/core/paging/paged_list';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';
import type { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';

import type { PatientAppointmentModel } from '../../data/models/patient_appointment_model';
import type { PatientServiceReservationModel } from '../../data/models/patient_service_reservation_model';
import type { PatientTalvireoAppointment } from '../../data/models/patient_talvireo_appointment';

/**
 * A patient's three appointment lists: the clinic appointments, the consultation groups and the
 * service reservations, page by page, with the local removal of what was cancelled. The
 * appointments screen runs under one of its own, so every opening starts empty.
 */
export class PatientAppointmentsProvider extends ChangeNotifier {
  appointments: PatientAppointmentModel[] = [];
  /** The very group objects each group card's holder shares. */
  talvireoAppointments: PatientTalvireoAppointment[] = [];
  private _isLoading = false;
  private _isLoadingTalvireo = false;
  private readonly services: PagedList<PatientServiceReservationModel>;

  constructor(private readonly repository: ReservationsDataRepository) {
    super();
    this.services = new PagedList<PatientServiceReservationModel>({
      fetchPage: (page) => this.repository.getServiceAppointmentsForPatient(page),
      onChange: () => this.notifyListeners(),
      // The list always starts with a reset, which asks for page 1.
      initialPage: 0,
    });
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoadingTalvireo(): boolean {
    return this._isLoadingTalvireo;
  }

  /** The service reservations fetched so far, pages in order. */
  get serviceReservations(): readonly PatientServiceReservationModel[] {
    return this.services.items;
  }

  /** The first page of service reservations is coming: the list shows a full loader. */
  get isServiceLoading(): boolean {
    return this.services.loading;
  }

  get isLoadingMoreServices(): boolean {
    return this.services.loadingMore;
  }

  get hasMoreServices(): boolean {
    return this.services.hasMore;
  }

  /** The next page of service reservations to ask for. */
  get servicePage(): number {
    return this.services.page;
  }

  setLoading(value: boolean): void {
    if (this._isLoading === value) return;
    this._isLoading = value;
    this.notifyListeners();
  }

  setLoadingTalvireo(value: boolean): void {
    if (this._isLoadingTalvireo === value) return;
    this._isLoadingTalvireo = value;
    this.notifyListeners();
  }

  setServiceLoading(value: boolean): void {
    this.services.setLoading(value);
  }

  /** A failure passes on with the flag still raised; the screen lowers it. */
  async getAppointmentsForPatient(): Promise<void> {
    this.setLoading(true);
    this.appointments = await this.repository.getAppointmentsForPatient();
    this.setLoading(false);
  }

  /** A failure passes on with the flag still raised; the screen lowers it. */
  async getTalvireoAppointmentsForPatient(): Promise<void> {
    this.setLoadingTalvireo(true);
    this.talvireoAppointments = await this.repository.getTalvireoAppointmentsForPatient();
    this.setLoadingTalvireo(false);
  }

  /**
   * The next page of service reservations, when more may follow and none is running. A failure
   * lowers both flags and passes on; the next call asks for the same page.
   */
  getServiceAppointmentsForPatient(): Promise<void> {
    return this.services.loadNext();
  }

  /** The pull-down: back to an empty list at page 1; a page still on its way is dropped. */
  resetServices(): void {
    this.services.reset();
  }

  deleteAppointment(id: number): void {
    this.appointments = this.appointments.filter((appointment) => appointment.id !== id);
    this.notifyListeners();
  }

  deleteServiceAppointment(id: number): void {
    this.services.update((reservations) => reservations.filter((reservation) => reservation.id !== id));
  }

  /**
   * Removes a cancelled appointment of the consultation group `number`: the whole group when it
   * was the group's last, else the appointment from the group's own list, which the group card's
   * holder shares. An unknown or empty group changes nothing.
   */
  deleteTalvireoAppointment(id: number, number: string): void {
    try {
      const group = this.talvireoAppointments.find((entry) => entry.talvireoNumber === number);
      if (!group || group.appointments.length === 0) return;
      if (group.appointments.length === 1) {
        this.talvireoAppointments = this.talvireoAppointments.filter(
          (entry) => entry.talvireoNumber !== number,
        );
      } else {
        removeInPlace(group.appointments, id);
      }
      this.notifyListeners();
    } catch (error) {
      Utils.crashReport(error);
    }
  }
}

/** Removes every appointment with `id` from the list object itself, so every holder of it sees the change. */
export function removeInPlace(appointments: PatientAppointmentModel[], id: number): void {
  for (let index = appointments.length - 1; index >= 0; index -= 1) {
    if (appointments[index].id === id) appointments.splice(index, 1);
  }
}

/*
 * A thin layer between callers and the abstract data source. Each method returns the source's own
 * promise and keeps no state, so nothing is cached here and a repeated call is a repeated request.
 * A new request needs a method on the abstract class too.
 */
import type { ReserveAppointmentModel } from '@/features/patient/booking/data/models/reserve_appointment_model';

import type { ComplaintModel } from '../model/complaint_model';
import type { PartModel } from '../model/part_model';
import type { BaseTalvireoRemoteDataSource } from '../talvireo__remote_data_source/base_talvireo_remote_data_source';

/** Forwards the consultation requests to the data source unchanged; errors pass to the caller. */
export class TalvireoDataRepository {
  constructor(private readonly remoteDataSource: BaseTalvireoRemoteDataSource) {}

  getParts(): Promise<PartModel[]> {
    return this.remoteDataSource.getParts();
  }

  getComplaints(partId: number): Promise<ComplaintModel[]> {
    return this.remoteDataSource.getComplaints(partId);
  }

  saveAppointment(appointments: readonly ReserveAppointmentModel[]): Promise<void> {
    return this.remoteDataSource.saveAppointment(appointments);
  }
}

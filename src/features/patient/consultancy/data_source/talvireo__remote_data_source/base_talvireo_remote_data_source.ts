import type { ReserveAppointmentModel } from '@/features/patient/booking/data/models/reserve_appointment_model';

import type { ComplaintModel } from '../model/complaint_model';
import type { PartModel } from '../model/part_model';

/** The consultation requests: the body parts, a part's complaints, and sending the basket. */
export abstract class BaseTalvireoRemoteDataSource {
  abstract getParts(): Promise<PartModel[]>;
  abstract getComplaints(partId: number): Promise<ComplaintModel[]>;
  abstract saveAppointment(appointments: readonly ReserveAppointmentModel[]): Promise<void>;
}

/*
 * Carries out the consultation requests over HTTP, taking the paths from Connection and sending
 * through ApiProvider. Both reads follow one path: get the response, take its data part with
 * JsonReader.data, and build one model per object with readObjects. A model that cannot be read
 * throws inside the async method, so the caller gets a rejected promise and no partial list.
 */
import type { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import { JsonReader, readObjects } from '@/core/json/json_reader';
import type { ReserveAppointmentModel } from '@/features/patient/booking/data/models/reserve_appointment_model';

import { ComplaintModel } from '../model/complaint_model';
import { PartModel } from '../model/part_model';
import { BaseTalvireoRemoteDataSource } from './base_talvireo_remote_data_source';

export class TalvireoRemoteDataSource extends BaseTalvireoRemoteDataSource {
  constructor(
    private readonly connection: Connection,
    private readonly apiProvider: ApiProvider,
  ) {
    super();
  }

  async getParts(): Promise<PartModel[]> {
    const response = await this.apiProvider.get(this.connection.talvireoParts);
    return readObjects(JsonReader.data(response.body), PartModel.fromJson);
  }

  async getComplaints(partId: number): Promise<ComplaintModel[]> {
    const response = await this.apiProvider.get(
      Connection.withId(this.connection.talvireoComplaints, partId),
    );
    return readObjects(JsonReader.data(response.body), ComplaintModel.fromJson);
  }

  /** Sends the whole basket in one request, in basket order. */
  async saveAppointment(appointments: readonly ReserveAppointmentModel[]): Promise<void> {
    // The response is awaited but not read, so success means only that the post did not reject.
    await this.apiProvider.post(this.connection.talvireoAppointments, {
      data: { appointments: appointments.map((appointment) => appointment.toJson()) },
    });
  }
}

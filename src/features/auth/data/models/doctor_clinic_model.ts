import type { JsonReader } from '@/core/json/json_reader';

/** One gallery image of a doctor's clinic or of an entity. */
export class DoctorClinicModel {
  constructor(
    readonly id: number = -1,
    readonly clinicImage: string = '',
  ) {}

  static fromJson(json: JsonReader): DoctorClinicModel {
    return new DoctorClinicModel(json.int('id'), json.str('clinic_image'));
  }
}

import type { JsonReader } from '@/core/json/json_reader';
import { ReadingError } from '@/core/json/reading_error';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

/** One complaint of a body part and the specialities that treat it. */
export class ComplaintModel {
  constructor(
    readonly id: number,
    readonly complaint: string,
    readonly complaintAr: string,
    readonly specialties: SpecialityModel[],
  ) {}

  // A complaint without its id or its specialities cannot be chosen, so it fails the whole list.
  static fromJson(json: JsonReader): ComplaintModel {
    for (const key of ['id', 'specialties']) {
      if (!json.has(key)) throw new ReadingError(`${key}: required, found nothing`);
    }
    return new ComplaintModel(
      json.int('id'),
      json.str('complaint'),
      json.str('complaint_ar'),
      json.objects('specialties', SpecialityModel.fromJson),
    );
  }
}

import type { JsonReader } from '@/core/json/json_reader';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

/** The author of a post or a comment: a doctor, an entity or, for comments, any user. */
export class Doctor {
  constructor(
    readonly id: number = -1,
    readonly fullName: string = '',
    readonly personalPhoto: string = '',
    readonly title: TitleModel = new TitleModel(),
    readonly specialty: SpecialityModel = new SpecialityModel(),
  ) {}

  static fromJson(json: JsonReader): Doctor {
    json.str('email');
    json.str('phone');
    json.str('gender');
    // The title and the speciality fall back to their empty values independently.
    const details = json.optionalObject('details', (inner) => {
      inner.str('description');
      return {
        title: inner.optionalObject('title', TitleModel.fromJson),
        specialty: inner.optionalObject('specialty', SpecialityModel.fromJson),
      };
    });
    return new Doctor(
      json.int('id'),
      json.str('full_name'),
      json.str('personal_photo'),
      details?.title ?? new TitleModel(),
      details?.specialty ?? new SpecialityModel(),
    );
  }
}

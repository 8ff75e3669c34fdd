import type { JsonObject } from '@/core/api/json';
import type { JsonReader } from '@/core/json/json_reader';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

/** One doctor listed by a hospital entity. A blank one (id -1) starts the add-doctor form. */
export class DoctorEntityModel {
  constructor(
    readonly id: number = -1,
    public doctorName: string = '',
    public doctorInformation: string = '',
    public title: TitleModel = new TitleModel(),
    public specialty: SpecialityModel = new SpecialityModel(),
  ) {}

  // A doctor sent without a title or speciality object reads with the blank one, so one such
  // doctor does not hide the hospital's whole list.
  static fromJson(json: JsonReader): DoctorEntityModel {
    return new DoctorEntityModel(
      json.int('id'),
      json.str('doctor_name'),
      json.str('doctor_information'),
      json.object('title', TitleModel.fromJson),
      json.object('specialty', SpecialityModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      doctor_name: this.doctorName,
      doctor_information: this.doctorInformation,
      title_id: this.title.id,
      specialty_id: this.specialty.id,
    };
  }
}

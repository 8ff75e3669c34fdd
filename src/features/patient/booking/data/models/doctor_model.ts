import { readIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { DoctorPhone } from '@/features/auth/data/models/doctor_phone';
import { TitleModel } from '@/features/base_app/data/models/title_model';

import type { ScheduleModel } from './schedule_model';
import { SpecialityModel } from './speciality_model';
import { SubSpecialty } from './sub_specialty';

export type DoctorFields = {
  id?: number;
  fullName?: string;
  personalPhoto?: string;
  doctorTitle?: TitleModel;
  description?: string;
  specialty?: SpecialityModel | null;
  subSpecialty?: SubSpecialty[];
  examinationDuration?: number;
  examinationCost?: number;
  followersCount?: number;
  followingCount?: number;
  viewersCount?: number;
  doctorAddresses?: AddressModel[];
  isFollowed?: number;
};

/**
 * A doctor as patients see him. One object is shared by the card, the page, the booking panel and
 * the confirmation through one state holder, so following changes its counts in place.
 */
export class DoctorModel {
  readonly id: number;
  readonly fullName: string;
  readonly personalPhoto: string;
  readonly doctorTitle: TitleModel;
  readonly description: string;
  readonly specialty: SpecialityModel | null;
  readonly subSpecialty: SubSpecialty[];
  /** Minutes; shown as the waiting time. */
  readonly examinationDuration: number;
  readonly examinationCost: number;
  followersCount: number;
  readonly followingCount: number;
  readonly viewersCount: number;
  readonly doctorAddresses: AddressModel[];
  /** Set once the doctor's week is loaded. */
  schedule: ScheduleModel | null = null;
  /** 1 when the signed-in user follows the doctor. */
  isFollowed: number;

  constructor({
    id = -1,
    fullName = '',
    personalPhoto = '',
    doctorTitle = new TitleModel(),
    description = '',
    specialty = null,
    subSpecialty = [],
    examinationDuration = 0,
    examinationCost = 0,
    followersCount = 0,
    followingCount = 0,
    viewersCount = 0,
    doctorAddresses = [],
    isFollowed = 0,
  }: DoctorFields = {}) {
    this.id = id;
    this.fullName = fullName;
    this.personalPhoto = personalPhoto;
    this.doctorTitle = doctorTitle;
    this.description = description;
    this.specialty = specialty;
    this.subSpecialty = subSpecialty;
    this.examinationDuration = examinationDuration;
    this.examinationCost = examinationCost;
    this.followersCount = followersCount;
    this.followingCount = followingCount;
    this.viewersCount = viewersCount;
    this.doctorAddresses = doctorAddresses;
    this.isFollowed = isFollowed;
  }

  /** A doctor known only by id (and perhaps his clinics); his page then loads the full record. */
  static fromId(id: number, doctorAddresses: AddressModel[] = []): DoctorModel {
    return new DoctorModel({ id, doctorAddresses });
  }

  static fromJson(json: JsonReader): DoctorModel {
    // Members of the doctor's own record that the lists carry and nobody shows: still type-checked.
    json.str('email');
    json.str('phone');
    json.str('gender');
    readIsoDate(json, 'date_of_birth');
    json.objects('doctor_papers', (paper) => [paper.str('paper_file'), paper.str('paper_title')]);
    json.objects('doctor_phones', DoctorPhone.fromJson);

    const details = json.object('doctor_details', (inner) => {
      inner.int('Max_patient', 0);
      inner.str('syndicate_card');
      inner.str('pp_certification');
      return {
        doctorTitle: inner.object('doctor_title', TitleModel.fromJson),
        description: inner.str('description'),
        specialty: inner.object('specialty', SpecialityModel.fromJson),
        // A fee or duration with a fraction is still a fee; the account reader takes it too.
        examinationDuration: inner.num('examination_duration', 0),
        examinationCost: inner.num('examination_cost', 0),
      };
    });

    return new DoctorModel({
      id: json.int('id'),
      fullName: json.str('full_name'),
      personalPhoto: json.str('personal_photo'),
      ...details,
      subSpecialty: json.objects('sub_specialty', SubSpecialty.fromJson),
      followersCount: json.int('followers_count', 0),
      followingCount: json.int('following_count', 0),
      viewersCount: json.int('viewers_count', 0),
      doctorAddresses: json.objects('doctor_addresses', AddressModel.fromJson),
      isFollowed: json.int('is_followed', 0),
    });
  }
}

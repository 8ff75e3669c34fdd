import { readIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import type { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';

import { AddressModel } from './address_model';
import { DoctorPhone } from './doctor_phone';
import { Role } from './role';

export type UserFields = {
  id?: number;
  fullName?: string;
  photo?: string;
  email?: string;
  phone?: string;
  gender?: string;
  dateOfBirth?: Date | null;
  isApproved?: boolean;
  description?: string;
  specialty?: SpecialityModel | null;
  subSpecialty?: SubSpecialityModel[];
  examinationDuration?: number;
  examinationCost?: number;
  maxPatient?: number;
  addresses?: AddressModel[];
  doctorPhones?: DoctorPhone[];
  role?: Role[];
  doctorTitle?: TitleModel;
  services?: EntityServiceModel[];
};

// The account's addresses come under one of these names, by kind of account; the first present wins.
const addressLists = ['doctor_addresses', 'patient_addresses', 'branches'] as const;

/**
 * The signed-in account. Id -1 is nobody, or a guest. The doctor members are read only for an
 * approved account; the weekly sessions are never read, the session operations fill them in.
 */
export class UserModel {
  readonly id: number;
  readonly fullName: string;
  readonly photo: string;
  readonly email: string;
  readonly phone: string;
  readonly gender: string;
  readonly dateOfBirth: Date | null;
  readonly isApproved: boolean;
  readonly description: string;
  readonly specialty: SpecialityModel | null;
  readonly subSpecialty: SubSpecialityModel[];
  readonly examinationDuration: number;
  readonly examinationCost: number;
  readonly maxPatient: number;
  readonly addresses: AddressModel[];
  readonly doctorPhones: DoctorPhone[];
  role: Role[];
  readonly doctorTitle: TitleModel;
  schedule: ScheduleModel | null = null;
  services: EntityServiceModel[];

  constructor({
    id = -1,
    fullName = '',
    photo = '',
    email = '',
    phone = '',
    gender = '',
    dateOfBirth = null,
    isApproved = false,
    description = '',
    specialty = null,
    subSpecialty = [],
    examinationDuration = 0,
    examinationCost = 0,
    maxPatient = 0,
    addresses = [],
    doctorPhones = [],
    role = [],
    doctorTitle = new TitleModel(),
    services = [],
  }: UserFields = {}) {
    this.id = id;
    this.fullName = fullName;
    this.photo = photo;
    this.email = email;
    this.phone = phone;
    this.gender = gender;
    this.dateOfBirth = dateOfBirth;
    this.isApproved = isApproved;
    this.description = description;
    this.specialty = specialty;
    this.subSpecialty = subSpecialty;
    this.examinationDuration = examinationDuration;
    this.examinationCost = examinationCost;
    this.maxPatient = maxPatient;
    this.addresses = addresses;
    this.doctorPhones = doctorPhones;
    this.role = role;
    this.doctorTitle = doctorTitle;
    this.services = services;
  }

  /** Nobody signed in: every default, no roles. */
  static empty(): UserModel {
    return new UserModel();
  }

  /** The id of the first role, which decides what the account is; -1 without roles. */
  get firstRoleId(): number {
    return this.role[0]?.id ?? -1;
  }

  /** Whether the doctor members are to be read: only for an approved account that sends them. */
  static checkHasDoctorDetails(json: JsonReader): boolean {
    return json.bool('is_approved') && json.has('doctor_details');
  }

  static fromJson(json: JsonReader): UserModel {
    const doctor = UserModel.checkHasDoctorDetails(json)
      ? json.object('doctor_details', (details) => ({
          description: details.str('description'),
          specialty: details.object('specialty', SpecialityModel.fromJson),
          examinationDuration: details.num('examination_duration', 0),
          examinationCost: details.num('examination_cost', 0),
          maxPatient: details.int('Max_patient', 0),
          doctorTitle: details.object('doctor_title', TitleModel.fromJson),
        }))
      : // Not yet approved: the doctor members keep their defaults even when the back end sends them.
        { specialty: new SpecialityModel() };
    const addressKey = addressLists.find((key) => json.has(key));

    return new UserModel({
      id: json.int('id'),
      fullName: json.str('full_name'),
      photo: json.str('personal_photo'),
      phone: json.str('phone'),
      email: json.str('email'),
      dateOfBirth: readIsoDate(json, 'date_of_birth'),
      gender: json.str('gender'),
      isApproved: json.bool('is_approved'),
      role: json.objects('role', Role.fromJson),
      ...doctor,
      subSpecialty: json.objects('sub_specialty', SubSpecialityModel.fromJson),
      doctorPhones: json.objects('doctor_phones', DoctorPhone.fromJson),
      services: json.objects('services', EntityServiceModel.fromJson),
      addresses: addressKey === undefined ? [] : json.objects(addressKey, AddressModel.fromJson),
    });
  }
}

/*
 * Gathers what a doctor enters and turns it into three different request bodies. The constructor
 * takes the lists, the title and the typed fields; password, file paths and the vet flag start
 * empty and are set on the model afterwards. Each body is built from the values held at the moment
 * of the call, so everything must be filled in first. The bodies share members but differ in how
 * they name sub-specialities and in what they leave out when unset.
 */
import type { JsonObject } from '@/core/api/json';
import { apiDate } from '@/core/json/dates';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import type { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';

import type { AddressModel } from './address_model';

/**
 * Photo, password, document paths and `isVet` are not accepted here; they have to be assigned
 * after construction.
 */
export type DoctorSignupFields = {
  dob?: Date | null;
  name?: string;
  phone?: string;
  email?: string;
  gender?: string;
  specialtyId?: number;
  otherPhone?: string;
  fees?: string;
  examinationDuration?: string;
  description?: string;
  id?: number;
  mppd?: string;
};

/**
 * What a doctor's sign-up, data completion and profile edit send (an entity's profile edit too).
 * The file members are local paths; the requests add the files themselves.
 */
export class DoctorSignupModel {
  /**
   * -1 until an id is given; none of the three bodies contains it.
   */
  id: number;
  name: string;
  photo = '';
  email: string;
  gender: string;
  /**
   * Null leaves `date_of_birth` out of the sign-up and the edit; the data completion does not send
   * it at all.
   */
  dob: Date | null;
  password = '';
  phone: string;
  /** One extra phone number. */
  otherPhone: string;
  /**
   * 0 means none chosen: the data completion then omits it, but the profile edit sends the value
   * whatever it is.
   */
  specialtyId: number;
  /**
   * The position in this list becomes the index sent with each id.
   */
  subSpecialty: SubSpecialityModel[];
  /** As typed. */
  examinationDuration: string;
  description: string;
  doctorTitle: TitleModel;
  /** The examination fee as typed. */
  fees: string;
  /** The maximum number of patients as typed. */
  mppd: string;
  syndicateCard = '';
  ppCertification = '';
  /** Only the first is sent. */
  addresses: AddressModel[];
  isVet = false;

  constructor(
    addresses: AddressModel[],
    subSpecialty: SubSpecialityModel[],
    doctorTitle: TitleModel,
    {
      dob = null,
      name = '',
      phone = '',
      email = '',
      gender = '',
      specialtyId = 0,
      otherPhone = '',
      fees = '',
      examinationDuration = '',
      description = '',
      id = -1,
      mppd = '',
    }: DoctorSignupFields = {},
  ) {
    // The lists are kept, not copied, so a later change to the caller's array also changes what is
    // sent.
    this.addresses = addresses;
    this.subSpecialty = subSpecialty;
    this.doctorTitle = doctorTitle;
    this.dob = dob;
    this.name = name;
    this.phone = phone;
    this.email = email;
    this.gender = gender;
    this.specialtyId = specialtyId;
    this.otherPhone = otherPhone;
    this.fees = fees;
    this.examinationDuration = examinationDuration;
    this.description = description;
    this.id = id;
    this.mppd = mppd;
  }

  /** The sign-up's fields. */
  toJson(): JsonObject {
    return {
      full_name: this.name,
      email: this.email,
      phone: this.phone,
      gender: this.gender,
      password: this.password,
      ...(this.dob === null ? {} : { date_of_birth: apiDate(this.dob) }),
    };
  }

  /** The data completion's fields; the documents are added by the request. */
  toJsonCompleteData(): JsonObject {
    // Undefined when the list is empty, which is sent as null below.
    const first = this.addresses[0];
    // Despite its plural name, `addresses` holds a single object. Sub-specialities become an
    // object keyed by position, so ids 14 and 9 give {"0": 14, "1": 9}; an empty list leaves the
    // member out.
    return {
      addresses: first === undefined ? null : first.toJson(),
      ...(this.specialtyId === 0 ? {} : { specialty_id: this.specialtyId }),
      ...(this.subSpecialty.length === 0
        ? {}
        : {
            sub_specialties: Object.fromEntries(
              this.subSpecialty.map((sub, index) => [String(index), sub.id]),
            ),
          }),
      title_id: this.doctorTitle.id,
      examination_cost: this.fees,
      description: this.description,
      examination_duration: this.examinationDuration,
      ...this.otherPhones(),
    };
  }

  /** The profile edit's fields. */
  toJsonEditDoctorData(): JsonObject {
    // Each sub-speciality gets its own member, so ids 4 and 7 give `sub_specialty_id[0]` = 4 and
    // `sub_specialty_id[1]` = 7. Password and addresses are not part of this body.
    return {
      ...Object.fromEntries(this.subSpecialty.map((sub, index) => [`sub_specialty_id[${index}]`, sub.id])),
      specialty_id: this.specialtyId,
      title_id: this.doctorTitle.id,
      examination_cost: this.fees,
      description: this.description,
      examination_duration: this.examinationDuration,
      ...this.otherPhones(),
      full_name: this.name,
      phone: this.phone,
      gender: this.gender,
      email: this.email,
      ...(this.dob === null ? {} : { date_of_birth: apiDate(this.dob) }),
      doctor_information: '',
      MPPD: this.mppd,
    };
  }

  /**
   * Gives an empty object when there is no extra phone, so spreading it adds no member; otherwise
   * the single number is wrapped in a list.
   */
  private otherPhones(): JsonObject {
    return this.otherPhone === '' ? {} : { 'other_phones[]': [this.otherPhone] };
  }
}

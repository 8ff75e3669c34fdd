import type { JsonObject } from '@/core/api/json';
import { apiDate } from '@/core/json/dates';

import type { UserModel } from './user_model';

export type PatientSignupFields = {
  id?: number;
  fullName?: string;
  email?: string;
  phone?: string;
  password?: string;
  gender?: string;
  photo?: string;
  dateOfBirth?: Date | null;
};

/** What the patient sign-up and the patient's profile edit send. `photo` is a local file path. */
export class PatientSignupModel {
  /** 0 in a sign-up, the user's id in a profile edit. */
  id: number;
  fullName: string;
  email: string;
  phone: string;
  password: string;
  /** As sent to the back end; "" when not chosen. */
  gender: string;
  photo: string;
  dateOfBirth: Date | null;

  constructor({
    id = 0,
    fullName = '',
    email = '',
    phone = '',
    password = '',
    gender = '',
    photo = '',
    dateOfBirth = null,
  }: PatientSignupFields = {}) {
    this.id = id;
    this.fullName = fullName;
    this.email = email;
    this.phone = phone;
    this.password = password;
    this.gender = gender;
    this.photo = photo;
    this.dateOfBirth = dateOfBirth;
  }

  /** The profile edit starts from the account as it is, without password or picked photo. */
  static fromUser(user: UserModel): PatientSignupModel {
    return new PatientSignupModel({
      id: user.id,
      fullName: user.fullName,
      email: user.email,
      phone: user.phone,
      gender: user.gender,
      dateOfBirth: user.dateOfBirth,
    });
  }

  /** The sign-up's fields. */
  toJson(): JsonObject {
    return {
      email: this.email,
      full_name: this.fullName,
      gender: this.gender === '' ? null : this.gender,
      password: this.password,
      phone: this.phone,
      date_of_birth: this.dateOfBirth === null ? null : apiDate(this.dateOfBirth),
    };
  }

  /** The profile edit's fields; no password. */
  toJsonEdit(): JsonObject {
    return {
      email: this.email,
      full_name: this.fullName,
      gender: this.gender,
      phone: this.phone,
      date_of_birth: this.dateOfBirth === null ? null : apiDate(this.dateOfBirth),
    };
  }
}

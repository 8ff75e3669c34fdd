import type { AddressModel } from '../models/address_model';
import type { DoctorClinicModel } from '../models/doctor_clinic_model';
import type { DoctorSignupModel } from '../models/doctor_signup_model';
import type { EntitySignupModel } from '../models/entity_signup_model';
import type { PatientSignupModel } from '../models/patient_signup_model';
import type { UserModel } from '../models/user_model';
import type { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import type { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

/** The account requests: session and codes, passwords, sign-ups and edits, and profile records. */
export abstract class BaseAuthRemoteDataSource {
  /** Signs in by phone and password and stores the session. */
  abstract login(password: string, phone: string): Promise<UserModel>;
  /** The signed-in account, by the stored role and id. */
  abstract getUserData(): Promise<UserModel>;
  /** Confirms the phone by its code and stores the account's id and role; the token stays. */
  abstract verifyPhone(code: string): Promise<void>;
  abstract sendOtp(): Promise<void>;

  /** Asks for a reset code; gives the text to show. */
  abstract requestResetPassword(phone: string): Promise<string>;
  /** Sets a new password by the reset code; gives the text to show. */
  abstract resetPass(code: string, password: string): Promise<string>;
  abstract changePassword(newPassword: string, oldPassword: string): Promise<void>;

  abstract signupPatient(model: PatientSignupModel): Promise<void>;
  abstract signupDoctor(model: DoctorSignupModel): Promise<void>;
  abstract signupNormalDoctor(model: DoctorSignupModel): Promise<void>;
  abstract signupVetDoctor(model: DoctorSignupModel): Promise<void>;
  abstract signupEntity(model: EntitySignupModel): Promise<void>;
  abstract completeSignupDoctor(model: DoctorSignupModel): Promise<void>;
  abstract completeEntityData(path: string): Promise<void>;
  abstract editPatient(model: PatientSignupModel): Promise<UserModel>;
  abstract editDoctor(model: DoctorSignupModel): Promise<UserModel>;
  /** Deletes the signed-in account, and only that one, and ends the session on the device. */
  abstract deletaAccount(): Promise<void>;

  abstract addAddressFroDoctor(address: AddressModel): Promise<void>;
  abstract editAddressFroDoctor(address: AddressModel): Promise<AddressModel>;
  abstract deleteAddressFroDoctor(id: number): Promise<void>;
  abstract addAddressFroEntity(address: AddressModel): Promise<void>;
  abstract editAddressFroEntity(address: AddressModel): Promise<AddressModel>;
  abstract deleteAddressFroEntity(id: number): Promise<void>;
  /** Adds a service; gives all of the entity's services. */
  abstract addEntityServices(service: EntityServiceModel): Promise<EntityServiceModel[]>;
  abstract editEntityServices(service: EntityServiceModel): Promise<EntityServiceModel>;
  abstract deleteEntityServices(id: number): Promise<void>;
  abstract getEntityDoctor(entityId: number, page: number): Promise<DoctorEntityModel[]>;
  abstract addEntityDoctor(doctor: DoctorEntityModel): Promise<DoctorEntityModel>;
  abstract editEntityDoctor(doctor: DoctorEntityModel): Promise<DoctorEntityModel>;
  abstract deleteEntityDoctor(id: number): Promise<void>;

  /** Uploads one gallery picture; gives the whole gallery. */
  abstract addDoctorClinicImage(path: string, isDoctor: boolean): Promise<DoctorClinicModel[]>;
  abstract deleteDoctorClinicImage(id: number, isDoctor: boolean): Promise<void>;
}

/*
 * A thin layer between AuthProvider and the remote data source. Each method hands its arguments on
 * in the same order and returns the data source's promise as it is, so nothing is cached, retried
 * or translated here. The writes differ in what they bring back: some resolve to a model or a
 * list, others to nothing, and after those a caller that needs the new state has to load it, for
 * example with getUserData.
 */
import type { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import type { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import type { BaseAuthRemoteDataSource } from '../data_sources/base_auth_remote_data_source';
import type { AddressModel } from '../models/address_model';
import type { DoctorClinicModel } from '../models/doctor_clinic_model';
import type { DoctorSignupModel } from '../models/doctor_signup_model';
import type { EntitySignupModel } from '../models/entity_signup_model';
import type { PatientSignupModel } from '../models/patient_signup_model';
import type { UserModel } from '../models/user_model';

/** Forwards the account requests to the data source; errors pass to the caller. */
export class AuthDataRepository {
  /**
   * Only the abstract class is known here, which lets tests pass a source that records its
   * requests.
   */
  constructor(private readonly remoteDataSource: BaseAuthRemoteDataSource) {}

  /**
   * The password comes before the phone; both are strings, so the compiler does not catch a swap.
   */
  login(password: string, phone: string): Promise<UserModel> {
    return this.remoteDataSource.login(password, phone);
  }

  getUserData(): Promise<UserModel> {
    return this.remoteDataSource.getUserData();
  }

  verifyPhone(code: string): Promise<void> {
    return this.remoteDataSource.verifyPhone(code);
  }

  sendOtp(): Promise<void> {
    return this.remoteDataSource.sendOtp();
  }

  requestResetPassword(phone: string): Promise<string> {
    return this.remoteDataSource.requestResetPassword(phone);
  }

  resetPass(code: string, password: string): Promise<string> {
    return this.remoteDataSource.resetPass(code, password);
  }

  /**
   * The new password goes first and the old one second, and again a swap would compile.
   */
  changePassword(newPassword: string, oldPassword: string): Promise<void> {
    return this.remoteDataSource.changePassword(newPassword, oldPassword);
  }

  /**
   * Resolves without an account, unlike editPatient, which takes the same model and answers with a
   * UserModel.
   */
  signupPatient(model: PatientSignupModel): Promise<void> {
    return this.remoteDataSource.signupPatient(model);
  }

  signupDoctor(model: DoctorSignupModel): Promise<void> {
    return this.remoteDataSource.signupDoctor(model);
  }

  signupNormalDoctor(model: DoctorSignupModel): Promise<void> {
    return this.remoteDataSource.signupNormalDoctor(model);
  }

  signupVetDoctor(model: DoctorSignupModel): Promise<void> {
    return this.remoteDataSource.signupVetDoctor(model);
  }

  signupEntity(model: EntitySignupModel): Promise<void> {
    return this.remoteDataSource.signupEntity(model);
  }

  completeSignupDoctor(model: DoctorSignupModel): Promise<void> {
    return this.remoteDataSource.completeSignupDoctor(model);
  }

  completeEntityData(path: string): Promise<void> {
    return this.remoteDataSource.completeEntityData(path);
  }

  /**
   * The AuthProvider tests expect the roles already held to win over those in this answer, so its
   * roles are not to be relied on.
   */
  editPatient(model: PatientSignupModel): Promise<UserModel> {
    return this.remoteDataSource.editPatient(model);
  }

  editDoctor(model: DoctorSignupModel): Promise<UserModel> {
    return this.remoteDataSource.editDoctor(model);
  }

  deletaAccount(): Promise<void> {
    return this.remoteDataSource.deletaAccount();
  }

  /**
   * Resolves to nothing while editing answers with an address; AuthProvider reloads the account
   * after either.
   */
  addAddressFroDoctor(address: AddressModel): Promise<void> {
    return this.remoteDataSource.addAddressFroDoctor(address);
  }

  editAddressFroDoctor(address: AddressModel): Promise<AddressModel> {
    return this.remoteDataSource.editAddressFroDoctor(address);
  }

  deleteAddressFroDoctor(id: number): Promise<void> {
    return this.remoteDataSource.deleteAddressFroDoctor(id);
  }

  addAddressFroEntity(address: AddressModel): Promise<void> {
    return this.remoteDataSource.addAddressFroEntity(address);
  }

  editAddressFroEntity(address: AddressModel): Promise<AddressModel> {
    return this.remoteDataSource.editAddressFroEntity(address);
  }

  deleteAddressFroEntity(id: number): Promise<void> {
    return this.remoteDataSource.deleteAddressFroEntity(id);
  }

  /**
   * Answers with a whole list, which AuthProvider puts in place of the held one;
   * editEntityServices answers with a single service.
   */
  addEntityServices(service: EntityServiceModel): Promise<EntityServiceModel[]> {
    return this.remoteDataSource.addEntityServices(service);
  }

  editEntityServices(service: EntityServiceModel): Promise<EntityServiceModel> {
    return this.remoteDataSource.editEntityServices(service);
  }

  deleteEntityServices(id: number): Promise<void> {
    return this.remoteDataSource.deleteEntityServices(id);
  }

  /**
   * AuthProvider counts pages from 1 and takes an empty page as the end of the list.
   */
  getEntityDoctor(entityId: number, page: number): Promise<DoctorEntityModel[]> {
    return this.remoteDataSource.getEntityDoctor(entityId, page);
  }

  addEntityDoctor(doctor: DoctorEntityModel): Promise<DoctorEntityModel> {
    return this.remoteDataSource.addEntityDoctor(doctor);
  }

  editEntityDoctor(doctor: DoctorEntityModel): Promise<DoctorEntityModel> {
    return this.remoteDataSource.editEntityDoctor(doctor);
  }

  deleteEntityDoctor(id: number): Promise<void> {
    return this.remoteDataSource.deleteEntityDoctor(id);
  }

  /**
   * Takes a single path. AuthProvider passes isDoctor as true for a doctor's gallery and false for
   * an entity's.
   */
  addDoctorClinicImage(path: string, isDoctor: boolean): Promise<DoctorClinicModel[]> {
    return this.remoteDataSource.addDoctorClinicImage(path, isDoctor);
  }

  deleteDoctorClinicImage(id: number, isDoctor: boolean): Promise<void> {
    return this.remoteDataSource.deleteDoctorClinicImage(id, isDoctor);
  }
}

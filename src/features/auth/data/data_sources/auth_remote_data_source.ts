/*
 * Turns account, sign-up, address, service, staff and gallery operations into HTTP calls, and
 * turns the answers into models. A call takes its path from the injected connection, sends JSON or
 * a multipart form through the injected provider, and reads the body with a JsonReader. The
 * session in `ApiUtils.instance` is the shared state: login and phone verification write the user
 * id and role, and reloading or deleting the account reads them back, so one of the writers has to
 * run first. Nothing here catches errors, so a failed request, a missing file or an unreadable
 * answer rejects the returned promise.
 */
import i18next from 'i18next';

import type { ApiProvider } from '@/core/api_provider';
import { ApiUtils } from '@/core/api_utils';
import { InvalidIdError } from '@/core/api/invalid_id_error';
import type { JsonObject } from '@/core/api/json';
import { FilePart, MultipartForm, type FormMap } from '@/core/api/multipart_form';
import type { ApiResponse } from '@/core/api/request_error';
import { Connection } from '@/core/constants/server_constants';
import { JsonReader, readObjects } from '@/core/json/json_reader';
import { ReadingError } from '@/core/json/reading_error';
import { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';

import { AddressModel } from '../models/address_model';
import { DoctorClinicModel } from '../models/doctor_clinic_model';
import type { DoctorSignupModel } from '../models/doctor_signup_model';
import type { EntitySignupModel } from '../models/entity_signup_model';
import type { PatientSignupModel } from '../models/patient_signup_model';
import { Role } from '../models/role';
import { UserModel } from '../models/user_model';
import { BaseAuthRemoteDataSource } from './base_auth_remote_data_source';

/**
 * Used for answers holding one object; answers holding a list go through `listOf` instead.
 */
function dataOf(response: ApiResponse): JsonReader {
  return JsonReader.of(JsonReader.data(response.body), 'data');
}

/**
 * `read` is handed over as a bare function, such as `EntityServiceModel.fromJson`, so it must not
 * rely on `this` being its class.
 */
function listOf<T>(response: ApiResponse, read: (json: JsonReader) => T): T[] {
  return readObjects(JsonReader.data(response.body), read);
}

/**
 * The account a reload or an edit answers with. Without its real id the answer holds no account:
 * taken as one, it would turn the signed-in user into a guest.
 */
function accountOf(response: ApiResponse): UserModel {
  const data = dataOf(response);
  // Zero and negative ids are refused as well as absent ones. An answer with id 0 fails with
  // "found 0", while one without the member is reported as "found nothing".
  if (data.int('id') <= 0) {
    const found = data.has('id') ? String(data.raw('id')) : 'nothing';
    throw new ReadingError(`data.id: expected the account's id, found ${found}`);
  }
  return UserModel.fromJson(data);
}

/** A text member of the answer, or none when it is missing or not a text. */
function textOrNone(value: unknown): string | null {
  // The empty text has to become null because callers pick their fallback with `??`, which would
  // let '' through and show the user a blank message.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A file the form must carry; an empty path fails before anything is sent. */
function requiredFile(path: string, name: string): FilePart {
  if (path === '') throw new Error(`The "${name}" file is missing`);
  return new FilePart(path);
}

/** The form of a sign-up or profile edit: the model's fields and the picked photo, when there is one. */
function withPhoto(fields: JsonObject, photo: string): MultipartForm {
  // The spread makes a shallow copy, so adding the photo leaves the object passed in unchanged.
  const form: FormMap = { ...fields };
  // With an empty path no photo part is added, so an edit without a new picture simply does not
  // mention one.
  if (photo !== '') form.personal_photo = new FilePart(photo);
  return new MultipartForm(form);
}

/**
 * Paths are read from the injected `connection` instance, while `withId` is static on the class.
 * That is why `Connection` is a value import and `ApiProvider` only a type.
 */
export class AuthRemoteDataSource extends BaseAuthRemoteDataSource {
  constructor(
    private readonly connection: Connection,
    private readonly apiProvider: ApiProvider,
  ) {
    super();
  }

  async login(password: string, phone: string): Promise<UserModel> {
    const response = await this.apiProvider.post(this.connection.login, {
      // The back end takes the phone number under "email".
      data: new MultipartForm({ email: phone, password }),
      sendToken: false,
    });
    const data = dataOf(response);
    const user = UserModel.fromJson(data);
    // An answer without a token does not fail the login: null is passed on to the save along with
    // the id and role.
    const token = data.has('access_token') ? data.str('access_token') : null;
    // Awaited before returning, so a caller that goes straight on to `getUserData` finds the new
    // id and role in the session.
    await ApiUtils.instance.saveTokenAndUserId(token, user.id, user.firstRoleId);
    return user;
  }

  async getUserData(): Promise<UserModel> {
    // The stored role picks the path and the stored id completes it; the caller passes neither.
    const role = (await ApiUtils.instance.getUserRole()) ?? -1;
    const id = (await ApiUtils.instance.getUserId()) ?? -1;
    const response = await this.apiProvider.get(Connection.withId(this.accountPath(role), id));
    // The role read before the request is still needed afterwards. When the answer lists no roles,
    // one Role is built from it with empty texts, so code reading the user's first role finds the
    // session's value. Roles that do arrive are left as they are.
    const user = accountOf(response);
    // An account answered without roles is still the kind the session says it is.
    if (user.role.length === 0) user.role = [new Role(role, '', '')];
    return user;
  }

  async verifyPhone(code: string): Promise<void> {
    const response = await this.apiProvider.post(this.connection.otpVerification, { data: { code } });
    const data = dataOf(response);
    // Checked before the save below, so an answer without an id leaves the stored id and role
    // untouched.
    if (!data.has('id')) throw new ReadingError('data.id: expected integer, found nothing');
    const id = data.int('id');
    // Only the first role counts: roles with ids 4 and 2 store 4. An empty list stores -1.
    const role = data.objects('roles', Role.fromJson)[0]?.id ?? -1;
    await ApiUtils.instance.saveUserIdAndRole(id, role);
  }

  async sendOtp(): Promise<void> {
    await this.apiProvider.post(this.connection.sendNewOtp);
  }

  // The server has acted once it answers 2xx, so a missing message is still a success.
  async requestResetPassword(phone: string): Promise<string> {
    // Only the phone number is sent; the new password travels later, with the code, in
    // `resetPass`.
    const response = await this.apiProvider.post(this.connection.resetPassword, { data: { phone } });
    const body = JsonReader.of(response.body ?? {});
    return textOrNone(body.raw('message')) ?? i18next.t('reset_code_sent');
  }

  async resetPass(code: string, password: string): Promise<string> {
    const response = await this.apiProvider.post(this.connection.checkCode, {
      data: { code, password, password_confirmation: password },
    });
    const body = JsonReader.of(response.body ?? {});
    // Here the text is expected directly under "data", not under "message" as in
    // `requestResetPassword`, so `dataOf`, which reads an object there, does not fit.
    return textOrNone(body.raw('data')) ?? i18next.t('password_reset_success');
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    await this.apiProvider.post(this.connection.changePassword, {
      data: { old_password: oldPassword, new_password: newPassword, new_password_confirmation: newPassword },
    });
  }

  async signupPatient(model: PatientSignupModel): Promise<void> {
    await this.apiProvider.post(this.connection.patients, {
      data: withPhoto(model.toJson(), model.photo),
      sendToken: false,
    });
  }

  signupDoctor(model: DoctorSignupModel): Promise<void> {
    // Both branches build the same form from the model and differ only in the path they post to.
    return model.isVet ? this.signupVetDoctor(model) : this.signupNormalDoctor(model);
  }

  async signupNormalDoctor(model: DoctorSignupModel): Promise<void> {
    await this.apiProvider.post(this.connection.doctors, { data: withPhoto(model.toJson(), model.photo) });
  }

  async signupVetDoctor(model: DoctorSignupModel): Promise<void> {
    await this.apiProvider.post(this.connection.vetDoctor, { data: withPhoto(model.toJson(), model.photo) });
  }

  async signupEntity(model: EntitySignupModel): Promise<void> {
    await this.apiProvider.post(this.connection.entitySignUp, {
      data: withPhoto(model.toJson(), model.photo),
    });
  }

  async completeSignupDoctor(model: DoctorSignupModel): Promise<void> {
    // Both files are checked while this object is built, the syndicate card first, so either one
    // missing stops the request. The model's fields are spread last and would replace a file part
    // of the same name.
    const form: FormMap = {
      syndicate_card: requiredFile(model.syndicateCard, 'syndicate_card'),
      pp_certification: requiredFile(model.ppCertification, 'pp_certification'),
      ...model.toJsonCompleteData(),
    };
    await this.apiProvider.post(this.connection.doctorDetails, { data: new MultipartForm(form) });
  }

  async completeEntityData(path: string): Promise<void> {
    const form = new MultipartForm({ facility_license: requiredFile(path, 'facility_license') });
    await this.apiProvider.post(this.connection.entityFacility, { data: form });
  }

  async editPatient(model: PatientSignupModel): Promise<UserModel> {
    // Profile edits are posted as multipart forms to the path with the id, unlike address, service
    // and staff edits, which use PUT with JSON. The session is not rewritten afterwards.
    const response = await this.apiProvider.post(Connection.withId(this.connection.patients, model.id), {
      data: withPhoto(model.toJsonEdit(), model.photo),
    });
    return accountOf(response);
  }

  async editDoctor(model: DoctorSignupModel): Promise<UserModel> {
    const response = await this.apiProvider.post(Connection.withId(this.connection.doctorData, model.id), {
      data: withPhoto(model.toJsonEditDoctorData(), model.photo),
    });
    return accountOf(response);
  }

  // The account sent is always the signed-in one, from the session, never an id a caller picks.
  // Any 2xx means it is gone; nothing of the answer is read and the session ends.
  async deletaAccount(): Promise<void> {
    const id = await ApiUtils.instance.getUserId();
    if (id === null) throw new Error('No signed-in account to delete');
    const account = InvalidIdError.check(id, 'account');
    // Read while the session still exists, since `clearCache` comes last. That order also means a
    // failed delete rejects before the cache is cleared, and the user stays signed in.
    const role = (await ApiUtils.instance.getUserRole()) ?? -1;
    await this.apiProvider.delete(Connection.withId(this.adminPath(role), account));
    await ApiUtils.instance.clearCache();
  }

  async addAddressFroDoctor(address: AddressModel): Promise<void> {
    await this.apiProvider.post(this.connection.addresses, { data: address.toJson() });
  }

  async editAddressFroDoctor(address: AddressModel): Promise<AddressModel> {
    const response = await this.apiProvider.put(Connection.withId(this.connection.addresses, address.id), {
      data: address.toJson(),
    });
    return AddressModel.fromJson(dataOf(response));
  }

  async deleteAddressFroDoctor(id: number): Promise<void> {
    await this.apiProvider.delete(
      Connection.withId(this.connection.addresses, InvalidIdError.check(id, 'address')),
    );
  }

  async addAddressFroEntity(address: AddressModel): Promise<void> {
    // An entity's address travels as a one-element "branches" list, both here and in the edit,
    // whereas a doctor's address is sent as a bare object. Adding uses `entityBranches`; editing
    // and deleting use `entityBranch`.
    await this.apiProvider.post(this.connection.entityBranches, { data: { branches: [address.toJson()] } });
  }

  async editAddressFroEntity(address: AddressModel): Promise<AddressModel> {
    const response = await this.apiProvider.put(Connection.withId(this.connection.entityBranch, address.id), {
      data: { branches: [address.toJson()] },
    });
    return AddressModel.fromJson(dataOf(response));
  }

  async deleteAddressFroEntity(id: number): Promise<void> {
    await this.apiProvider.delete(
      Connection.withId(this.connection.entityBranch, InvalidIdError.check(id, 'branch')),
    );
  }

  async addEntityServices(service: EntityServiceModel): Promise<EntityServiceModel[]> {
    // Adding wraps the single service in a list and reads a list back; editing sends and reads one
    // bare object.
    const response = await this.apiProvider.post(this.connection.entityServices, {
      data: { services: [service.toJson()] },
    });
    return listOf(response, EntityServiceModel.fromJson);
  }

  async editEntityServices(service: EntityServiceModel): Promise<EntityServiceModel> {
    const response = await this.apiProvider.put(
      Connection.withId(this.connection.entityServices, service.id),
      {
        data: service.toJson(),
      },
    );
    return EntityServiceModel.fromJson(dataOf(response));
  }

  async deleteEntityServices(id: number): Promise<void> {
    await this.apiProvider.delete(
      Connection.withId(this.connection.entityServices, InvalidIdError.check(id, 'service')),
    );
  }

  async getEntityDoctor(entityId: number, page: number): Promise<DoctorEntityModel[]> {
    // The id in this path is the entity's, while the edit and delete below put the entity doctor's
    // own id in the same place. Swapping them would still compile, as both are numbers. One call
    // fetches one page, and the caller keeps count.
    const response = await this.apiProvider.get(Connection.withId(this.connection.entityDoctors, entityId), {
      queryParameters: { page },
    });
    return listOf(response, DoctorEntityModel.fromJson);
  }

  async addEntityDoctor(doctor: DoctorEntityModel): Promise<DoctorEntityModel> {
    const response = await this.apiProvider.post(this.connection.entityDoctors, { data: doctor.toJson() });
    return DoctorEntityModel.fromJson(dataOf(response));
  }

  async editEntityDoctor(doctor: DoctorEntityModel): Promise<DoctorEntityModel> {
    const response = await this.apiProvider.put(Connection.withId(this.connection.entityDoctors, doctor.id), {
      data: doctor.toJson(),
    });
    return DoctorEntityModel.fromJson(dataOf(response));
  }

  async deleteEntityDoctor(id: number): Promise<void> {
    await this.apiProvider.delete(
      Connection.withId(this.connection.entityDoctors, InvalidIdError.check(id, 'entity doctor')),
    );
  }

  async addDoctorClinicImage(path: string, isDoctor: boolean): Promise<DoctorClinicModel[]> {
    // Only the path depends on the owner; the form field is "clinic[0]" for doctors and entities
    // alike.
    const target = isDoctor ? this.connection.clinicImages : this.connection.entityImages;
    const response = await this.apiProvider.post(target, {
      data: new MultipartForm({ 'clinic[0]': requiredFile(path, 'clinic[0]') }),
    });
    return listOf(response, DoctorClinicModel.fromJson);
  }

  async deleteDoctorClinicImage(id: number, isDoctor: boolean): Promise<void> {
    // For entities the delete path is `entityImage`, not the `entityImages` used for uploading;
    // doctors use `clinicImages` for both.
    const target = isDoctor ? this.connection.clinicImages : this.connection.entityImage;
    await this.apiProvider.delete(Connection.withId(target, InvalidIdError.check(id, 'gallery image')));
  }

  /** Where an account of this role is read. */
  private accountPath(role: number): string {
    // Role 2 is read as a patient, 3 to 5 as doctors, and anything above 5 as an entity, so role 4
    // leads to `doctors` and role 6 to `entity`. `adminPath` splits roles at the same bounds;
    // change both together, or an account would be read as one kind and deleted as another.
    if (role === 2) return this.connection.patients;
    if (role >= 3 && role <= 5) return this.connection.doctors;
    if (role > 5) return this.connection.entity;
    return '';
  }

  /** Where an account of this role is deleted. */
  private adminPath(role: number): string {
    if (role === 2) return this.connection.adminPatients;
    if (role >= 3 && role <= 5) return this.connection.adminDoctors;
    if (role > 5) return this.connection.adminEntities;
    return '';
  }
}

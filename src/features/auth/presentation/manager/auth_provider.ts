import { isRequestError } from '@/core/api/request_error';
import { readableError } from '@/core/api/readable_error';
import { ApiUtils } from '@/core/api_utils';
import { PagedList } from '@/core/paging/paged_list';
import { serviceLocator } from '@/core/services/service_locator';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import type { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';
import type { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';
import type { EntitySignupModel } from '@/features/auth/data/models/entity_signup_model';
import type { PatientSignupModel } from '@/features/auth/data/models/patient_signup_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import type { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import type { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import type { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import type { PostModel } from '@/features/newsfeed/data/models/post_model';
import type { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { Day } from '@/features/patient/booking/data/models/day';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import { accountChanges } from './account_changes';

/** The role id every patient, and every guest, holds. */
const patientRoleId = 2;

// The splash shows for at least this long before a remembered session lets the user in.
const autoLoginWaitMs = 1000;

type LoadingFlag =
  | 'loginLoading'
  | 'completeSignupLoading'
  | 'editLoading'
  | 'sharedPostsLoading'
  | 'scheduleLoading'
  | 'signupEntityLoading';

/**
 * The session: the current account and what it is, sign-in and sign-out, sign-ups, profile edits,
 * and the profile operations of doctors and entities (addresses, branches, services, an entity's
 * doctors, weekly sessions and gallery images).
 *
 * Operations raise their loading flag, await the repository, store the answer and lower the flag.
 * A failing operation leaves its flag raised and passes the error on; the calling screen lowers
 * the flag through its setter and shows the error.
 */
export class AuthProvider extends ChangeNotifier {
  readonly specialitiesRepository: SpecialitiesDataRepository;

  sharedPosts: PostModel[] = [];
  user: UserModel = UserModel.empty();

  private flags: Record<LoadingFlag, boolean> = {
    loginLoading: false,
    completeSignupLoading: false,
    editLoading: false,
    sharedPostsLoading: false,
    scheduleLoading: false,
    signupEntityLoading: false,
  };

  // The entity's doctors use the app's one pager: its first-page flag is up at creation, so the
  // doctors screen resets before it loads the first page.
  private readonly doctors: PagedList<DoctorEntityModel>;

  constructor(
    readonly authRepository: AuthDataRepository,
    readonly newsfeedRepository: NewsfeedDataRepository,
  ) {
    super();
    this.specialitiesRepository = serviceLocator.get(SpecialitiesDataRepository);
    this.doctors = new PagedList<DoctorEntityModel>({
      fetchPage: (page) => this.authRepository.getEntityDoctor(this.user.id, page),
      onChange: () => this.notifyListeners(),
      keyOf: (doctor) => doctor.id,
      initiallyLoading: true,
    });
  }

  // Loading flags and their setters; a setter notifies only when the value changes.

  get loginLoading(): boolean {
    return this.flags.loginLoading;
  }

  get completeSignupLoading(): boolean {
    return this.flags.completeSignupLoading;
  }

  get editLoading(): boolean {
    return this.flags.editLoading;
  }

  get sharedPostsLoading(): boolean {
    return this.flags.sharedPostsLoading;
  }

  get scheduleLoading(): boolean {
    return this.flags.scheduleLoading;
  }

  get signupEntityLoading(): boolean {
    return this.flags.signupEntityLoading;
  }

  setLoginLoading(value: boolean): void {
    this.setFlag('loginLoading', value);
  }

  setCompleteSignupLoading(value: boolean): void {
    this.setFlag('completeSignupLoading', value);
  }

  setEditLoading(value: boolean): void {
    this.setFlag('editLoading', value);
  }

  setSharedPostsLoading(value: boolean): void {
    this.setFlag('sharedPostsLoading', value);
  }

  setScheduleLoadingLoading(value: boolean): void {
    this.setFlag('scheduleLoading', value);
  }

  setSignupEntityLoading(value: boolean): void {
    this.setFlag('signupEntityLoading', value);
  }

  // The entity's doctors, page by page.

  get entityDoctors(): readonly DoctorEntityModel[] {
    return this.doctors.items;
  }

  get hasMoreDoctors(): boolean {
    return this.doctors.hasMore;
  }

  /** The first page of the entity's doctors is loading. */
  get doctorsLoading(): boolean {
    return this.doctors.loading;
  }

  /** A later page of the entity's doctors is loading. */
  get doctorsLoadingMore(): boolean {
    return this.doctors.loadingMore;
  }

  /** The next page of the entity's doctors to fetch. */
  get doctorsPage(): number {
    return this.doctors.page;
  }

  setDoctorsLoading(value: boolean): void {
    this.doctors.setLoading(value);
  }

  // What the account is, from its first role.

  private get firstRoleId(): number | null {
    return this.user.role[0]?.id ?? null;
  }

  get isPatient(): boolean {
    return this.firstRoleId === patientRoleId;
  }

  get isDoctor(): boolean {
    const id = this.firstRoleId;
    return id === 3 || id === 4 || id === 5;
  }

  get isVetDoctor(): boolean {
    return this.firstRoleId === 5;
  }

  get isEntity(): boolean {
    const id = this.firstRoleId;
    return id !== null && id > 5;
  }

  get isHospitalEntity(): boolean {
    const id = this.firstRoleId;
    return id === 8 || id === 9;
  }

  get isApprovedAccount(): boolean {
    return this.isPatient || this.user.isApproved;
  }

  get canAddPost(): boolean {
    return !this.isPatient && this.user.isApproved;
  }

  /** The kind of entity: the first role's name, or "" without roles. */
  get entityType(): string {
    return this.user.role[0]?.name ?? '';
  }

  // Signing in and out.

  /**
   * Signs in and, for an account that has a role, reloads it in full. The remember-me choice is
   * stored only after a complete login, and is on the device before the login completes, so a
   * restart right after it finds the choice. The session is already valid, so a failed save is
   * only logged.
   */
  async login(password: string, phone: string, remember: boolean): Promise<void> {
    this.setFlag('loginLoading', true);
    this.user = await this.authRepository.login(password, phone);
    accountChanges.notify();
    if (this.user.role.length > 0) await this.getUserData();
    try {
      await ApiUtils.instance.saveRememberPass(remember);
    } catch (error) {
      Utils.crashReport(error);
    }
    this.setFlag('loginLoading', false);
  }

  /** Reloads the account named by the stored id and role. */
  async getUserData(): Promise<void> {
    this.user = await this.authRepository.getUserData();
    this.notifyListeners();
  }

  /**
   * Guest use. Whatever account was held (an unverified one, or one whose reload failed) is
   * dropped with its stored session first, so a real account never goes on as a guest patient.
   */
  async loginAnonymous(): Promise<void> {
    const guest = UserModel.empty();
    this.user = guest;
    accountChanges.notify();
    await ApiUtils.instance.clearCache();
    guest.role = [new Role(patientRoleId, '', '')];
    this.notifyListeners();
  }

  /**
   * Whether a remembered session lets the user in without the sign-in screens. Never fails: every
   * failure gives false.
   */
  async autoLogin(): Promise<boolean> {
    await new Promise<void>((resolve) => setTimeout(resolve, autoLoginWaitMs));
    if (this.user.id !== -1) return true;
    try {
      const remember = (await ApiUtils.instance.getRememberPass()) ?? false;
      if (!remember) {
        await this.logout();
        return false;
      }
      if (!(await ApiUtils.instance.isLoggedIn())) return false;
      await this.getUserData();
      return true;
    } catch (error) {
      await this.failedAutoLogin(error);
      return false;
    }
  }

  private async failedAutoLogin(error: unknown): Promise<void> {
    Utils.crashReport(error);
    if (!isRequestError(error)) return;
    if (error.response?.statusCode === 401) {
      console.warn('error 401');
      await this.logout().catch((clearing: unknown) => Utils.crashReport(clearing));
    }
    await Utils.showToast(readableError(error)).catch((toast: unknown) => Utils.crashReport(toast));
  }

  /** Ends the session on the device; nothing is sent to the back end. The screens navigate. */
  async logout(): Promise<void> {
    this.user = UserModel.empty();
    accountChanges.notify();
    const clearing = ApiUtils.instance.clearCache();
    this.notifyListeners();
    await clearing;
  }

  // Phone verification and passwords.

  sendOtp(): Promise<void> {
    return this.authRepository.sendOtp();
  }

  /** Stores the verified account's id and role; the held account stays as it is. */
  verifyPhone(code: string): Promise<void> {
    return this.authRepository.verifyPhone(code);
  }

  /** The back end's message. */
  requestResetPassword(phone: string): Promise<string> {
    return this.authRepository.requestResetPassword(phone);
  }

  /** The back end's message. */
  resetPass(code: string, password: string): Promise<string> {
    return this.authRepository.resetPass(code, password);
  }

  /**
   * Changes the password. Once the back end has accepted it the change is done, even when the
   * reload after it fails (a retry with the old password would be refused); that failure is logged.
   */
  async changePassword(newPassword: string, oldPassword: string): Promise<void> {
    await this.authRepository.changePassword(newPassword, oldPassword);
    await this.refreshUser();
  }

  // Sign-ups and data completion.

  async patientSignup(model: PatientSignupModel): Promise<void> {
    this.setFlag('loginLoading', true);
    await this.authRepository.signupPatient(model);
    this.setFlag('loginLoading', false);
  }

  async signupDoctor(model: DoctorSignupModel): Promise<void> {
    this.setFlag('loginLoading', true);
    await this.authRepository.signupDoctor(model);
    this.setFlag('loginLoading', false);
  }

  async signupEntity(model: EntitySignupModel): Promise<void> {
    this.setFlag('signupEntityLoading', true);
    await this.authRepository.signupEntity(model);
    this.setFlag('signupEntityLoading', false);
  }

  async completeSignupDoctor(model: DoctorSignupModel): Promise<void> {
    this.setFlag('completeSignupLoading', true);
    await this.authRepository.completeSignupDoctor(model);
    this.setFlag('completeSignupLoading', false);
  }

  /** Sends the entity's licence file. */
  completeEntityData(path: string): Promise<void> {
    return this.authRepository.completeEntityData(path);
  }

  // Profile edits and deletion. An edit's answer may carry no roles; the held ones stay.

  async editPatient(model: PatientSignupModel): Promise<void> {
    this.setFlag('editLoading', true);
    const roles = this.user.role;
    const edited = await this.authRepository.editPatient(model);
    edited.role = roles;
    this.user = edited;
    this.setFlag('editLoading', false);
  }

  /** Doctors and entities alike edit their profile through this. */
  async editDoctor(model: DoctorSignupModel): Promise<void> {
    this.setFlag('editLoading', true);
    const roles = this.user.role;
    const edited = await this.authRepository.editDoctor(model);
    edited.role = roles;
    this.user = edited;
    this.setFlag('editLoading', false);
  }

  /**
   * Deletes the signed-in account on the back end; the stored session is cleared with it. The
   * held account stays until the caller ends the session with `logout`.
   */
  deletaAccount(): Promise<void> {
    return this.authRepository.deletaAccount();
  }

  async getSharedPost(): Promise<void> {
    this.setFlag('sharedPostsLoading', true);
    this.sharedPosts = await this.newsfeedRepository.getSharedPost(this.user.id);
    this.setFlag('sharedPostsLoading', false);
  }

  // A doctor's addresses and an entity's branches. Once the write is accepted the change is saved:
  // a failed reload after it is logged, and the next load shows the change.

  async addAddressFroDoctor(address: AddressModel): Promise<void> {
    await this.authRepository.addAddressFroDoctor(address);
    await this.refreshAfterSave(() => this.getDoctorSchedule());
  }

  async editAddressFroDoctor(address: AddressModel): Promise<void> {
    await this.authRepository.editAddressFroDoctor(address);
    await this.refreshAfterSave(() => this.getDoctorSchedule());
  }

  async deleteAddressFroDoctor(id: number): Promise<void> {
    await this.authRepository.deleteAddressFroDoctor(id);
    await this.refreshAfterSave(() => this.getDoctorSchedule());
  }

  async addAddressFroEntity(address: AddressModel): Promise<void> {
    await this.authRepository.addAddressFroEntity(address);
    await this.refreshAfterSave(() => this.getEntitySchedule());
  }

  async editAddressFroEntity(address: AddressModel): Promise<void> {
    await this.authRepository.editAddressFroEntity(address);
    await this.refreshAfterSave(() => this.getEntitySchedule());
  }

  async deleteAddressFroEntity(id: number): Promise<void> {
    await this.authRepository.deleteAddressFroEntity(id);
    await this.refreshAfterSave(() => this.getEntitySchedule());
  }

  // An entity's services.

  /** The answer is the entity's whole service list, which replaces the held one. */
  async addEntityServices(service: EntityServiceModel): Promise<void> {
    this.user.services = await this.authRepository.addEntityServices(service);
    this.notifyListeners();
  }

  /**
   * `service` is the card's copy: the held list takes it only once the back end has accepted it,
   * so a refused change never shows as stored, even when the reload after it fails.
   */
  async editEntityServices(service: EntityServiceModel): Promise<void> {
    await this.authRepository.editEntityServices(service);
    this.user.services = this.user.services.map((held) => (held.id === service.id ? service : held));
    this.notifyListeners();
    await this.refreshUser();
  }

  /**
   * Completes once the service is deleted, which takes it off the held list at once; the reload
   * after it runs on its own, so its failure never brings the deleted service back into view.
   */
  async deleteEntityServices(id: number): Promise<void> {
    await this.authRepository.deleteEntityServices(id);
    this.user.services = this.user.services.filter((held) => held.id !== id);
    this.notifyListeners();
    void this.refreshUser();
  }

  // An entity's doctors.

  /**
   * Fetches the next page of the entity's doctors, unless a page is loading or none is left. A
   * failed page lowers its flag and keeps the list and the page number, so the next call retries it.
   */
  getEntityDoctor(): Promise<void> {
    return this.doctors.loadNext();
  }

  /** An empty list before page 1, with more expected and no page loading. */
  resetDoctors(): void {
    this.doctors.reset();
  }

  async addEntityDoctor(doctor: DoctorEntityModel): Promise<void> {
    const added = await this.authRepository.addEntityDoctor(doctor);
    this.doctors.update((items) => [added, ...items]);
  }

  /** The edited entry takes the place of the one with its id; one not loaded yet goes first. */
  async editEntityDoctor(doctor: DoctorEntityModel): Promise<void> {
    const edited = await this.authRepository.editEntityDoctor(doctor);
    this.doctors.update((items) => {
      const index = items.findIndex((item) => item.id === doctor.id);
      if (index === -1) return [edited, ...items];
      return items.map((item, at) => (at === index ? edited : item));
    });
  }

  async deleteEntityDoctor(id: number): Promise<void> {
    await this.authRepository.deleteEntityDoctor(id);
    this.doctors.update((items) => items.filter((item) => item.id !== id));
  }

  // Weekly sessions.

  async getDoctorSchedule(): Promise<void> {
    this.user.schedule = null;
    this.setFlag('scheduleLoading', true);
    this.user.schedule = await this.specialitiesRepository.getDoctorSchedule(-1, this.user.id, this.isDoctor);
    this.setFlag('scheduleLoading', false);
  }

  /** Loads the sessions of an approved entity: a hospital's week, or the entity's own. */
  async getEntitySchedule(): Promise<void> {
    if (!this.isApprovedAccount) return;
    this.user.schedule = null;
    this.setFlag('scheduleLoading', true);
    if (this.isHospitalEntity) {
      await this.getHospitalSchedule();
    } else {
      this.user.schedule = await this.specialitiesRepository.getEntitySchedule(
        -1,
        this.user.id,
        this.isEntity,
      );
    }
    this.setFlag('scheduleLoading', false);
  }

  async getHospitalSchedule(): Promise<void> {
    this.user.schedule = await this.specialitiesRepository.getHospitalSchedule(this.user.id);
    this.notifyListeners();
  }

  /** Adds a hospital session (id -1) or changes one; the answer is the hospital's whole week. */
  async addHospitalSchedule(day: Day): Promise<void> {
    this.user.schedule = await this.specialitiesRepository.addHospitalSchedule(day);
    this.notifyListeners();
  }

  /** Switches a hospital session on (1) or off (0); the answer is the hospital's whole week. */
  async activateScheduleForHospital(isActive: number, sessionId: number): Promise<void> {
    this.user.schedule = await this.specialitiesRepository.activateScheduleForHospital(isActive, sessionId);
    // The screens show the stored week, so they are told at once rather than at some later rebuild.
    this.notifyListeners();
  }

  /** Nothing is kept; the caller reloads with `getEntitySchedule`. */
  addEntitySchedule(day: Day): Promise<void> {
    return this.specialitiesRepository.addEntitySchedule(day);
  }

  // Gallery images: a doctor's clinic images, or an entity's images. Nothing is kept.

  getDoctorClinicImage(): Promise<DoctorClinicModel[]> {
    return this.specialitiesRepository.getDoctorClinicImage(this.user.id, this.isDoctor);
  }

  /** Uploads the first of the paths and gives the gallery after it. */
  addDoctorClinicImage(paths: readonly string[]): Promise<DoctorClinicModel[]> {
    const first = paths[0];
    if (first === undefined) return Promise.reject(new Error('No image to upload'));
    return this.authRepository.addDoctorClinicImage(first, this.isDoctor);
  }

  deleteDoctorClinicImage(id: number): Promise<void> {
    return this.authRepository.deleteDoctorClinicImage(id, this.isDoctor);
  }

  // Helpers.

  private setFlag(flag: LoadingFlag, value: boolean): void {
    if (this.flags[flag] === value) return;
    this.flags = { ...this.flags, [flag]: value };
    this.notifyListeners();
  }

  /** A reload after an accepted change: its failure is logged, never reported as the change's. */
  private async refreshUser(): Promise<void> {
    try {
      await this.getUserData();
    } catch (error) {
      Utils.crashReport(error);
    }
  }

  /**
   * The reload after a saved address or branch: the account, then its sessions. A failure is
   * logged and lowers the sessions flag, so the sessions area does not wait for a load that stopped.
   */
  private async refreshAfterSave(reloadSchedule: () => Promise<void>): Promise<void> {
    try {
      await this.getUserData();
      await reloadSchedule();
    } catch (error) {
      Utils.crashReport(error);
      this.setFlag('scheduleLoading', false);
    }
  }
}

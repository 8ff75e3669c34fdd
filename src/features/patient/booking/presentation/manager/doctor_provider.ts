import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';
import type { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import type { PostModel } from '@/features/newsfeed/data/models/post_model';
import type { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import type { Day } from '../../data/models/day';
import type { DoctorModel } from '../../data/models/doctor_model';
import type { ScheduleModel } from '../../data/models/schedule_model';
import type { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';

// The area asked for when a branch has none: the back end then lists the doctor's sessions anywhere.
const noArea = -1;

/**
 * The state of one doctor, shared by his card, his page, the booking panel and the confirmation.
 * Loading flags are raised before a request and lowered after it; a failed request leaves its flag
 * up and passes the error on, and the calling screen lowers the flag through the setter.
 */
export class DoctorProvider extends ChangeNotifier {
  doctor: DoctorModel;
  posts: PostModel[] = [];
  selectedBranch: AddressModel | null;
  scheduleLoading = false;
  addLoading = false;
  getPostsLoading = false;
  doctorDataLoading = false;
  // Counts schedule loads, so only the newest one's week is kept and only its end lowers the flag.
  private scheduleRequest = 0;

  constructor(
    doctor: DoctorModel,
    private readonly repository: SpecialitiesDataRepository,
    private readonly newsfeedRepository: NewsfeedDataRepository,
  ) {
    super();
    this.doctor = doctor;
    this.selectedBranch = doctor.doctorAddresses[0] ?? null;
    this.notifyListeners();
  }

  setDoctorDataLoading(flag: boolean): void {
    if (this.doctorDataLoading === flag) return;
    this.doctorDataLoading = flag;
    this.notifyListeners();
  }

  setScheduleLoadingLoading(flag: boolean): void {
    if (this.scheduleLoading === flag) return;
    this.scheduleLoading = flag;
    this.notifyListeners();
  }

  setGetPostsLoading(flag: boolean): void {
    if (this.getPostsLoading === flag) return;
    this.getPostsLoading = flag;
    this.notifyListeners();
  }

  setAddLoading(flag: boolean): void {
    if (this.addLoading === flag) return;
    this.addLoading = flag;
    this.notifyListeners();
  }

  setSelectedBranch(address: AddressModel | null): void {
    if (this.selectedBranch === address) return;
    this.selectedBranch = address;
    this.notifyListeners();
  }

  /** Replaces the doctor by the back end's full record; its week is dropped and the first branch chosen. */
  async getDoctorData(): Promise<void> {
    this.setDoctorDataLoading(true);
    const doctor = await this.newsfeedRepository.getDoctorData(this.doctor.id);
    this.doctor = doctor;
    this.setSelectedBranch(doctor.doctorAddresses[0] ?? null);
    this.notifyListeners();
    this.setDoctorDataLoading(false);
  }

  /**
   * Loads the week of the selected branch; without a branch nothing is asked. A week that arrives
   * after the branch changed or a newer load began is dropped (its failure too), so quick branch
   * picks never show another branch's sessions.
   */
  async getDoctorSchedule({ isDoctor = false }: { isDoctor?: boolean } = {}): Promise<void> {
    const branch = this.selectedBranch;
    if (!branch) return;
    const request = ++this.scheduleRequest;
    const doctor = this.doctor;
    this.setScheduleLoadingLoading(true);
    const isCurrent = () => request === this.scheduleRequest && branch === this.selectedBranch;
    let week: ScheduleModel;
    try {
      week = await this.repository.getDoctorSchedule(branch.area?.id ?? noArea, doctor.id, isDoctor);
    } catch (error) {
      if (isCurrent()) throw error;
      // A dropped load that is still the newest (its branch was changed away) ends the loading.
      if (request === this.scheduleRequest) this.setScheduleLoadingLoading(false);
      return;
    }
    if (isCurrent()) doctor.schedule = week;
    // A newer load still running keeps the flag up; it lowers it when it ends.
    if (request === this.scheduleRequest) this.setScheduleLoadingLoading(false);
  }

  /**
   * The pictures kept for this id, fetched each time; nothing is kept. An entity's page stands a
   * blank doctor with the entity's id here and asks for the entity's pictures instead.
   */
  getDoctorClinicImage(isDoctor = true): Promise<DoctorClinicModel[]> {
    return this.repository.getDoctorClinicImage(this.doctor.id, isDoctor);
  }

  async getDoctorPosts(): Promise<void> {
    this.setGetPostsLoading(true);
    this.posts = await this.newsfeedRepository.getDoctorPosts(this.doctor.id);
    this.setGetPostsLoading(false);
  }

  /** Sends a new post; the back end's copy stands first in the list. */
  async addPost(post: PostModel): Promise<void> {
    this.setAddLoading(true);
    const added = await this.newsfeedRepository.addPost(post);
    this.posts = [added, ...this.posts];
    this.setAddLoading(false);
  }

  /** Takes out the first post with this id; the post card has already deleted it on the back end. */
  deletePost(id: number): void {
    const index = this.posts.findIndex((post) => post.id === id);
    if (index === -1) return;
    this.posts = [...this.posts.slice(0, index), ...this.posts.slice(index + 1)];
    this.notifyListeners();
  }

  /**
   * The doctor's own session editor: adds a session, then lists his own week again. Once the
   * session is stored the add has succeeded: a failed reload after it is logged, never reported as
   * a failed add that would invite adding it twice.
   */
  async addDoctorSchedule(day: Day): Promise<void> {
    await this.repository.addDoctorSchedule(day);
    try {
      await this.getDoctorSchedule({ isDoctor: true });
    } catch (error) {
      Utils.crashReport(error);
      this.setScheduleLoadingLoading(false);
    }
  }

  activateSchedule(isActive: number, sessionIds: number[]): Promise<void> {
    return this.repository.activateSchedule(isActive, sessionIds);
  }

  /** Books the session on that date for the signed-in user; nothing is kept. */
  saveAppointment(date: Date, sessionId: number): Promise<void> {
    return this.repository.saveAppointment(date, this.doctor.id, sessionId);
  }

  /** Follows, or unfollows when followed; counts change only once the back end has agreed. */
  async addReaction(): Promise<void> {
    if (this.doctor.isFollowed === 1) await this.unFollow();
    else await this.follow();
  }

  private async follow(): Promise<void> {
    const doctor = this.doctor;
    doctor.followersCount = await this.repository.followDoctor(doctor.id);
    doctor.isFollowed = 1;
    this.notifyListeners();
  }

  private async unFollow(): Promise<void> {
    const doctor = this.doctor;
    await this.repository.unFollowDoctor(doctor.id);
    doctor.isFollowed = 0;
    doctor.followersCount = Math.max(0, doctor.followersCount - 1);
    this.notifyListeners();
  }
}

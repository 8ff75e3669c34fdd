import { PagedList } from '@/core/paging/paged_list';
import { serviceLocator } from '@/core/services/service_locator';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import type { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';

import type { DoctorEntityModel } from '../../data/models/doctor_entity_model';
import type { EntityModel } from '../../data/models/entity_model';
import type { EntityServiceModel } from '../../data/models/entity_service_model';
import type { EntitiesDataRepository } from '../../data/repositories/entities_data_repository';

// The branch id the hospital's week is asked with when the entity has no branch.
const noBranch = -1;

/**
 * The state of one medical entity as a patient browses and books it: made by its list card and
 * handed by reference to the entity's page, its booking blocks, the doctor chooser and the
 * confirmations, so what one of them chooses shows in all. Operations raise their flag and pass a
 * failure on with the flag still up; the screen lowers it through the setter.
 */
export class EntityProvider extends ChangeNotifier {
  readonly authRepository: AuthDataRepository;
  entity: EntityModel;
  selectedBranch: AddressModel | null;
  selectedService: EntityServiceModel | null = null;
  entityDataLoading = false;
  scheduleLoading = false;

  // A hospital's doctors page through the app's one pager. Its first-page flag is up until the
  // first reset, so nothing is fetched before the doctor chooser resets it.
  private readonly doctorPages: PagedList<DoctorEntityModel>;
  // Counts schedule loads, so only the newest one's week is kept and only its end lowers the flag.
  private scheduleRequest = 0;

  constructor(
    entity: EntityModel,
    readonly repository: EntitiesDataRepository,
    authRepository: AuthDataRepository = serviceLocator.get(AuthDataRepository),
  ) {
    super();
    this.authRepository = authRepository;
    this.entity = entity;
    this.selectedBranch = entity.branches[0] ?? null;
    this.doctorPages = new PagedList<DoctorEntityModel>({
      fetchPage: (page) => this.authRepository.getEntityDoctor(this.entity.id, page),
      onChange: () => this.notifyListeners(),
      initiallyLoading: true,
    });
  }

  get doctors(): readonly DoctorEntityModel[] {
    return this.doctorPages.items;
  }

  get hasMore(): boolean {
    return this.doctorPages.hasMore;
  }

  /** The first page of doctors is loading (and, before the first reset, none may be fetched). */
  get doctorsLoading(): boolean {
    return this.doctorPages.loading;
  }

  /** A later page of doctors is loading. */
  get loadingMore(): boolean {
    return this.doctorPages.loadingMore;
  }

  /** The next page of doctors to fetch. */
  get page(): number {
    return this.doctorPages.page;
  }

  setSelectedBranch(branch: AddressModel | null): void {
    if (this.selectedBranch === branch) return;
    this.selectedBranch = branch;
    this.notifyListeners();
  }

  setSelectedService(service: EntityServiceModel | null): void {
    if (this.selectedService === service) return;
    this.selectedService = service;
    this.notifyListeners();
  }

  setEntityDataLoading(value: boolean): void {
    if (this.entityDataLoading === value) return;
    this.entityDataLoading = value;
    this.notifyListeners();
  }

  setScheduleLoadingLoading(value: boolean): void {
    if (this.scheduleLoading === value) return;
    this.scheduleLoading = value;
    this.notifyListeners();
  }

  setDoctorsLoading(value: boolean): void {
    this.doctorPages.setLoading(value);
  }

  /**
   * Rereads the entity: its counts, branches, services and roles, without a week. The first branch
   * is chosen again; the chosen service is found again by id among the new services, or cleared, so
   * "Book" never books a service no chip shows.
   */
  async getEntityData(): Promise<void> {
    this.setEntityDataLoading(true);
    const entity = await this.repository.getEntityData(this.entity.id);
    this.entity = entity;
    this.setSelectedBranch(entity.branches[0] ?? null);
    const held = this.selectedService;
    this.setSelectedService(held ? (entity.services.find((service) => service.id === held.id) ?? null) : null);
    this.notifyListeners();
    this.setEntityDataLoading(false);
  }

  /** The week of the selected branch; without a branch nothing is asked. */
  async getEntitySchedule(): Promise<void> {
    const branch = this.selectedBranch;
    if (!branch) return;
    await this.loadWeek(branch, (entityId) => this.repository.getEntitySchedule(branch.id, entityId));
  }

  /** The hospital's week at the selected branch, or anywhere when it has none. */
  async getHospitalSchedule(): Promise<void> {
    const branch = this.selectedBranch;
    await this.loadWeek(branch, (entityId) =>
      this.repository.getHospitalSchedule(branch?.id ?? noBranch, entityId),
    );
  }

  /** The next page of the hospital's doctors, unless a page is loading, none is left or no reset ran. */
  getEntityDoctor(): Promise<void> {
    return this.doctorPages.loadNext();
  }

  /** An empty doctor list before page 1, with more expected and no page loading. */
  resetDoctors(): void {
    this.doctorPages.reset();
  }

  /** Books the selected service; the booking block checks a service is chosen before it confirms. */
  saveAppointment(date: Date, sessionId: number): Promise<void> {
    const service = this.selectedService;
    if (!service) return Promise.reject(new Error('No service is chosen'));
    return this.repository.saveAppointment(date, sessionId, service.id);
  }

  saveHospitalAppointment(date: Date, doctorId: number, sessionId: number): Promise<void> {
    return this.repository.saveHospitalAppointment(date, doctorId, sessionId);
  }

  /**
   * A week that arrives after the branch changed, the entity was reread or a newer load began is
   * dropped (its failure too), so quick branch picks never show another branch's sessions; a newer
   * load still running keeps the flag up, and lowers it when it ends.
   */
  private async loadWeek(
    branch: AddressModel | null,
    fetch: (entityId: number) => Promise<ScheduleModel>,
  ): Promise<void> {
    const request = ++this.scheduleRequest;
    const entity = this.entity;
    this.setScheduleLoadingLoading(true);
    const isCurrent = () =>
      request === this.scheduleRequest && branch === this.selectedBranch && entity === this.entity;
    let week: ScheduleModel;
    try {
      week = await fetch(entity.id);
    } catch (error) {
      if (isCurrent()) throw error;
      if (request === this.scheduleRequest) this.setScheduleLoadingLoading(false);
      return;
    }
    if (isCurrent()) entity.schedule = week;
    if (request === this.scheduleRequest) this.setScheduleLoadingLoading(false);
  }
}

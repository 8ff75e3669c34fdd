import { PagedList } from '@/core/paging/paged_list';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { accountChanges } from '@/features/auth/presentation/manager/account_changes';

import type { EntityServiceReservationModel } from '../../data/models/entity_service_reservation_model';

/**
 * The reservations patients made of the signed-in entity's services, page by page, for the whole
 * app. The next page is 0 until the list's first reset, which its screen does before it loads.
 */
export class EntityAppointmentsProvider extends ChangeNotifier {
  private readonly list: PagedList<EntityServiceReservationModel>;
  private readonly endSubscription: () => void;

  constructor(readonly repository: ReservationsDataRepository) {
    super();
    this.list = new PagedList<EntityServiceReservationModel>({
      fetchPage: (page) => this.repository.getServiceAppointmentsForEntity(page),
      onChange: () => this.notifyListeners(),
      initialPage: 0,
    });
    // The next account must never see the last one's patients, nor get its late pages.
    this.endSubscription = accountChanges.subscribe(() => this.resetServices());
  }

  /** In the order received. */
  get reservations(): readonly EntityServiceReservationModel[] {
    return this.list.items;
  }

  /** The first page after a reset is being fetched: the whole list area shows the loader. */
  get serviceLoading(): boolean {
    return this.list.loading;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  /** The number of the next page to fetch. */
  get page(): number {
    return this.list.page;
  }

  setServiceLoading(value: boolean): void {
    this.list.setLoading(value);
  }

  /** The pull-down: an empty list at page 1. A page still on its way is dropped when it lands. */
  resetServices(): void {
    this.list.reset();
  }

  /**
   * The next page, when more may follow and none is running. A failure lowers both flags and
   * passes on; the next call asks for the same page.
   */
  getServiceAppointmentsForEntity(): Promise<void> {
    return this.list.loadNext();
  }

  override dispose(): void {
    this.endSubscription();
    super.dispose();
  }
}

import { ChangeNotifier } from '@/core/state/change_notifier';
import { reservedDayText } from '@/features/doctor/reservations/presentation/manager/reserved_day_text';

import type { EntityServiceReservationModel } from '../../data/models/entity_service_reservation_model';

/** One reservation card; the entity only reads what the back end reports. */
export class EntityAppointmentProvider extends ChangeNotifier {
  constructor(readonly reservation: EntityServiceReservationModel) {
    super();
  }

  /** " " + weekday + " " + "MM/dd" in the interface language; "" without a day. */
  get reservedDay(): string {
    return reservedDayText(this.reservation.reservedDay);
  }
}

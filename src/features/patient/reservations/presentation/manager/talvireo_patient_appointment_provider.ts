import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';

import type { PatientTalvireoAppointment } from '../../data/models/patient_talvireo_appointment';
import { removeInPlace } from './patient_appointments_provider';

/** The holder behind one consultation group's card; it holds the list holder's own group object. */
export class TalvireoPatientAppointmentProvider extends ChangeNotifier {
  constructor(readonly talvireoAppointment: PatientTalvireoAppointment) {
    super();
  }

  /**
   * Runs after the list holder's removal of `id`: a group whose last appointment that was still
   * holds it (the list holder dropped the whole group instead), so it goes here. The card is drawn
   * again in every case, with what is left.
   */
  deleteTalvireoAppointment(id: number): void {
    try {
      const appointments = this.talvireoAppointment.appointments;
      if (appointments.length === 1) removeInPlace(appointments, id);
    } catch (error) {
      Utils.crashReport(error);
    }
    this.notifyListeners();
  }
}

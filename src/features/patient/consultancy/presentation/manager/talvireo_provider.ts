import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';
import type { ReserveAppointmentModel } from '@/features/patient/booking/data/models/reserve_appointment_model';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import type { ComplaintModel } from '../../data_source/model/complaint_model';
import type { PartModel } from '../../data_source/model/part_model';
import type { TalvireoDataRepository } from '../../data_source/repositories/talvireo_data_repository';
import { figureStateMachineName, restTrigger } from '../figure/body_regions';
import { bodyFigureRuntime, type FigureArtboard, type FigureController, type FigureRuntime } from '../figure/figure_runtime';

/** Two basket entries book the same thing when doctor, session and day agree. */
function sameBooking(a: ReserveAppointmentModel, b: ReserveAppointmentModel): boolean {
  return (
    a.doctor.id === b.doctor.id &&
    a.schedule.id === b.schedule.id &&
    Utils.getDateFormatted(a.date) === Utils.getDateFormatted(b.date)
  );
}

/**
 * The consultation in progress, for the whole app: the body parts, the chosen part, complaint and
 * speciality, the basket of chosen sessions, and the body figure. Choices are compared as the same
 * object, so a complaint read again is another one.
 */
export class TalvireoProvider extends ChangeNotifier {
  parts: PartModel[] = [];
  selectedPart: PartModel | null = null;
  selectedComplaint: ComplaintModel | null = null;
  selectedSpeciality: SpecialityModel | null = null;
  /** The basket, in the order the sessions were chosen. */
  appointments: ReserveAppointmentModel[] = [];
  isLoading = false;
  artboard: FigureArtboard | null = null;
  controller: FigureController | null = null;

  constructor(
    private readonly repository: TalvireoDataRepository,
    runtime: FigureRuntime = bodyFigureRuntime,
  ) {
    super();
    void this.loadFigure(runtime);
  }

  private async loadFigure(runtime: FigureRuntime): Promise<void> {
    try {
      const { mainArtboard } = await runtime.load();
      const machine = mainArtboard.animations.find(
        (animation) => animation.isStateMachine && animation.name === figureStateMachineName,
      );
      const controller = machine ? runtime.controllerFor(mainArtboard, machine) : undefined;
      if (controller) {
        mainArtboard.addController(controller);
        this.controller = controller;
      }
      this.artboard = mainArtboard;
      this.notifyListeners();
    } catch (error) {
      // Without a figure the parts' chips still serve; the failure only goes to the log.
      Utils.crashReport(error);
    }
  }

  /** Fires the figure's trigger of that name, if it has one. */
  fireAnimation(name: string): void {
    this.controller?.findTrigger(name)?.fire();
    this.notifyListeners();
  }

  /** Chooses the part, or clears the choice when it is the chosen one (and the figure rests). */
  setPart(part: PartModel): void {
    if (part === this.selectedPart) {
      this.selectedPart = null;
      this.fireAnimation(restTrigger);
    } else {
      this.selectedPart = part;
    }
    this.notifyListeners();
  }

  /**
   * A touch on a part's chip or region. Its own trigger fires only when the touch chose it: after
   * clearing the choice the figure stays at rest, as nothing is chosen.
   */
  touchPart(part: PartModel): void {
    this.setPart(part);
    if (this.selectedPart === part) this.fireAnimation(part.trigger);
  }

  setComplaint(complaint: ComplaintModel): void {
    if (complaint === this.selectedComplaint) return;
    // The basket belongs to one complaint; a first complaint starts with an empty one.
    if (this.selectedComplaint === null) this.appointments = [];
    this.selectedComplaint = complaint;
    this.selectedSpeciality = null;
    this.notifyListeners();
  }

  addSpeciality(speciality: SpecialityModel): void {
    if (speciality === this.selectedSpeciality) return;
    this.selectedSpeciality = speciality;
    this.notifyListeners();
  }

  /**
   * Puts a chosen session into the basket; one already there is not added twice, which would book
   * it twice. Either way the next session needs a speciality chosen again.
   */
  addAppointment(appointment: ReserveAppointmentModel): void {
    if (!this.appointments.some((entry) => sameBooking(entry, appointment))) {
      this.appointments = [...this.appointments, appointment];
    }
    this.selectedSpeciality = null;
    this.notifyListeners();
  }

  setLoading(value: boolean): void {
    if (value === this.isLoading) return;
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Loads the parts once per run; a failure leaves the flag raised for the screen to lower. */
  async getParts(): Promise<void> {
    if (this.parts.length > 0) return;
    this.setLoading(true);
    this.parts = await this.repository.getParts();
    this.setLoading(false);
  }

  /** The complaints of the chosen part; the complaints dialog keeps them, not the holder. */
  getComplaints(): Promise<ComplaintModel[]> {
    return this.repository.getComplaints(this.selectedPart?.id ?? -1);
  }

  /**
   * Sends the whole basket; only after it went through is the consultation cleared. Watchers are
   * not told: the tab shell replaces every screen right after.
   */
  async saveAppointment(): Promise<void> {
    await this.repository.saveAppointment(this.appointments);
    this.selectedSpeciality = null;
    this.appointments = [];
    this.selectedComplaint = null;
    this.selectedPart = null;
    // No part is chosen any more, so the figure the new shell shows rests.
    this.controller?.findTrigger(restTrigger)?.fire();
  }
}

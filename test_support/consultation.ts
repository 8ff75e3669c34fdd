import type { BaseTalvireoRemoteDataSource } from '@/features/patient/consultancy/data_source/talvireo__remote_data_source/base_talvireo_remote_data_source';
import { ComplaintModel } from '@/features/patient/consultancy/data_source/model/complaint_model';
import { PartModel } from '@/features/patient/consultancy/data_source/model/part_model';
import { TalvireoDataRepository } from '@/features/patient/consultancy/data_source/repositories/talvireo_data_repository';
import type { FigureRuntime } from '@/features/patient/consultancy/presentation/figure/figure_runtime';
import { TalvireoProvider } from '@/features/patient/consultancy/presentation/manager/talvireo_provider';
import { ReserveAppointmentModel } from '@/features/patient/booking/data/models/reserve_appointment_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';

import { clinic, session } from './booking_panel';
import { OpenRequests, type Responder } from './open_requests';

export const chest = new PartModel(4, 'Chest', 'الصدر', 'chest');
export const legs = new PartModel(8, 'Legs', 'الساقان', 'legs');
export const back = new PartModel(7, 'Back', 'الظهر', 'back');
/** A part whose trigger the figure does not know. */
export const skin = new PartModel(9, 'Skin', 'الجلد', 'skin');

export const cardiology = new SpecialityModel({ id: 1, name: 'Cardiology', nameAr: 'أمراض القلب', icon: 'c.svg' });
export const internal = new SpecialityModel({ id: 10, name: 'Internal Medicine', nameAr: 'الباطنة', icon: 'i.svg' });

export function chestPain(): ComplaintModel {
  return new ComplaintModel(7, 'Chest pain', 'ألم في الصدر', [cardiology, internal]);
}

export function palpitations(): ComplaintModel {
  return new ComplaintModel(8, 'Palpitations', 'خفقان', [cardiology]);
}

/** A chosen session of the cardiologist at his Nasr City clinic. */
export function basketEntry(day: Date = new Date(2025, 2, 9), sessionId = 11, doctorId = 3): ReserveAppointmentModel {
  const doctor = new DoctorModel({ id: doctorId, fullName: 'Ahmed Samir', examinationCost: 250 });
  return new ReserveAppointmentModel(
    doctor,
    session({ id: sessionId, day: 'sunday', sessionDuration: 0 }),
    day,
    clinic(1, 'Nasr City'),
  );
}

/**
 * The consultation holder over a fake data source that records every request; `responders`
 * answer some at once. The figure is ours unless another runtime is given.
 */
export function consultationWorld(responders: Record<string, Responder> = {}, runtime?: FigureRuntime) {
  const talvireo = new OpenRequests<BaseTalvireoRemoteDataSource>(responders);
  const provider = new TalvireoProvider(new TalvireoDataRepository(talvireo.source), runtime);
  let notified = 0;
  provider.addListener(() => {
    notified += 1;
  });
  return {
    talvireo,
    provider,
    /** Notifications since the world was made or since the last call. */
    takeNotifications: () => {
      const count = notified;
      notified = 0;
      return count;
    },
  };
}

/** Lets the figure's asynchronous load finish. */
export async function figureLoaded(provider: TalvireoProvider): Promise<void> {
  for (let round = 0; round < 5 && provider.artboard === null; round += 1) await Promise.resolve();
}

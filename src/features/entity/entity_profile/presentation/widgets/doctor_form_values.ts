import type { TitleModel } from '@/features/base_app/data/models/title_model';
import { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

export type DoctorFormValues = {
  name: string;
  speciality: SpecialityModel | null;
  title: TitleModel | null;
  information: string;
};

/** A card's starting values: the doctor as stored; a blank doctor (ids -1) chooses nothing. */
export function doctorFormValues(doctor: DoctorEntityModel): DoctorFormValues {
  return {
    name: doctor.doctorName,
    speciality: doctor.specialty.id === -1 ? null : doctor.specialty,
    title: doctor.title.id === -1 ? null : doctor.title,
    information: doctor.doctorInformation,
  };
}

/** The doctor to send: what the form holds, under `id` (-1 for a new one). */
export function doctorFromValues(values: DoctorFormValues, id: number): DoctorEntityModel {
  const blank = new DoctorEntityModel();
  return new DoctorEntityModel(
    id,
    values.name,
    values.information,
    values.title ?? blank.title,
    values.speciality ?? blank.specialty,
  );
}

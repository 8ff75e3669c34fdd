import { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';
import type { UserModel } from '@/features/auth/data/models/user_model';

/**
 * The profile edit's starting model, copied from the signed-in account. The speciality id is
 * none (-1) until the form is saved, which writes the chosen one.
 */
export function doctorEditCopy(user: UserModel): DoctorSignupModel {
  return new DoctorSignupModel([...user.addresses], [...user.subSpecialty], user.doctorTitle, {
    id: user.id,
    name: user.fullName,
    phone: user.phone,
    email: user.email,
    gender: user.gender,
    dob: user.dateOfBirth,
    otherPhone: user.doctorPhones[0]?.phone ?? '',
    fees: String(user.examinationCost),
    examinationDuration: String(user.examinationDuration),
    description: user.description,
    mppd: String(user.maxPatient),
    specialtyId: -1,
  });
}

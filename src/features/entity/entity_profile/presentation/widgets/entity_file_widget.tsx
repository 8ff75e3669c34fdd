import { DoctorFileWidget } from '@/features/doctor/doctor_profile/presentation/widgets/doctor_file_widget';

/** The licence tile: the doctor's document tile itself. */
export const EntityFileWidget = DoctorFileWidget;

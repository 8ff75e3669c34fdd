import React from 'react';

import { UserDataWidget } from '@/features/patient/booking/presentation/widgets/user_data_widget';

type Props = { photo: string; name: string; phone: string; userId: number };

/** Who booked an appointment, as its card heads it: photo, name and phone. */
export function AppointmentPatient({ photo, name, phone, userId }: Props) {
  return (
    <UserDataWidget
      photo={photo}
      name={name}
      description={phone}
      firstSmallText=""
      secondSmallText=""
      isDoctor={false}
      userId={userId}
    />
  );
}

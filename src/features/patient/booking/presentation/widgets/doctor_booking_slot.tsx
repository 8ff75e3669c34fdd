import React from 'react';
import { View } from 'react-native';

// BOOKING PANEL SLOT: the doctor's page shows the booking panel here. The panel
// (`DoctorBookingWidget` of doctor_booking_widget.tsx) is built beside this page; when it lands,
// the page imports it in place of this slot and the slot goes.
export function DoctorBookingSlot({ isConsultation }: { isConsultation: boolean }) {
  return <View testID={`doctor-booking-slot:${isConsultation ? 'consultation' : 'visit'}`} />;
}

import React from 'react';
import { View } from 'react-native';

/** The booking block of a hospital; it reads the hospital's holder above it. */
export function HospitalEntityBookingWidget() {
  return <View testID="hospital-entity-booking-widget" />;
}

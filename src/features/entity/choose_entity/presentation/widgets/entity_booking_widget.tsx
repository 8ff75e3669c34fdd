import React from 'react';
import { View } from 'react-native';

/** The booking block of an entity that is not a hospital; it reads the entity's holder above it. */
export function EntityBookingWidget() {
  return <View testID="entity-booking-widget" />;
}

/*
 * Draws a consultation request as one outer card with a heading and a nested card for each of its
 * appointments. The group comes from the watched row holder, while each nested card gets an
 * appointment holder of its own with the shared repository. When a nested card has been cancelled,
 * it first leaves the shared list and then calls back here, so the group's holder can redraw what
 * is left.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { picture } from '@/core/assets/pictures';
import { startAlignedText } from '@/core/i18n/direction_style';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';

import { PatientAppointmentProvider } from '../manager/patient_appointment_provider';
import { TalvireoPatientAppointmentProvider } from '../manager/talvireo_patient_appointment_provider';
import { AppointmentCardFrame } from './appointment_card_frame';
import { PatientAppointmentCard } from './patient_appointment_card';

/** One consultation request: its number, then a card for each of its appointments. */
export function TalvireoPatientAppointmentCard() {
  const theme = useThemeData();
  const { i18n } = useTranslation();
  // Watched and not just read: the removal callback below goes through this holder, and the card
  // must redraw with one appointment fewer.
  const group = useWatch(TalvireoPatientAppointmentProvider);
  // Taken from the group at each draw. The inner cards are keyed by appointment id, so after 21 is
  // cancelled the card of 22 keeps its holder and its state.
  const { talvireoNumber, appointments } = group.talvireoAppointment;
  // The outer frame takes its usual share of the screen's width, and the inner cards fill it
  // because they are marked as grouped.
  return (
    <AppointmentCardFrame testID={`talvireo-appointment-card:${talvireoNumber}`}>
      <View style={styles.head}>
        <Image source={picture('assets/images/launcher.jpg')} style={styles.picture} accessible={false} />
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[
            copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }),
            { color: primaryColor(theme), flex: 1 },
            startAlignedText(i18n.language),
          ]}
        >
          {talvireoNumber}
        </Text>
      </View>
      {appointments.map((appointment) => (
        <Provider
          key={appointment.id}
          type={PatientAppointmentProvider}
          create={() =>
            new PatientAppointmentProvider(appointment, serviceLocator.get(ReservationsDataRepository))
          }
        >
          <PatientAppointmentCard
            groupNumber={talvireoNumber}
            inGroup
            onRemoved={() => group.deleteTalvireoAppointment(appointment.id)}
          />
        </Provider>
      ))}
    </AppointmentCardFrame>
  );
}

/**
 * The picture has a fixed size and the number takes the rest of the row, wrapping to two lines at
 * most.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 12 },
  picture: { width: 40, height: 40, borderRadius: 8 },
});

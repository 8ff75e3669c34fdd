import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { useWatch } from '@/core/state/provider';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { AppointmentRows } from '@/features/doctor/reservations/presentation/widgets/appointment_rows';
import { VisitRibbon } from '@/features/doctor/reservations/presentation/widgets/visit_ribbon';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';
import { UserDataWidget } from '@/features/patient/booking/presentation/widgets/user_data_widget';

import { EntityAppointmentProvider } from '../manager/entity_appointment_provider';

/** One reservation of the entity's services; the visit state is the back end's, never recorded here. */
export function EntityAppointmentWidget() {
  const theme = useThemeData();
  const holder = useWatch(EntityAppointmentProvider);
  const { reservation } = holder;
  return (
    <VisitRibbon isVisited={reservation.isVisited}>
      <View
        style={[
          styles.card,
          // Room for the ribbon across the top corner.
          reservation.isVisited === null ? null : styles.decided,
          { backgroundColor: cardColor(theme), boxShadow: getCardShadow() },
        ]}
      >
        <UserDataWidget
          photo={reservation.patientPhoto}
          name={reservation.patientName}
          description={reservation.patientPhone}
          firstSmallText=""
          secondSmallText=""
          isDoctor={false}
          userId={reservation.patientId}
        />
        <View style={styles.gap} />
        <AppointmentRows
          schedule={reservation.schedule}
          reservedDay={holder.reservedDay}
          price={reservation.price}
          address={<AddressDisplayedWidget address={reservation.userAddress} />}
        />
        <View style={styles.gap} />
        <RowDataWidget text={reservation.service.name} picturePath="assets/images/healthcare.png" />
      </View>
    </VisitRibbon>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  decided: { paddingTop: 32 },
  gap: { height: 12 },
});

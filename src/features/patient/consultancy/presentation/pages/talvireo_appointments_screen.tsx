/*
 * Shows the sessions waiting in the consultation's basket and sends them together on Confirm. The
 * entries and the button both take their state from TalvireoProvider, while the state of the
 * sending is kept in the screen itself. A successful send leads to a toast, the first tab and a
 * fresh shell; a failed one shows the error and gives the button back, so the patient can try
 * again.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { appPages } from '@/core/navigation/app_pages';
import { useRead, useSelect, useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { mayAct } from '@/features/auth/presentation/widgets/may_act';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import { TalvireoProvider } from '../manager/talvireo_provider';
import { TalvireoAppointmentWidget } from '../widgets/talvireo_appointment_widget';

/**
 * Loading is tested before emptiness, so the empty text does not appear while the sessions are
 * still being fetched.
 */
function BasketEntries() {
  const { t } = useTranslation();
  const holder = useWatch(TalvireoProvider);
  if (holder.isLoading) return <CustomLoading message={t('get_appointments')} />;
  if (holder.appointments.length === 0) return <EmptyWidget message={t('empty_talvireo_appointments')} />;
  // Doctor, schedule and day together form the key, because one schedule of a doctor can be in the
  // basket for more than one day.
  return holder.appointments.map((appointment) => (
    <TalvireoAppointmentWidget
      key={`${appointment.doctor.id}:${appointment.schedule.id}:${Utils.getDateFormatted(appointment.date)}`}
      appointment={appointment}
    />
  ));
}

/** The consultation's basket: the chosen sessions, and "Confirm", which sends them all in one request. */
export function TalvireoAppointmentsScreen() {
  const { t } = useTranslation();
  const width = useWindowDimensions().width;
  const holder = useRead(TalvireoProvider);
  const auth = useRead(AuthProvider);
  const chooseScreen = useRead(ChooseScreenProvider);
  // Only whether the basket holds anything matters to the button, so the selection is reduced to a
  // boolean.
  const hasEntries = useSelect(TalvireoProvider, (talvireo) => talvireo.appointments.length > 0);
  const [sending, setSending] = useState(false);
  // The loader replaces the button only on the next frame; this stops a second touch before it.
  const sendingNow = useRef(false);

  const confirm = async () => {
    // The guard comes first, so a touch during a send does not run the permission check again. A
    // refusal by mayAct returns before the guard is raised, which leaves the button usable.
    if (sendingNow.current || !mayAct(auth)) return;
    // Raised before the first await: the ref changes at once, whereas the state is seen only at
    // the next render.
    sendingNow.current = true;
    setSending(true);
    try {
      await holder.saveAppointment();
    } catch (error) {
      // Both must be lowered: the ref so that the next touch passes, the state so that the button
      // replaces the loader. After a success neither is lowered, since the page is about to be
      // removed.
      sendingNow.current = false;
      setSending(false);
      void showFailure(error);
      return;
    }
    void Utils.showToast(t('talvireo_success_reservation'));
    // The tab is chosen before navigating, so the shell opens on the first one.
    chooseScreen.setScreen(0);
    // The shell takes the place of every page: nothing is left behind it with the sent basket.
    void Utils.navigateAndRemoveUntilTo(appPages.get('tabShell')());
  };

  return (
    <CustomGradiantContainer>
      <View testID="talvireo-appointments-screen" style={{ flex: 1 }}>
        <CustomAppBar title={t('appointments')} />
        <ScrollView contentContainerStyle={{ flexGrow: 1, paddingBottom: 24 }}>
          <BasketEntries />
          <View style={{ height: 24 }} />
          {sending ? (
            <View style={{ height: 56 }}>
              <MainLoading />
            </View>
          ) : hasEntries ? (
            <CustomButton title={t('Confirm')} width={width / 2} onTap={() => void confirm()} />
          ) : null}
        </ScrollView>
      </View>
    </CustomGradiantContainer>
  );
}

/*
 * Shows one appointment from DoctorAppointmentProvider and, while its visit is undecided, runs the
 * attendance check. The button opens a dialog: "no" records an absence at once, whereas "yes"
 * starts a scan, and a visit is recorded only if the scanned link belongs to the appointment's
 * patient. Both ways meet in isPatientCome, which sends through the holder and guards against a
 * second send. The card needs both providers above it; the scanner comes from a context.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { UtilsConstants } from '@/core/constants/vars';
import { toSvg } from '@/core/extension_methods/spacing';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { AppLogo } from '@/features/base_app/presentation/widgets/app_logo';
import { CheckUserAttendanceDialog } from '@/features/base_app/presentation/widgets/check_user_attendance_dialog';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

import { DoctorAppointmentProvider } from '../manager/doctor_appointment_provider';
import { CameraRefusedError } from '../manager/qr_scanner';
import { readScannedPatientLink } from '../manager/scanned_patient_link';
import { openPatientPage } from './open_patient_page';
import { AppointmentPatient } from './appointment_patient';
import { AppointmentRows } from './appointment_rows';
import { useQrScanner } from './qr_scanner_context';
import { VisitCard } from './visit_card';

const consultationBackground = '#F3F7FE';

/** One appointment of the doctor's day, with the attendance check while the visit is undecided. */
export function DoctorAppointmentWidget() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const holder = useWatch(DoctorAppointmentProvider);
  const utils = useWatch(UtilsProvider);
  const scanner = useQrScanner();
  const [isSending, setIsSending] = useState(false);
  // The state flag reaches the screen a frame late; this one stops a second touch at once.
  const sending = useRef(false);

  const appointment = holder.appointment;
  const { schedule, patient } = appointment;

  // Takes true after a matching scan and false after "no". Errors are caught inside, so the
  // callers can drop the promise without leaving a rejection unhandled.
  const isPatientCome = async (visited: boolean) => {
    if (sending.current) return;
    // Set before the first await: a second call that arrives while the request is open sees it and
    // returns without sending.
    sending.current = true;
    setIsSending(true);
    try {
      await holder.ifPatientCome(visited);
    } catch (error) {
      void showFailure(error);
    } finally {
      // Runs after success and failure alike. Without it a failed recording would leave the
      // spinner in place and turn away every later try.
      sending.current = false;
      setIsSending(false);
    }
  };

  // Ends in one of three ways: an error shows why the scanner failed, null ends quietly, and a
  // text is judged against this appointment's patient.
  const scan = async () => {
    let text: string | null;
    try {
      text = await scanner.scan();
    } catch (error) {
      Utils.crashReport(error);
      void Utils.showErrorDialog(
        t(error instanceof CameraRefusedError ? 'camera_refused' : 'scanner_failed'),
      );
      return;
    }
    // Null means the scan was cancelled. An empty text is not null, so it goes on to be judged and
    // ends in the qr_error message.
    if (text === null) return;
    const verdict = readScannedPatientLink(
      text,
      UtilsConstants._instance.profileLinkPrefix,
      appointment.patientId,
    );
    // For patient 12, the prefix with 12 records the visit, the prefix with 13 reports the wrong
    // appointment, and "hello" gives "hello" followed by the qr_error text.
    if (verdict.kind === 'samePatient') void isPatientCome(true);
    else if (verdict.kind === 'otherPatient') void Utils.showErrorDialog(t('incorrect_appointment'));
    else void Utils.showErrorDialog(`${verdict.shown}${t('qr_error')}`);
  };

  // The dialog only calls back; the scan and the recording run here, in the card.
  const askAttendance = () =>
    void Utils.showCustomDialog(
      <CheckUserAttendanceDialog onYes={() => void scan()} onNo={() => void isPatientCome(false)} />,
    );

  // A city missing from the list gives no name, and the address row then ends after the comma:
  // "Street 9, ".
  const city = utils.getCityById(appointment.userAddress.cityId);
  // Built once for both cases below: an id of -1 means there is no patient page to load, so the
  // header is then drawn without a button around it.
  const header = (
    <AppointmentPatient
      photo={patient.personalPhoto}
      name={patient.fullName}
      phone={patient.phone}
      userId={patient.id}
    />
  );

  return (
    <View testID={`appointment:${appointment.id}`}>
      <VisitCard
        isVisited={appointment.isVisited}
        look={
          appointment.isTalvireo
            ? { backgroundColor: consultationBackground, borderColor: primaryColor(theme), borderWidth: 1 }
            : undefined
        }
      >
        {patient.id === -1 ? (
          header
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={patient.fullName === '' ? t('Profile') : patient.fullName}
            style={styles.header}
            onPress={() => openPatientPage(patient.id, navigation)}
          >
            {header}
          </Pressable>
        )}
        <View style={styles.gap} />
        <AppointmentRows
          schedule={schedule}
          reservedDay={holder.reservedDay}
          price={appointment.price}
          address={
            <RowDataWidget
              text={`${appointment.userAddress.address}, ${city?.cityName ?? ''}`}
              iconPath={toSvg('entity_location.svg')}
            />
          }
          priceEnd={appointment.isTalvireo ? <AppLogo width={48} height={24} fit="contain" /> : null}
        />
        {appointment.isVisited === null ? (
          <View style={styles.bottom}>
            {isSending ? <MainLoading /> : <CustomButton title={t('confirm_reserv')} onTap={askAttendance} />}
          </View>
        ) : null}
      </VisitCard>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 44, justifyContent: 'center' },
  gap: { height: 12 },
  bottom: { marginTop: 16, alignItems: 'center' },
});

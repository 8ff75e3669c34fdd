/*
 * Shows and sends one hospital session. On mount it makes a draft from the session, address and
 * day, and fills the form's texts from it. A time picked later goes to three places: display text
 * to the form, API text to the draft, and the Date to the picker's memory. Submitting validates
 * the form, lays its fees, speciality and title over the draft, and hands the result to
 * AuthProvider. The on/off switch works apart from the form, through its own AuthProvider call.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AvailableDayModel } from '@/core/constants/vars';
import { ph } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { SpecialityTitleFields } from '@/features/auth/presentation/widgets/speciality_title_fields';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { useMountedRef } from '@/features/base_app/presentation/widgets/use_mounted_ref';
import { apiTimeString } from '@/features/doctor/doctor_sessions/presentation/widgets/session_editor';
import { SessionSwitchRow } from '@/features/doctor/doctor_sessions/presentation/widgets/session_switch_row';
import { SessionTimeFields } from '@/features/doctor/doctor_sessions/presentation/widgets/session_time_fields';
import { useSessionSwitch } from '@/features/doctor/doctor_sessions/presentation/widgets/use_session_switch';
import { Day } from '@/features/patient/booking/data/models/day';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import { hospitalDraft, submitLabel, timeToday } from './hospital_session_editor';

/**
 * What the fields show, not what is sent: start and end are display texts, while the times sent
 * come from the draft.
 */
type HospitalSessionValues = {
  start: string;
  end: string;
  fees: string;
  speciality: SpecialityModel | null;
  title: TitleModel | null;
};

type Props = {
  address: AddressModel;
  day: AvailableDayModel;
  /** A stored session of the week, or a blank one (id -1) for a new session. */
  session: Day;
  /** After the back end stored this editor's session; the blank editor starts over then. */
  onStored?: () => void;
};

/**
 * The editor of one hospital session: its times, fees, speciality and title, and, once stored,
 * its on/off switch. It edits a copy; what is stored comes back in the week the back end answers.
 */
export function SessionCardForHospital({ address, day, session, onStored }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const auth = useRead(AuthProvider);
  // The initializer runs on the first render alone, so a later change of session, address or day
  // does not reach the draft or the fields. To start over from another session the editor has to
  // be mounted anew.
  const [start] = useState(() => {
    const draft = hospitalDraft(session, address, day);
    return {
      draft,
      startTime: timeToday(draft.timeFrom),
      endTime: timeToday(draft.timeTo),
    };
  });
  // Holds the times in the API's form. Being a ref, it changes without a render; the visible
  // change comes from the form field set beside it.
  const draft = useRef(start.draft);
  // The Dates last picked, 1 for the start and 2 for the end, so the picker reopens on the time
  // already chosen.
  const kept = useRef({ 1: start.startTime, 2: start.endTime });
  // Speciality and title begin as null here; the session's own values go to SpecialityTitleFields
  // as initial ones.
  const form = useAppForm<HospitalSessionValues>({
    start: Utils.getAUITimeString(start.draft.timeFrom),
    end: Utils.getAUITimeString(start.draft.timeTo),
    fees: start.draft.price,
    speciality: null,
    title: null,
  });
  const [isAdding, setAdding] = useState(false);
  // The blank editor shows no switch, so no id -1 is ever switched.
  const { isActive, isSwitching, activateSchedule } = useSessionSwitch(session.isActive, (next) =>
    auth.activateScheduleForHospital(next, session.id),
  );
  const mounted = useMountedRef();

  const isStored = session.id !== -1;

  // Picks one time. Form text, draft and kept Date must all change for the same side, or the card
  // would show one time and send another.
  const selectTime = async (which: 1 | 2) => {
    try {
      const picked = await Utils.selectDate(kept.current[which] ?? new Date());
      // A dismissed picker leaves all three untouched, and so does a pick that arrives after the
      // card has gone.
      if (!picked || !mounted.current) return;
      const sent = apiTimeString(picked);
      // Before the first submit a pick triggers no check; afterwards it revalidates, so a
      // "required" message can go as soon as the time is filled.
      form.setValue(which === 1 ? 'start' : 'end', Utils.getAUITimeString(sent), {
        shouldValidate: form.formState.isSubmitted,
      });
      if (which === 1) draft.current.timeFrom = sent;
      else draft.current.timeTo = sent;
      kept.current[which] = picked;
    } catch (error) {
      Utils.crashReport(error);
    }
  };

  // The spread comes first so that the form's fees, speciality and title replace the draft's older
  // ones; id, day, address and times stay as drafted.
  const send = async (values: HospitalSessionValues) => {
    const toSend = new Day({
      ...draft.current,
      price: values.fees,
      specialty: values.speciality,
      title: values.title,
    });
    // Checks the draft, since that is what gets sent. Returning before setAdding(true) keeps the
    // button in place.
    if (toSend.timeFrom === '' || toSend.timeTo === '') {
      void Utils.showErrorDialog(t('time_error'));
      return;
    }
    setAdding(true);
    try {
      await auth.addHospitalSchedule(toSend);
      void Utils.showToast(t('add_schedule_message'));
      // Reached only once the request has succeeded; after a failure the entered values stay for
      // another try.
      onStored?.();
    } catch (error) {
      void showFailure(error);
    } finally {
      // onStored may already have made the parent replace this editor, so the flag is lowered only
      // while it is still mounted.
      if (mounted.current) setAdding(false);
    }
  };
  const submit = useSubmitOnce(form, send);

  const required = new Validator([Utils.requiredRule()]).check;

  return (
    <View
      testID={`hospital-session:${session.id}`}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      {isStored ? (
        <SessionSwitchRow
          isActive={isActive}
          isSwitching={isSwitching}
          onSwitch={(on) => void activateSchedule(on)}
          switchingTestID="hospital-session-switching"
        />
      ) : null}
      <SessionTimeFields<HospitalSessionValues>
        control={form.control}
        names={{ start: 'start', end: 'end' }}
        onSelect={(which) => void selectTime(which)}
        testIDPrefix="hospital-session"
      />
      {ph(8)}
      <TextFieldWidget<HospitalSessionValues>
        control={form.control}
        name="fees"
        label={t('Fees')}
        hint={t('Fees')}
        suffix={t('EGP')}
        isNumber
        validator={required}
      />
      {ph(8)}
      <SpecialityTitleFields<HospitalSessionValues>
        control={form.control}
        names={{ speciality: 'speciality', title: 'title' }}
        initialSpeciality={session.specialty}
        initialTitle={session.title}
        gap={8}
      />
      {ph(12)}
      {isAdding ? (
        <View testID="hospital-session-adding" style={styles.spinner}>
          <MainLoading />
        </View>
      ) : (
        <CustomButton title={t(submitLabel(session))} onTap={() => void submit()} width="100%" height={48} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginTop: 8 },
  spinner: { height: 48 },
});

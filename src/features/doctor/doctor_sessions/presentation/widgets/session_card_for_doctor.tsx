/*
 * Edits one session in two parallel copies: the form holds the display texts and the waiting time
 * for validation, while session holds the Day with API times that will be sent. initialSession
 * fills both when the card mounts, and selectTime and chooseKind keep them in step. Pressing the
 * button validates the form, then add builds the final Day and hands it to operations.add. Whether
 * controls are locked is worked out at each render from entries and added, so a stored or just
 * added session cannot be edited.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SessionType } from '@/core/constants/enum';
import type { AvailableDayModel } from '@/core/constants/vars';
import { ph } from '@/core/extension_methods/spacing';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomDropDown } from '@/features/base_app/presentation/widgets/custom_drop_down';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { useMountedRef } from '@/features/base_app/presentation/widgets/use_mounted_ref';
import { Day } from '@/features/patient/booking/data/models/day';

import {
  apiTimeString,
  bookingLocked,
  canAddSchedule,
  initialSession,
  markActive,
  pickerStart,
  sessionToSend,
  timesLocked,
  waitingTimes,
} from './session_editor';
import { SessionKindRadio } from './session_kind_radio';
import { SessionSwitchRow } from './session_switch_row';
import { SessionTimeFields } from './session_time_fields';
import { useSessionSwitch } from './use_session_switch';
import type { SessionOperations } from './session_operations';

/**
 * start and end are texts for the reader, such as "9:00 AM"; the matching API times are kept in
 * the session state.
 */
type SessionFormValues = { start: string; end: string; waitingTime: number | null };

type Props = {
  address: AddressModel;
  day: AvailableDayModel;
  /** The stored sessions of this weekday at this address, in the week's order; often none. */
  entries: readonly Day[];
  /**
   * Without activate the card shows no on/off switch, even for stored sessions.
   */
  operations: SessionOperations;
  /** The session this card added before it was made again (another chip, then this one). */
  addedSession?: Day | null;
  /** After an add the back end accepted. */
  onAdded?: (session: Day) => void;
};

/**
 * The editor of one weekly session: its booking kind, waiting time, start and end. A stored session
 * is shown locked, with its on/off switch where its owner can switch it; a new one can be added
 * once, and stays locked until the next load of the week shows it stored.
 */
export function SessionCardForDoctor({
  address,
  day,
  entries,
  operations,
  addedSession = null,
  onAdded,
}: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Computed once per mount, so later changes to the props do not overwrite what has been typed.
  // Reading other entries into the editor takes a new mount, which the parent gets by keying the
  // card with the address id.
  const [start] = useState(() => {
    // An added session shows as added until the next load of the week shows it stored.
    const shown = entries.length === 0 && addedSession ? [addedSession] : entries;
    // If the stored session cannot be turned into an editor, the error is reported and the card
    // starts blank with empty time texts. The locks still look at the real entries.
    try {
      return initialSession(shown, address, day, Utils.getAUITimeString);
    } catch (error) {
      Utils.crashReport(error);
      return initialSession([], address, day, () => '');
    }
  });
  const form = useAppForm<SessionFormValues>({
    start: start.startText,
    end: start.endText,
    waitingTime: start.waitingTime,
  });
  const [kind, setKind] = useState(start.kind);
  const [session, setSession] = useState(start.session);
  // Stored entries win over addedSession: once the week holds the session, added starts false and
  // the locks rest on entries.
  const [added, setAdded] = useState(entries.length === 0 && addedSession !== null);
  const [isAdding, setAdding] = useState(false);
  const { isActive, isSwitching, activateSchedule } = useSessionSwitch(
    start.session.isActive,
    async (next) => {
      // One switch covers all entries of this weekday and address. A rejection leaves this
      // callback before markActive, so the entries are not marked after a refused switch.
      await operations.activate?.(
        next,
        entries.map((entry) => entry.id),
      );
      markActive(entries, next);
    },
  );
  const mounted = useMountedRef();

  const hasEntries = entries.length > 0;
  const lockedTimes = timesLocked(entries, added);
  const lockedBooking = bookingLocked(entries, added);

  const chooseKind = (chosen: SessionType) => {
    if (lockedBooking) return;
    setKind(chosen);
    // First come has no waiting time, so it is cleared in both copies. Going back to appointments
    // then shows an empty drop-down that must be filled again.
    if (chosen === SessionType.firstCome) {
      form.setValue('waitingTime', null);
      setSession((current) => new Day({ ...current, sessionDuration: 0 }));
    }
  };

  const selectTime = async (which: 1 | 2) => {
    if (lockedTimes) return;
    try {
      const picked = await Utils.selectDate(pickerStart());
      // A picker closed without a choice, or a card gone while it was open, changes neither copy.
      if (!picked || !mounted.current) return;
      const field = which === 1 ? 'start' : 'end';
      // Before the first submit a pick raises no validation; afterwards it renews the field's
      // error at once, so a "required" message goes away when the time is filled.
      form.setValue(field, Utils.getAUITimeString(apiTimeString(picked)), {
        shouldValidate: form.formState.isSubmitted,
      });
      const sent = apiTimeString(picked);
      setSession(
        (current) => new Day({ ...current, ...(which === 1 ? { timeFrom: sent } : { timeTo: sent }) }),
      );
    } catch (error) {
      Utils.crashReport(error);
    }
  };

  // Runs with values that passed the form's validators. The order of the two times is not the
  // form's concern: sessionToSend answers "time_error" instead of a Day, and the step ends with a
  // dialog before anything is sent or locked.
  const add = async (values: SessionFormValues) => {
    const toSend = sessionToSend(session, kind, values.waitingTime);
    if (toSend === 'time_error') {
      void Utils.showErrorDialog(t('time_error'));
      return;
    }
    // Keeps the Day as sent, so a retry after a failure starts from it.
    setSession(toSend);
    setAdding(true);
    try {
      await operations.add(toSend);
      // The state is set only on a mounted card, but onAdded is called regardless: if another chip
      // replaced the card during the request, the parent must still remember the session, or
      // coming back would offer the same add again.
      if (mounted.current) setAdded(true);
      onAdded?.(toSend);
      void Utils.showToast(t('add_schedule_message'));
    } catch (error) {
      void showFailure(error);
    } finally {
      // Clears the spinner after a failure too. added is still false then, so the button returns
      // and the times stay editable.
      if (mounted.current) setAdding(false);
    }
  };
  const submit = useSubmitOnce(form, add);

  // While booking by appointments, a session without a waiting time would be stored as first come.
  const waitingRequired = (value: number | null) =>
    kind === SessionType.appointments && !lockedBooking && value === null ? t('required') : undefined;

  // The spinner takes the button's place while an add runs, so there is nothing to press twice;
  // after success canAddSchedule sees added and keeps the button away.
  return (
    <View
      testID={`session-card:${day.id}:${address.id}`}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      {hasEntries && operations.activate ? (
        <SessionSwitchRow
          isActive={isActive}
          isSwitching={isSwitching}
          onSwitch={(on) => void activateSchedule(on)}
          switchingTestID="session-switching"
        />
      ) : null}
      <View style={styles.row}>
        <SessionKindRadio
          label={t('first_come_first_in')}
          selected={kind === SessionType.firstCome}
          disabled={lockedBooking}
          onSelect={() => chooseKind(SessionType.firstCome)}
        />
        <SessionKindRadio
          label={t('appointments')}
          selected={kind === SessionType.appointments}
          disabled={lockedBooking}
          onSelect={() => chooseKind(SessionType.appointments)}
        />
      </View>
      {kind === SessionType.appointments ? (
        <View pointerEvents={lockedBooking ? 'none' : 'auto'} style={styles.dropDown}>
          <CustomDropDown<SessionFormValues, number>
            control={form.control}
            name="waitingTime"
            items={waitingTimes}
            hint={t('waiting_time')}
            itemLabel={String}
            itemKey={String}
            validator={waitingRequired}
          />
        </View>
      ) : null}
      {ph(8)}
      <SessionTimeFields<SessionFormValues>
        control={form.control}
        names={{ start: 'start', end: 'end' }}
        locked={lockedTimes}
        onSelect={(which) => void selectTime(which)}
        testIDPrefix="session"
      />
      {ph(12)}
      {isAdding ? (
        <View testID="session-adding" style={styles.spinner}>
          <MainLoading />
        </View>
      ) : canAddSchedule(entries, added) ? (
        <CustomButton title={t('add_schedule')} onTap={() => void submit()} width="100%" height={48} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dropDown: { marginTop: 8 },
  spinner: { height: 48 },
});

import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { SessionType } from '@/core/constants/enum';
import type { AvailableDayModel } from '@/core/constants/vars';
import { ph, pw } from '@/core/extension_methods/spacing';
import { getCardShadow } from '@/core/theme/card_shadow';
import {
  blackTextStyle,
  cardColor,
  copyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomDropDown } from '@/features/base_app/presentation/widgets/custom_drop_down';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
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
import type { SessionOperations } from './session_operations';

type SessionFormValues = { start: string; end: string; waitingTime: number | null };

type Props = {
  address: AddressModel;
  day: AvailableDayModel;
  /** The stored sessions of this weekday at this address, in the week's order; often none. */
  entries: readonly Day[];
  operations: SessionOperations;
};

/**
 * The editor of one weekly session: its booking kind, waiting time, start and end. A stored session
 * is shown locked with its on/off switch; a new one can be added once, and stays locked until the
 * next load of the week shows it stored.
 */
export function SessionCardForDoctor({ address, day, entries, operations }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const [start] = useState(() => {
    try {
      return initialSession(entries, address, day, Utils.getAUITimeString);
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
  const [isActive, setIsActive] = useState(start.session.isActive);
  const [added, setAdded] = useState(false);
  const [isAdding, setAdding] = useState(false);
  const [isSwitching, setSwitching] = useState(false);
  const switching = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasEntries = entries.length > 0;
  const lockedTimes = timesLocked(entries, added);
  const lockedBooking = bookingLocked(entries, added);

  const chooseKind = (chosen: SessionType) => {
    if (lockedBooking) return;
    setKind(chosen);
    if (chosen === SessionType.firstCome) {
      form.setValue('waitingTime', null);
      setSession((current) => new Day({ ...current, sessionDuration: 0 }));
    }
  };

  const selectTime = async (which: 1 | 2) => {
    if (lockedTimes) return;
    try {
      const picked = await Utils.selectDate(pickerStart());
      if (!picked || !mounted.current) return;
      const field = which === 1 ? 'start' : 'end';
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

  const add = async (values: SessionFormValues) => {
    const toSend = sessionToSend(session, kind, values.waitingTime);
    if (toSend === 'time_error') {
      void Utils.showErrorDialog(t('time_error'));
      return;
    }
    setSession(toSend);
    setAdding(true);
    try {
      await operations.add(toSend);
      if (mounted.current) setAdded(true);
      void Utils.showToast(t('add_schedule_message'));
    } catch (error) {
      void showFailure(error);
    } finally {
      if (mounted.current) setAdding(false);
    }
  };
  const submit = useSubmitOnce(form, add);

  const activateSchedule = async (on: boolean) => {
    if (switching.current) return;
    switching.current = true;
    const before = isActive;
    const next = on ? 1 : 0;
    setIsActive(next);
    setSwitching(true);
    try {
      await operations.activate(
        next,
        entries.map((entry) => entry.id),
      );
      markActive(entries, next);
      void Utils.showToast(t('acivate_schedule'));
    } catch (error) {
      if (mounted.current) setIsActive(before);
      void showFailure(error);
    } finally {
      switching.current = false;
      if (mounted.current) setSwitching(false);
    }
  };

  const required = new Validator([Utils.requiredRule()]).check;
  // While booking by appointments, a session without a waiting time would be stored as first come.
  const waitingRequired = (value: number | null) =>
    kind === SessionType.appointments && !lockedBooking && value === null ? t('required') : undefined;
  const activeLabel = isActive === 1 ? t('active') : t('inactive');

  const timeField = (which: 1 | 2) => {
    const name = which === 1 ? 'start' : 'end';
    return (
      <Pressable
        testID={`session-${name}`}
        accessibilityRole="button"
        accessibilityLabel={t(name)}
        accessibilityState={{ disabled: lockedTimes }}
        onPress={() => void selectTime(which)}
        style={styles.half}
      >
        <View pointerEvents="none">
          <TextFieldWidget<SessionFormValues>
            control={form.control}
            name={name}
            label={t(name)}
            hint={t(name)}
            readOnly
            validator={required}
          />
        </View>
      </Pressable>
    );
  };

  return (
    <View
      testID={`session-card:${day.id}:${address.id}`}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      {hasEntries ? (
        <View style={styles.activeRow}>
          {isSwitching ? (
            <View testID="session-switching" style={styles.switchBox}>
              <MainLoading />
            </View>
          ) : (
            <>
              <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 13, fontWeight: 600 })}>
                {activeLabel}
              </Text>
              {pw(8)}
              <Switch
                accessibilityRole="switch"
                accessibilityLabel={t('session_switch')}
                accessibilityState={{ checked: isActive === 1 }}
                value={isActive === 1}
                onValueChange={(on) => void activateSchedule(on)}
                trackColor={{ true: primaryColor(theme) }}
                style={styles.switchBox}
              />
            </>
          )}
        </View>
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
      <View style={styles.row}>
        {timeField(1)}
        {pw(8)}
        {timeField(2)}
      </View>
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
  activeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  switchBox: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  dropDown: { marginTop: 8 },
  spinner: { height: 48 },
});

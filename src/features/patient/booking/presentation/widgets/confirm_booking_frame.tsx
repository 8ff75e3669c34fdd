import { Checkbox } from 'expo-checkbox';
import React, { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, pw, toSvg } from '@/core/extension_methods/spacing';
import { appPages } from '@/core/navigation/app_pages';
import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';

import type { Day } from '../../data/models/day';
import { sessionDayText } from './booking_dates';
import { RowDataWidget } from './row_data_widget';

/** The colour a booking's fee is shown in on its confirmation. */
export const feeGreen = '#43E137';

type Props = {
  title: string;
  /** Who is booked: the doctor's or the entity's header. */
  header: ReactNode;
  date: Date;
  session: Day;
  branch: AddressModel | null;
  /** The rows under the address: fees, the service, the doctor. */
  children: ReactNode;
  /** Sends the booking; a failure throws. */
  send: () => Promise<void>;
  /**
   * A step on the device in place of sending (the consultation basket takes the session); it
   * runs once and leads on by itself.
   */
  instead?: () => void;
};

type FamilyMemberForm = { name: string; phone: string };

/**
 * The last step of every booking: what was chosen, and "Confirm". It sends once (the loader
 * stands in for the button), and after a success the tab shell takes the place of every page,
 * so Back never returns to this spent screen; a failure brings the button back and says why.
 */
export function ConfirmBookingFrame({ title, header, date, session, branch, children, send, instead }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const screenWidth = useWindowDimensions().width;
  const close = useClosePage();
  const [busy, setBusy] = useState(false);
  const [forFamilyMember, setForFamilyMember] = useState(false);
  // The loader replaces the button only on the next frame; this stops a second touch before it.
  const sending = useRef(false);
  // The back end takes no one but the signed-in user yet: these fields only show.
  const familyForm = useAppForm<FamilyMemberForm>({ name: '', phone: '' });

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    if (instead) {
      instead();
      return;
    }
    setBusy(true);
    try {
      await send();
    } catch (error) {
      sending.current = false;
      setBusy(false);
      void showFailure(error);
      return;
    }
    void Utils.showToast(t('success_reservation'));
    void Utils.navigateAndRemoveUntilTo(appPages.get('tabShell')());
  };

  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 14 });
  return (
    <CustomGradiantContainer>
      <HeaderPadding />
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => close()}
          style={styles.closeButton}
        >
          <SvgIcon path={toSvg('close.svg')} color={blackTextStyle(theme).color} />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }), styles.title]}
        >
          {title}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {header}
        {ph(16)}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={t('family_member_hint')}
          accessibilityState={{ checked: forFamilyMember }}
          aria-checked={forFamilyMember}
          onPress={() => setForFamilyMember((value) => !value)}
          style={styles.checkRow}
        >
          {/* The row is the one control: a touch on the box itself would also reach the row
              and toggle twice, so the box only shows the state. */}
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Checkbox value={forFamilyMember} color={forFamilyMember ? primaryColor(theme) : undefined} />
          </View>
          {pw(8)}
          <Text style={[text, styles.fill]}>{t('family_member_hint')}</Text>
        </Pressable>
        {forFamilyMember ? (
          <View>
            {ph(12)}
            <TextFieldWidget
              control={familyForm.control}
              name="name"
              hint={t('Full_name')}
              prefixIcon={<SvgIcon path={toSvg('person.svg')} size={20} />}
              validator={new Validator([Utils.requiredRule()]).check}
            />
            {ph(12)}
            <PhoneAuthField control={familyForm.control} name="phone" />
          </View>
        ) : null}
        {ph(16)}
        <RowDataWidget
          text={sessionDayText(session, date)}
          iconPath={toSvg('timer.svg')}
          secondLine={session.sessionDuration === 0 ? t('reservation_hint') : undefined}
        />
        {ph(12)}
        {branch ? <AddressDisplayedWidget address={branch} /> : null}
        {children}
        {ph(32)}
        {busy ? (
          <View style={styles.loader}>
            <MainLoading />
          </View>
        ) : (
          <CustomButton title={t('Confirm')} width={screenWidth / 2} withArrow onTap={() => void confirm()} />
        )}
      </ScrollView>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 8 },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  barEnd: { width: 48 },
  column: { padding: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  fill: { flex: 1 },
  loader: { height: 56 },
});

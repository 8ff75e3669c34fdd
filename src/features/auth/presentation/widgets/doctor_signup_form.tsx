/*
 * Collects a doctor's details, sends them and moves on to the code screen. Texts live in the form
 * state until submit, while the photo, the birth date and the veterinary flag go straight into one
 * model that lasts as long as the form; `signup` copies the remaining values over and hands that
 * model to the auth provider. The provider's loading flag decides between the button and the
 * spinner. Beside this runs a timed hint for the veterinary box, which a long press opens at once
 * and a touch on the form closes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OtpType } from '@/core/constants/enum';
import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import {
  blueTextStyle,
  copyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { TimedTooltip, useTimedTooltip } from '@/features/base_app/presentation/widgets/timed_tooltip';
import { CheckIcon } from '@/features/base_app/presentation/widgets/icons/check_icon';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';

import { AuthProvider } from '../manager/auth_provider';
import { OtpScreen } from '../pages/otp_screen';
import {
  emptyPersonalSignupValues,
  PersonalSignupFields,
  type PersonalSignupValues,
} from './personal_signup_fields';
import { showFailure } from './show_failure';
import { UploadPhotoProfileWidget } from './upload_photo_profile_widget';

/** The hint is asked for this long after the form opens ... */
export const vetHintRequestDelay = 1000;
/** ... and shows after the tooltip's own wait. */
export const vetHintShowDelay = 4000;

/** The doctor's sign-up, human or veterinary; it ends on the code screen that verifies the phone. */
export function DoctorSignupForm() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useWatch(AuthProvider);
  const form = useAppForm<PersonalSignupValues>(emptyPersonalSignupValues);
  // The ref keeps the first model for the life of the form, so what the callbacks wrote is still
  // there at submit. Changing it does not cause a render.
  const model = useRef(new DoctorSignupModel([new AddressModel()], [], new TitleModel())).current;
  // A drawn copy of `model.isVet`, needed because React does not notice changes to the model.
  const [isVet, setIsVet] = useState(false);
  // Closing the form (or switching to another kind, which closes it) cancels the pending wait.
  const hint = useTimedTooltip(vetHintRequestDelay, vetHintShowDelay);
  // One flag drives both the row layout and the tooltip's placement; if they disagreed, the tail
  // would point away from the choice.
  const hintBeside = Utils.isEnglish();

  // The model is changed first and the state copied from it, so the box and the value sent stay
  // the same.
  const toggleVet = () => {
    model.isVet = !model.isVet;
    setIsVet(model.isVet);
  };

  // Runs with the form's values and completes the model. The photo, birth date and kind are not
  // copied here because their callbacks have already set them.
  const signup = async (values: PersonalSignupValues) => {
    model.name = values.fullName;
    model.phone = values.phone;
    model.email = values.email;
    model.password = values.password;
    // The form holds the label that was picked, and the model takes the value made from it.
    model.gender = Utils.setGender(values.gender);
    try {
      // A rejection jumps to the catch, so neither the code screen nor the success message appears
      // after a failed request.
      await auth.signupDoctor(model);
      // The code screen gets the phone number just sent, along with the sign-up purpose.
      void Utils.navigateTo(<OtpScreen otpType={OtpType.signup} phone={model.phone} />, navigation);
      void Utils.showToast(t('registration_success'));
    } catch (error) {
      // The spinner stands in place of the button while this flag is set, so clearing it lets the
      // user try again with the values still in the form.
      auth.setLoginLoading(false);
      void showFailure(error);
    }
  };

  // Joins the form to `signup`; the button calls this wrapper and not `signup` directly.
  const submit = useSubmitOnce(form, signup);

  return (
    <View {...hint.closeOnTouch}>
      {ph(16)}
      <UploadPhotoProfileWidget
        onImagePicked={(path) => {
          // The path skips the form state, so no form rule covers it and a missing photo does not
          // block the submit here.
          model.photo = path;
        }}
      />
      {ph(16)}
      {/* In English the hint stands beside the choice and points back at it; in Arabic it hangs below. */}
      <View style={hintBeside ? styles.besideRow : null}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={t('are_you_vit')}
          aria-checked={isVet}
          onPress={toggleVet}
          onLongPress={hint.show}
          style={[styles.tile, hintBeside ? styles.tileBeside : null]}
        >
          <View
            style={[
              styles.box,
              { borderColor: primaryColor(theme) },
              isVet ? { backgroundColor: primaryColor(theme) } : null,
            ]}
          >
            {isVet ? <CheckIcon size={16} color="#FFFFFF" /> : null}
          </View>
          <Text style={[copyTextStyle(blueTextStyle(theme), { fontSize: 14, fontWeight: 500 }), styles.shrink]}>
            {t('are_you_vit')}
          </Text>
        </Pressable>
        <TimedTooltip
          controller={hint}
          message={t('vet_doctor_hint')}
          beside={hintBeside}
          tailTestID="vet-hint-tail"
        />
      </View>
      {ph(16)}
      <PersonalSignupFields
        control={form.control}
        getValues={form.getValues}
        setValue={form.setValue}
        onBirthDatePicked={(date) => {
          // The only place where the date reaches the model; `signup` does not read it from the
          // form values.
          model.dob = date;
        }}
        onGenderPicked={(label) => {
          // Sets the gender as soon as it is picked; at submit it is set again from the form's own
          // value.
          model.gender = Utils.setGender(label);
        }}
      />
      {ph(26)}
      {auth.loginLoading ? (
        <View style={{ alignItems: 'center' }}>
          <ActivityIndicator testID="signup-loading" color={primaryColor(theme)} />
        </View>
      ) : (
        <CustomButton title={t('Sign_up')} onTap={() => void submit()} />
      )}
    </View>
  );
}

/**
 * In the row layout the tile and its text may both shrink, so a long label wraps and leaves room
 * for the hint. The minimum height of 48 gives the 20-point box a larger area to press.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  besideRow: { flexDirection: 'row', alignItems: 'center' },
  tileBeside: { flexShrink: 1 },
  shrink: { flexShrink: 1 },
});

/*
 * Collects a patient's details and sends them through AuthProvider. Typed text lives in the form,
 * while the photo path and the birth date are written straight to a model by their pickers'
 * callbacks. A submit copies the typed values into that same model and awaits the request. Success
 * opens the code screen with a toast; failure brings the button back and shows the error.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { OtpType } from '@/core/constants/enum';
import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { PatientSignupModel } from '@/features/auth/data/models/patient_signup_model';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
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

/** The patient's sign-up; it ends on the code screen that verifies the phone number. */
export function PatientSignupForm() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useWatch(AuthProvider);
  const form = useAppForm<PersonalSignupValues>(emptyPersonalSignupValues);
  // One instance must last through every render, because it holds the photo and the birth date
  // between picking and submitting; a fresh model would lose both.
  const model = useRef(new PatientSignupModel()).current;

  // Photo and birth date are not copied here: the form has only the date's shown text, and the
  // model already holds the date itself.
  const signup = async (values: PersonalSignupValues) => {
    model.fullName = values.fullName;
    model.phone = values.phone;
    model.email = values.email;
    model.password = values.password;
    model.gender = Utils.setGender(values.gender);
    try {
      // A rejected request jumps to the catch, so the code screen opens only after the account was
      // accepted.
      await auth.patientSignup(model);
      void Utils.navigateTo(<OtpScreen otpType={OtpType.signup} phone={model.phone} />, navigation);
      void Utils.showToast(t('registration_success'));
    } catch (error) {
      // While loginLoading is true the indicator replaces the button, so without this reset the
      // user could not try again.
      auth.setLoginLoading(false);
      void showFailure(error);
    }
  };

  const submit = useSubmitOnce(form, signup);

  return (
    <View>
      {ph(16)}
      <UploadPhotoProfileWidget
        onImagePicked={(path) => {
          model.photo = path;
        }}
      />
      {ph(16)}
      <PersonalSignupFields
        control={form.control}
        getValues={form.getValues}
        setValue={form.setValue}
        onBirthDatePicked={(date) => {
          model.dateOfBirth = date;
        }}
        onGenderPicked={(label) => {
          model.gender = Utils.setGender(label);
        }}
      />
      {ph(40)}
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

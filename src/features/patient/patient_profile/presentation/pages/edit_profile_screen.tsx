import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead, useWatch } from '@/core/state/provider';
import { useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { PatientSignupModel } from '@/features/auth/data/models/patient_signup_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { earliestBirthDate } from '@/features/auth/presentation/widgets/personal_signup_fields';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { UploadPhotoProfileWidget } from '@/features/auth/presentation/widgets/upload_photo_profile_widget';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomDropDown } from '@/features/base_app/presentation/widgets/custom_drop_down';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { DatePickerSheet } from '@/features/base_app/presentation/widgets/date_picker_sheet';
import { CalendarOutlineIcon } from '@/features/base_app/presentation/widgets/icons/calendar_outline_icon';
import { EmailOutlineIcon } from '@/features/base_app/presentation/widgets/icons/email_outline_icon';
import { GenderIcon } from '@/features/base_app/presentation/widgets/icons/gender_icon';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';
import { Validator } from '@/core/widgets/validators/validator';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';

type ProfileForm = {
  fullName: string;
  phone: string;
  email: string;
  /** The birth date as shown, "yyyy-MM-dd". */
  birthDate: string;
  /** The gender as shown; none when the account has none. */
  gender: string | null;
};

/** The submit button, or a spinner while the edit runs; only the edit's flag rebuilds it. */
function SubmitArea({ onSubmit }: { onSubmit: () => void }) {
  const { t } = useTranslation();
  const editing = useWatch(AuthProvider).editLoading;
  if (editing) {
    return (
      <View style={{ height: 56 }}>
        <MainLoading />
      </View>
    );
  }
  return <CustomButton title={t('submit')} withArrow onTap={onSubmit} />;
}

/** The signed-in patient's profile edit: photo, name, phone, e-mail, birth date and gender. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const iconColor = theme.input.hintStyle.color;
  const auth = useRead(AuthProvider);
  const close = useClosePage();

  // Filled once from the account as it is when the screen opens.
  // Filled once from the account as it is when the screen opens.
  const [start] = useState(() => PatientSignupModel.fromUser(auth.user));
  const [storedGender] = useState(() => Utils.getGender(start.gender) ?? null);
  const [birthDate, setBirthDate] = useState(start.dateOfBirth);
  // The local path of a newly picked photo; empty while the photo stays as it is.
  const [photo, setPhoto] = useState('');

  const form = useAppForm<ProfileForm>({
    fullName: start.fullName,
    phone: start.phone,
    email: start.email,
    birthDate: start.dateOfBirth === null ? '' : Utils.getDateFormatted(start.dateOfBirth),
    gender: storedGender,
  });

  // A stored value that is neither "male" nor "female" stays offered as it is, so saving the form
  // unchanged writes it back instead of turning it into another gender.
  const genders = [t('male'), t('female')];
  if (storedGender !== null && !genders.includes(storedGender)) genders.push(storedGender);

  const selectDate = async () => {
    const picked = await Utils.showCustomDialog<Date>(
      <DatePickerSheet initial={birthDate ?? new Date()} first={earliestBirthDate} last={new Date()} />,
      { placement: 'bottom' },
    );
    if (!picked) return;
    setBirthDate(picked);
    form.setValue('birthDate', Utils.getDateFormatted(picked));
  };

  const submit = form.handleSubmit(async (values) => {
    const edit = new PatientSignupModel({
      id: start.id,
      fullName: values.fullName,
      phone: values.phone,
      email: values.email,
      gender: Utils.setGender(values.gender),
      dateOfBirth: birthDate,
      photo,
    });
    try {
      await auth.editPatient(edit);
    } catch (error) {
      auth.setEditLoading(false);
      void showFailure(error);
      return;
    }
    close();
    void Utils.showToast(t('edit_success'));
  });

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('edit_profile')} />
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <UploadPhotoProfileWidget onImagePicked={setPhoto} />
        {ph(24)}
        <TextFieldWidget
          control={form.control}
          name="fullName"
          hint={t('Full_name')}
          maxLines={1}
          prefixIcon={<SvgIcon path={toSvg('person.svg')} size={24} />}
          validator={new Validator([Utils.requiredRule()]).check}
        />
        {ph(16)}
        <PhoneAuthField control={form.control} name="phone" />
        {ph(16)}
        <TextFieldWidget
          control={form.control}
          name="email"
          hint={t('email')}
          keyboardType="email-address"
          maxLines={1}
          prefixIcon={<EmailOutlineIcon size={24} color={iconColor} />}
        />
        {ph(16)}
        <TextFieldWidget
          control={form.control}
          name="birthDate"
          hint={t('dop')}
          readOnly
          onTap={() => void selectDate()}
          prefixIcon={<CalendarOutlineIcon size={24} color={iconColor} />}
        />
        {ph(16)}
        <CustomDropDown<ProfileForm, string>
          control={form.control}
          name="gender"
          items={genders}
          hint={t('gender')}
          prefixIcon={<GenderIcon size={24} color={iconColor} />}
        />
        {ph(32)}
        <SubmitArea onSubmit={() => void submit()} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}

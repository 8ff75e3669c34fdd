import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { ChooseSpecialityWidget } from '@/features/auth/presentation/widgets/choose_speciality_widget';
import { ChooseTitleWidget } from '@/features/auth/presentation/widgets/choose_title_widget';
import { earliestBirthDate } from '@/features/auth/presentation/widgets/personal_signup_fields';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { UploadPhotoProfileWidget } from '@/features/auth/presentation/widgets/upload_photo_profile_widget';
import type { TitleModel } from '@/features/base_app/data/models/title_model';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomDropDown } from '@/features/base_app/presentation/widgets/custom_drop_down';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { DatePickerSheet } from '@/features/base_app/presentation/widgets/date_picker_sheet';
import { CalendarOutlineIcon } from '@/features/base_app/presentation/widgets/icons/calendar_outline_icon';
import { EmailOutlineIcon } from '@/features/base_app/presentation/widgets/icons/email_outline_icon';
import { GenderIcon } from '@/features/base_app/presentation/widgets/icons/gender_icon';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import type { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import type { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';

import { FlagSubmitArea } from '../widgets/flag_submit_area';
import { doctorEditCopy } from './doctor_edit_copy';

type EditValues = {
  fullName: string;
  phone: string;
  email: string;
  /** The birth date as shown, "yyyy-MM-dd". */
  birthDate: string;
  /** The gender as shown; none when the account has none. */
  gender: string | null;
  speciality: SpecialityModel | null;
  title: TitleModel | null;
  otherPhone: string;
  mppd: string;
  fees: string;
  waitingTime: string;
  description: string;
};

const icon = (file: string) => <SvgIcon path={toSvg(file)} size={20} />;

/**
 * The signed-in account's identity and professional data in one form, the same for every doctor.
 * A saved edit replaces the session's account, so the pages behind show it at once.
 */
export function EditDoctorProfileScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const iconColor = theme.input.hintStyle.color;
  const auth = useRead(AuthProvider);
  const close = useClosePage();

  // Filled once from the account as it is when the screen opens.
  const [user] = useState(() => auth.user);
  const [start] = useState(() => doctorEditCopy(user));
  const [storedGender] = useState(() => Utils.getGender(start.gender) ?? null);
  const [birthDate, setBirthDate] = useState(start.dob);
  // A photo picked here; empty while the account's photo stays.
  const [photo, setPhoto] = useState('');
  // The chooser's own list once it has reported a change; before that the account's list stands.
  const reportedSubs = useRef<SubSpecialityModel[] | null>(null);

  const form = useAppForm<EditValues>({
    fullName: start.name,
    phone: start.phone,
    email: start.email,
    birthDate: start.dob === null ? '' : Utils.getDateFormatted(start.dob),
    gender: storedGender,
    speciality: null,
    title: null,
    otherPhone: start.otherPhone,
    mppd: start.mppd,
    fees: start.fees,
    waitingTime: start.examinationDuration,
    description: start.description,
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

  const send = async (values: EditValues) => {
    // Each send is a fresh copy, so a failed one leaves nothing behind for the next.
    const model = doctorEditCopy(user);
    model.photo = photo;
    model.name = values.fullName;
    model.phone = values.phone;
    model.email = values.email;
    model.dob = birthDate;
    model.gender = Utils.setGender(values.gender);
    if (values.speciality) model.specialtyId = values.speciality.id;
    // Sub-specialities of another speciality than the one chosen are never sent.
    const keptSpeciality = values.speciality?.id === user.specialty?.id;
    model.subSpecialty = reportedSubs.current ?? (keptSpeciality ? [...user.subSpecialty] : []);
    if (values.title) model.doctorTitle = values.title;
    model.otherPhone = values.otherPhone;
    model.mppd = values.mppd;
    model.fees = values.fees;
    model.examinationDuration = values.waitingTime;
    model.description = values.description;
    try {
      await auth.editDoctor(model);
    } catch (error) {
      auth.setEditLoading(false);
      void showFailure(error);
      return;
    }
    close();
    void Utils.showToast(t('edit_success'));
  };

  const submit = useSubmitOnce(form, send);
  const { control } = form;
  const required = new Validator([Utils.requiredRule()]).check;

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('edit_profile')} />
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <UploadPhotoProfileWidget onImagePicked={setPhoto} />
        {ph(24)}
        <TextFieldWidget
          control={control}
          name="fullName"
          hint={t('Full_name')}
          maxLines={1}
          prefixIcon={icon('person.svg')}
          validator={required}
        />
        {ph(16)}
        <PhoneAuthField control={control} name="phone" />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="email"
          hint={t('email')}
          keyboardType="email-address"
          maxLines={1}
          prefixIcon={<EmailOutlineIcon size={24} color={iconColor} />}
        />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="birthDate"
          hint={t('dop')}
          readOnly
          onTap={() => void selectDate()}
          prefixIcon={<CalendarOutlineIcon size={24} color={iconColor} />}
        />
        {ph(16)}
        <CustomDropDown<EditValues, string>
          control={control}
          name="gender"
          items={genders}
          hint={t('gender')}
          validator={required}
          prefixIcon={<GenderIcon size={24} color={iconColor} />}
        />
        {ph(16)}
        <ChooseSpecialityWidget<EditValues>
          control={control}
          name="speciality"
          isRequired
          showSubSpecialities
          initialSpeciality={user.specialty}
          initialSubSpecialities={user.subSpecialty}
          onSubSpecialitiesChanged={(chosen) => {
            reportedSubs.current = chosen;
          }}
        />
        {ph(16)}
        <ChooseTitleWidget<EditValues>
          control={control}
          name="title"
          isRequired
          initialTitle={user.doctorTitle}
        />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="otherPhone"
          hint={t('other_phone')}
          isNumber
          prefixIcon={icon('pohone.svg')}
        />
        {ph(16)}
        <TextFieldWidget control={control} name="mppd" hint={t('MPPD')} isNumber />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="fees"
          hint={t('Fees')}
          isNumber
          suffix={t('EGP')}
          prefixIcon={icon('fees.svg')}
          validator={required}
        />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="waitingTime"
          hint={t('Waiting_time')}
          isNumber
          prefixIcon={icon('wait_time.svg')}
          validator={required}
        />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="description"
          hint={t('description')}
          maxLines={3}
          validator={required}
        />
        {ph(32)}
        <FlagSubmitArea flag="editLoading" onSubmit={() => void submit()} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}

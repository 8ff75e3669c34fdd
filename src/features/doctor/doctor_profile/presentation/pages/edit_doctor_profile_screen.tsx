/*
 * Edits a doctor's own account from a snapshot taken when the screen opens. Text and chosen values
 * live in the form, while the photo, the birth date and the reported sub-specialities are kept
 * beside it because their widgets report through callbacks. On submit, `send` lays all of these
 * over a fresh copy of the snapshot and hands the result to the auth holder. Success closes the
 * page and shows a toast; failure lowers the loading flag, shows the error and leaves the form as
 * it was.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import {
  PersonalIdentityFields,
  storedIdentityValues,
  type PersonalIdentityValues,
} from '@/features/auth/presentation/widgets/personal_identity_fields';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { UploadPhotoProfileWidget } from '@/features/auth/presentation/widgets/upload_photo_profile_widget';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import type { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';

import {
  DoctorPracticeFields,
  putPracticeValues,
  type DoctorPracticeValues,
} from '../widgets/doctor_practice_fields';
import { DoctorSpecialityFields, type DoctorSpecialityValues } from '../widgets/doctor_speciality_fields';
import { FlagSubmitArea } from '../widgets/flag_submit_area';
import { doctorEditCopy } from './doctor_edit_copy';

/**
 * Number-like fields such as `otherPhone` and `mppd` are held as text, so a cleared field is ''
 * and can be sent as such.
 */
type EditValues = PersonalIdentityValues &
  DoctorSpecialityValues &
  DoctorPracticeValues & {
    otherPhone: string;
    mppd: string;
  };

/**
 * The signed-in account's identity and professional data in one form, the same for every doctor.
 * A saved edit replaces the session's account, so the pages behind show it at once.
 */
export function EditDoctorProfileScreen() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const close = useClosePage();

  // Filled once from the account as it is when the screen opens.
  const [user] = useState(() => auth.user);
  // Supplies the starting values only. It is never written to; `send` makes its own copy from the
  // same `user`.
  const [start] = useState(() => doctorEditCopy(user));
  const [identity] = useState(() => storedIdentityValues(user));
  const [birthDate, setBirthDate] = useState(start.dob);
  // A photo picked here; empty while the account's photo stays.
  const [photo, setPhoto] = useState('');
  // The chooser's own list once it has reported a change; before that the account's list stands.
  const reportedSubs = useRef<SubSpecialityModel[] | null>(null);

  // Speciality and title start as null although the account may have both, since the matching
  // entries are chosen only once their lists have loaded. The stored ones are passed to
  // `DoctorSpecialityFields` as initial values.
  const form = useAppForm<EditValues>({
    ...identity,
    speciality: null,
    title: null,
    otherPhone: start.otherPhone,
    mppd: start.mppd,
    fees: start.fees,
    waitingTime: start.examinationDuration,
    description: start.description,
  });

  const send = async (values: EditValues) => {
    // Each send is a fresh copy, so a failed one leaves nothing behind for the next.
    const model = doctorEditCopy(user);
    model.photo = photo;
    model.name = values.fullName;
    model.phone = values.phone;
    model.email = values.email;
    model.dob = birthDate;
    model.gender = Utils.setGender(values.gender);
    // Null means nothing is chosen in the form, so the id already in the copy stands. The title
    // below follows the same rule.
    if (values.speciality) model.specialtyId = values.speciality.id;
    // Sub-specialities of another speciality than the one chosen are never sent.
    const keptSpeciality = values.speciality?.id === user.specialty?.id;
    // `??` and not `||` makes the intent plain: only null, meaning no report yet, falls back,
    // while a reported empty list is sent as empty. Without a report, an account with speciality 1
    // keeps its subs if 1 is still chosen and sends [] if 2 is. The spread gives the model a list
    // of its own, apart from the account's.
    model.subSpecialty = reportedSubs.current ?? (keptSpeciality ? [...user.subSpecialty] : []);
    if (values.title) model.doctorTitle = values.title;
    model.otherPhone = values.otherPhone;
    model.mppd = values.mppd;
    putPracticeValues(model, values);
    try {
      await auth.editDoctor(model);
    } catch (error) {
      // `FlagSubmitArea` follows this flag, so it has to go down for the button to return. The
      // early return then skips the close and the toast, which keeps the page and the typed
      // values.
      auth.setEditLoading(false);
      void showFailure(error);
      return;
    }
    // Reached only after `editDoctor` has succeeded. The toast is not awaited, as nothing here
    // depends on it.
    close();
    void Utils.showToast(t('edit_success'));
  };

  // Puts the form's validation in front of `send`: with a required field empty, such as the
  // gender, no request is made.
  const submit = useSubmitOnce(form, send);
  const { control } = form;

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('edit_profile')} />
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <UploadPhotoProfileWidget onImagePicked={setPhoto} />
        {ph(24)}
        <PersonalIdentityFields
          control={control}
          setValue={form.setValue}
          initialBirthDate={start.dob}
          onBirthDatePicked={setBirthDate}
          storedGender={identity.gender}
          genderRequired
        />
        {ph(16)}
        <DoctorSpecialityFields
          control={control}
          initialSpeciality={user.specialty}
          initialSubSpecialities={user.subSpecialty}
          initialTitle={user.doctorTitle}
          onSubSpecialitiesChanged={(chosen) => {
            // A ref is enough, because the list is read only when sending and nothing drawn by
            // this screen depends on it.
            reportedSubs.current = chosen;
          }}
        />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="otherPhone"
          hint={t('other_phone')}
          isNumber
          prefixIcon={<SvgIcon path={toSvg('pohone.svg')} size={20} />}
        />
        {ph(16)}
        <TextFieldWidget control={control} name="mppd" hint={t('MPPD')} isNumber />
        {ph(16)}
        <DoctorPracticeFields control={control} />
        {ph(32)}
        <FlagSubmitArea flag="editLoading" onSubmit={() => void submit()} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}

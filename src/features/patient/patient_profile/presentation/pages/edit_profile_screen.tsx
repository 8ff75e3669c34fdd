/*
 * Lets the signed-in patient edit the account and sends the result as one `PatientSignupModel`.
 * The account is copied into local state when the screen opens; text fields and gender then live
 * in the form, while the birth date and photo path live in their own state. Submit joins the three
 * sources and awaits `editPatient`. The provider's `editLoading` flag drives `SubmitArea`, and the
 * page closes only on success.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead, useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { PatientSignupModel } from '@/features/auth/data/models/patient_signup_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import {
  PersonalIdentityFields,
  storedIdentityValues,
  type PersonalIdentityValues,
} from '@/features/auth/presentation/widgets/personal_identity_fields';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { UploadPhotoProfileWidget } from '@/features/auth/presentation/widgets/upload_photo_profile_widget';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';

/** The submit button, or a spinner while the edit runs; only the edit's flag rebuilds it. */
function SubmitArea({ onSubmit }: { onSubmit: () => void }) {
  const { t } = useTranslation();
  // The flag is watched here rather than in the screen, so a change of it need not rebuild the
  // whole form.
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
  // Read without watching: the form works on the copies taken below, so a change in the session
  // does not overwrite what is being typed.
  const auth = useRead(AuthProvider);
  const close = useClosePage();

  // Filled once from the account as it is when the screen opens.
  const [start] = useState(() => PatientSignupModel.fromUser(auth.user));
  // Serves both as the form's starting values and, through `identity.gender`, as the stored gender
  // given to the fields. The initializer function runs on the first render only, so both keep
  // referring to the same account data.
  const [identity] = useState(() => storedIdentityValues(auth.user));
  // Kept beside the form because the fields report a picked date through a callback. Starting from
  // the stored date means an untouched date is sent back as it was, null included.
  const [birthDate, setBirthDate] = useState(start.dateOfBirth);
  // The local path of a newly picked photo; empty while the photo stays as it is.
  const [photo, setPhoto] = useState('');

  const form = useAppForm<PersonalIdentityValues>(identity);

  // Runs once the field validators pass; an empty name, for instance, stops the submit before a
  // model is built.
  const submit = form.handleSubmit(async (values) => {
    // The id comes from the opening copy, not from the form. An empty `photo` tells that no new
    // one was picked.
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
      // Lowers the flag so that `SubmitArea` shows the button again. The form is left alone, so
      // the typed values remain for another try.
      auth.setEditLoading(false);
      void showFailure(error);
      return;
    }
    // Reached only when the edit has succeeded, since the failure branch returns early.
    close();
    void Utils.showToast(t('edit_success'));
  });

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('edit_profile')} />
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <UploadPhotoProfileWidget onImagePicked={setPhoto} />
        {ph(24)}
        <PersonalIdentityFields
          control={form.control}
          setValue={form.setValue}
          initialBirthDate={start.dateOfBirth}
          onBirthDatePicked={setBirthDate}
          storedGender={identity.gender}
        />
        {ph(32)}
        <SubmitArea onSubmit={() => void submit()} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}

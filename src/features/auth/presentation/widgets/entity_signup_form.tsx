/*
 * Gathers an organisation's details and one branch, and sends them as a single model. Typed and
 * chosen values stay in the form until submit, when `signup` copies them into the model and its
 * first branch; the photo is written to the model as soon as it is picked. The auth provider sends
 * the model and its entity loading flag swaps the button for a spinner. Success closes the page
 * and shows a message, while failure keeps the page and its values.
 */
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { EntitySignupModel } from '@/features/auth/data/models/entity_signup_model';
import type { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { PhoneAuthField } from '@/features/base_app/presentation/widgets/phone_auth_field';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { Validator } from '@/core/widgets/validators/validator';

import { AuthProvider } from '../manager/auth_provider';
import { ChooseEntityTypeWidget } from './choose_entity_type_widget';
import { showFailure } from './show_failure';
import { SignupAddressFields, type SignupAddressValues } from './signup_address_fields';
import { SignupPasswordFields, type SignupPasswordValues } from './signup_password_fields';
import { UploadPhotoProfileWidget } from './upload_photo_profile_widget';

/**
 * Joining the address and password value types lets this form's single control be handed to both
 * groups of fields.
 */
type EntitySignupValues = SignupAddressValues &
  SignupPasswordValues & {
    entityType: EntityTypeModel | null;
    fullName: string;
    phone: string;
  };

/**
 * Null marks a choice not yet made and an empty string a text not yet typed; both are refused by
 * the required checks.
 */
const emptyValues: EntitySignupValues = {
  entityType: null,
  fullName: '',
  phone: '',
  address: '',
  city: null,
  area: null,
  specialSign: '',
  password: '',
  confirmation: '',
};

/**
 * A medical entity's sign-up with its first branch. No code follows: the back end reviews the
 * data, and the sign-up screen closes.
 */
export function EntitySignupForm() {
  const { t } = useTranslation();
  const auth = useWatch(AuthProvider);
  // Closes the page this form stands on, so the form needs no knowledge of the route beneath it.
  const close = useClosePage();
  const form = useAppForm<EntitySignupValues>(emptyValues);
  // One model for the life of the form: a photo picked before a failed attempt is still on it at
  // the next.
  const model = useRef(new EntitySignupModel()).current;

  const signup = async (values: EntitySignupValues) => {
    model.entityType = values.entityType;
    model.fullName = values.fullName;
    model.phone = values.phone;
    model.password = values.password;
    // The list may be empty as far as the types tell, hence the check. The branch is changed in
    // place, so the model already holds the new address when it is sent.
    const branch = model.branches[0];
    if (branch) {
      branch.address = values.address;
      branch.city = values.city;
      branch.area = values.area;
      branch.specialSign = values.specialSign;
    }
    try {
      await auth.signupEntity(model);
      // Comes after the await, because closing earlier would take the typed values away from a
      // user whose request then fails.
      close();
      void Utils.showToast(t('sugnup_data_reviewed'));
    } catch (error) {
      // Without this the spinner would stay where the button belongs. The flag is a different one
      // from `loginLoading`, which this form does not touch.
      auth.setSignupEntityLoading(false);
      void showFailure(error);
    }
  };

  // Wraps `signup` so that a second press during a running submit does not send the model twice.
  const submit = useSubmitOnce(form, signup);

  const { control } = form;
  // Given to the entity name only; the other field groups receive no validator from here.
  const required = new Validator([Utils.requiredRule()]).check;

  return (
    <View>
      {ph(16)}
      <UploadPhotoProfileWidget
        onImagePicked={(path) => {
          // The photo is outside the form values, so leaving it out raises no required message.
          model.photo = path;
        }}
      />
      {ph(16)}
      <ChooseEntityTypeWidget<EntitySignupValues> control={control} name="entityType" />
      {ph(16)}
      <TextFieldWidget
        control={control}
        name="fullName"
        hint={t('entity_name')}
        maxLines={1}
        prefixIcon={<SvgIcon path={toSvg('entity_name.svg')} size={20} />}
        validator={required}
      />
      {ph(16)}
      <PhoneAuthField control={control} name="phone" />
      {ph(16)}
      <SignupAddressFields control={control} />
      {ph(16)}
      <SignupPasswordFields control={control} getValues={form.getValues} />
      {ph(26)}
      {auth.signupEntityLoading ? (
        <View style={{ height: 48 }}>
          <MainLoading />
        </View>
      ) : (
        <CustomButton title={t('Sign_up')} onTap={() => void submit()} />
      )}
    </View>
  );
}

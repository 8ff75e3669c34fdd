/*
 * Gathers a doctor's professional details in one form, joins them with two picked documents in a
 * single signup model, and sends that model through `AuthProvider`. Typed and selected values stay
 * in the form until submit, the pictures sit in component state, and the chosen sub-specialities
 * go straight into the model. On submit, `send` checks the documents, copies the form values into
 * the model and awaits the request. Success closes the page and shows a toast; failure shows the
 * error and leaves the page open with its input.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { SignupAddressFields, type SignupAddressValues } from '@/features/auth/presentation/widgets/signup_address_fields';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';

import {
  DoctorPracticeFields,
  putPracticeValues,
  type DoctorPracticeValues,
} from '../widgets/doctor_practice_fields';
import { DoctorSpecialityFields, type DoctorSpecialityValues } from '../widgets/doctor_speciality_fields';
import { DocumentTile } from '../widgets/document_tile';
import { FlagSubmitArea } from '../widgets/flag_submit_area';

/**
 * One intersection type lets a single `control` serve all the field groups below. A field added
 * here also needs a start value in `emptyValues` and, to be sent, a copy step in `send`.
 */
type CompletionValues = DoctorSpecialityValues &
  SignupAddressValues &
  DoctorPracticeValues & {
    otherPhone: string;
    flatNo: string;
    buildingNo: string;
  };

/**
 * Choices start as null and text as an empty string. `send` relies on that null to tell "nothing
 * chosen" from a real choice for the speciality and the title.
 */
const emptyValues: CompletionValues = {
  speciality: null,
  title: null,
  address: '',
  city: null,
  area: null,
  specialSign: '',
  otherPhone: '',
  flatNo: '',
  buildingNo: '',
  fees: '',
  waitingTime: '',
  description: '',
};

const icon = (file: string) => <SvgIcon path={toSvg(file)} size={20} />;

/**
 * The professional data a doctor sends before the back office approves the account, with pictures
 * of the syndicate card and the practice certificate. The sent data is reviewed, so the account
 * stays as it is until it is loaded again.
 */
export function CompleteDoctorDataScreen() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const close = useClosePage();
  const form = useAppForm<CompletionValues>(emptyValues);
  // The ref keeps the first model for the life of the screen, so sub-specialities stored between
  // renders are not lost. The constructor call runs again on each render, but its later results
  // are dropped. The one `AddressModel` passed here is the entry `send` fills at index 0.
  const model = useRef(new DoctorSignupModel([new AddressModel()], [], new TitleModel())).current;
  // The pictures are not form values, so field validation does not cover them; null means not
  // picked or removed again, and `send` tests for it.
  const [syndicateCardFile, setSyndicateCardFile] = useState<FilePart | null>(null);
  const [certificateFile, setCertificateFile] = useState<FilePart | null>(null);
  const isVet = auth.isVetDoctor;

  // Copies values into the long-lived model rather than building a new one, so a second attempt
  // after a failure overwrites what the first one wrote. The document checks come before any
  // copying: with a card but no certificate, only the certificate dialog appears and the model is
  // untouched.
  const send = async (values: CompletionValues) => {
    // The documents are checked only once every field is valid.
    if (!syndicateCardFile) {
      void Utils.showErrorDialog(t('syndicate_card_required'));
      return;
    }
    if (!certificateFile) {
      void Utils.showErrorDialog(t('PP_cetrificate_required'));
      return;
    }
    // A veterinary doctor gets no speciality field (`withSpeciality` is false), so the model's
    // speciality id is left as it was constructed.
    if (!isVet && values.speciality) model.specialtyId = values.speciality.id;
    // Without a choice the empty `TitleModel` from construction stays in place.
    if (values.title) model.doctorTitle = values.title;
    const address = model.addresses[0];
    if (address) {
      address.address = values.address;
      address.city = values.city;
      address.area = values.area;
      address.specialSign = values.specialSign;
      address.flatNo = values.flatNo;
      address.buildingNo = values.buildingNo;
    }
    model.otherPhone = values.otherPhone;
    putPracticeValues(model, values);
    // Both files are known to be non-null here because of the early returns above; the model takes
    // only their paths.
    model.syndicateCard = syndicateCardFile.path;
    model.ppCertification = certificateFile.path;
    try {
      await auth.completeSignupDoctor(model);
    } catch (error) {
      // The loading flag named in `FlagSubmitArea` is lowered by hand on this path. Returning here
      // skips the close and the toast, so the doctor can correct the data and send again.
      auth.setCompleteSignupLoading(false);
      void showFailure(error);
      return;
    }
    // Reached only when the request has resolved, so the toast never announces data that failed to
    // send.
    close();
    void Utils.showToast(t('sugnup_data_reviewed'));
  };

  const submit = useSubmitOnce(form, send);
  const { control } = form;
  // Shared by the flat and building numbers. The other phone is given no validator on this page.
  const required = new Validator([Utils.requiredRule()]).check;

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('complete_signup')} />
      <ScrollView
        testID="complete-doctor-data-screen"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DoctorSpecialityFields
          control={control}
          withSpeciality={!isVet}
          onSubSpecialitiesChanged={(chosen) => {
            // Changing the ref's model causes no re-render, and this choice does not pass through
            // `values`; that is why `send` has no line copying it.
            model.subSpecialty = chosen;
          }}
        />
        {ph(16)}
        <SignupAddressFields control={control} />
        {ph(16)}
        <TextFieldWidget
          control={control}
          name="otherPhone"
          hint={t('other_phone')}
          isNumber
          prefixIcon={icon('pohone.svg')}
        />
        {ph(16)}
        <View style={styles.pair}>
          <View style={styles.half}>
            <TextFieldWidget
              control={control}
              name="flatNo"
              hint={t('flat_no')}
              isNumber
              prefixIcon={icon('appartment.svg')}
              validator={required}
            />
          </View>
          <View style={styles.half}>
            <TextFieldWidget
              control={control}
              name="buildingNo"
              hint={t('building_no')}
              isNumber
              prefixIcon={icon('building_number.svg')}
              validator={required}
            />
          </View>
        </View>
        {ph(16)}
        <DoctorPracticeFields control={control} descriptionIcon />
        {ph(16)}
        <DocumentTile
          label={t('syndicate_card')}
          file={syndicateCardFile}
          onPicked={setSyndicateCardFile}
          onRemoved={() => setSyndicateCardFile(null)}
        />
        {ph(16)}
        <DocumentTile
          label={t('PP_cetrificate')}
          file={certificateFile}
          onPicked={setCertificateFile}
          onRemoved={() => setCertificateFile(null)}
        />
        {ph(32)}
        <FlagSubmitArea flag="completeSignupLoading" onSubmit={() => void submit()} />
      </ScrollView>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

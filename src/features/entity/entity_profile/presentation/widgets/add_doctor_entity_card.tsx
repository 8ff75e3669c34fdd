/*
 * Shows a doctor as a form and sends the result through the auth provider as an add, an edit or a
 * delete. The form starts from the draft held under the card's key, or from the doctor if there is
 * none, and each change is written back to that draft. Saving and deleting pass through one shared
 * guard, so they cannot overlap. The form's values become a doctor model only when they are sent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { Validator } from '@/core/widgets/validators/validator';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { SpecialityTitleFields } from '@/features/auth/presentation/widgets/speciality_title_fields';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { deleteRed } from '@/features/doctor/doctor_profile/presentation/widgets/address_widget';
import type { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';

import { CardActionButton } from '@/features/base_app/presentation/widgets/card_action_button';
import { useKeptDraft, type CardDrafts } from './card_drafts';
import { doctorFormValues, doctorFromValues, type DoctorFormValues } from './doctor_form_values';
import { useCardAction } from './use_card_action';

type Props = {
  /** A stored doctor, or the blank one (id -1) that adds a new doctor. */
  doctor: DoctorEntityModel;
  /**
   * Owned outside the card and longer-lived than it: the card reads its entry on mount and removes
   * it after a successful add or delete.
   */
  drafts: CardDrafts<DoctorFormValues>;
  /** The card's key among the drafts. */
  draftKey: string;
  /** After the blank card's doctor was added, so the list can give a fresh blank card. */
  onAdded?: () => void;
};

/**
 * One of the hospital's doctors, editable in place, or the blank card that adds one. Only a stored
 * doctor can be deleted: the blank card names nobody.
 */
export function AddDoctorEntityCard({ doctor, drafts, draftKey, onAdded }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const auth = useRead(AuthProvider);
  // The id -1 marks a doctor that is not stored. It decides between add and edit, the first
  // button's title and whether there is a delete button.
  const canEdit = doctor.id !== -1;
  // The initialiser runs once per mount, so `initial` stays the same while the drafts change under
  // it. The speciality and title fields below start from it too, and so agree with the form.
  const [initial] = React.useState(() => drafts.get(draftKey) ?? doctorFormValues(doctor));
  const form = useAppForm<DoctorFormValues>(initial);
  useKeptDraft(form, drafts, draftKey);
  const action = useCardAction<'save' | 'delete'>();
  const required = new Validator([Utils.requiredRule()]).check;

  // Failures are caught inside the task, so a refused save leaves the form and its draft as typed
  // and the card free for another try. An edit keeps its draft; an add drops it.
  const submit = useSubmitOnce(form, (values) =>
    action.run('save', async () => {
      try {
        if (canEdit) {
          await auth.editEntityDoctor(doctorFromValues(values, doctor.id));
          void Utils.showToast(t('entity_doctor_edited_success'));
        } else {
          await auth.addEntityDoctor(doctorFromValues(values, -1));
          // Must come before `onAdded`: a fresh blank card under the same key would otherwise
          // start from the values of the doctor just added.
          drafts.delete(draftKey);
          void Utils.showToast(t('entity_doctor_added_success'));
          onAdded?.();
        }
      } catch (error) {
        void showFailure(error);
      }
    }),
  );

  // Goes by the stored id alone, so unsaved or invalid typing does not stop a delete.
  const remove = () =>
    action.run('delete', async () => {
      try {
        await auth.deleteEntityDoctor(doctor.id);
        // Dropped only after the back end agreed, so a refused delete loses no typing.
        drafts.delete(draftKey);
        void Utils.showToast(t('entity_doctor_deleted_success'));
      } catch (error) {
        void showFailure(error);
      }
    });

  return (
    <View
      testID={`doctor-card:${doctor.id}`}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      <TextFieldWidget<DoctorFormValues>
        control={form.control}
        name="name"
        hint={t('Full_name')}
        label={t('Full_name')}
        validator={required}
      />
      {ph(16)}
      <SpecialityTitleFields<DoctorFormValues>
        control={form.control}
        names={{ speciality: 'speciality', title: 'title' }}
        initialSpeciality={initial.speciality}
        initialTitle={initial.title}
        gap={16}
      />
      {ph(16)}
      <TextFieldWidget<DoctorFormValues>
        control={form.control}
        name="information"
        hint={t('description')}
        label={t('description')}
        maxLines={3}
        validator={required}
      />
      {ph(16)}
      <View style={styles.buttons}>
        <CardActionButton
          title={canEdit ? t('edit') : t('add_doctor')}
          running={action.running === 'save'}
          testID="doctor-saving"
          onTap={() => void submit()}
        />
        {canEdit ? (
          <CardActionButton
            title={t('delete')}
            color={deleteRed}
            running={action.running === 'delete'}
            testID="doctor-deleting"
            onTap={() => void remove()}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
});

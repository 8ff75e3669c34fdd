/*
 * Lists the specialities of one complaint and opens the doctor search once one is chosen. The
 * cards write the choice to TalvireoProvider and this dialog reads it back when "continue" is
 * pressed, so nothing is passed between them directly.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';

import type { ComplaintModel } from '../../data_source/model/complaint_model';
import { TalvireoProvider } from '../manager/talvireo_provider';
import { openConsultationSearch } from './open_consultation_search';
import { PartDialogFrame } from './part_dialog_frame';
import { SpecialityCardWithIcon } from './speciality_card_with_icon';

/** The specialities that treat the chosen complaint; "continue" leads to the search for doctors of the chosen one. */
export function ChooseSpecialityDialog({ complaint }: { complaint: ComplaintModel }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useRead(TalvireoProvider);

  const goOn = () => {
    // Read at the moment of the press, so it sees the card touched last. Without a choice an error
    // is shown and the dialog stays, so the patient can still pick one.
    if (holder.selectedSpeciality === null) {
      void Utils.showErrorDialog(t('select_talvireo_speciality_first'));
      return;
    }
    // The dialog is not closed here; the search opens above it.
    openConsultationSearch();
  };

  return (
    <PartDialogFrame testID="choose-speciality-dialog">
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>{t('select_talvireo_speciality')}</Text>
      {complaint.specialties.map((speciality) => (
        <SpecialityCardWithIcon key={speciality.id} speciality={speciality} />
      ))}
      <View style={{ height: 16 }} />
      <CustomButton title={t('continue')} onTap={goOn} />
    </PartDialogFrame>
  );
}

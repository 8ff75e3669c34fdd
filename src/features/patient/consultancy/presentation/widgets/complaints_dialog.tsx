/*
 * Loads the complaints of the chosen part and lets the patient pick one. The dialog starts the
 * request when it mounts and shows a loader, an empty text or the cards depending on the answer. A
 * touch is judged by complaintChoice against the provider's current choice and basket; if
 * accepted, the complaint is stored and the speciality dialog takes this one's place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

import type { ComplaintModel } from '../../data_source/model/complaint_model';
import { TalvireoProvider } from '../manager/talvireo_provider';
import { ChooseSpecialityDialog } from './choose_speciality_dialog';
import { ComplaintCard } from './complaint_card';
import { complaintChoice } from './complaint_choice';
import { PartDialogFrame } from './part_dialog_frame';

/** The complaints of the chosen part, asked anew at every opening; touching one leads to its specialities. */
export function ComplaintsDialog() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useRead(TalvireoProvider);
  const close = useClosePage();
  const [loading, setLoading] = useState(true);
  const [complaints, setComplaints] = useState<ComplaintModel[]>([]);
  // Refs rather than state: both must be readable at once inside the effect and the promise
  // callbacks, and changing them needs no redraw.
  const started = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    // Raised again at each run, because the cleanup of Strict Mode's first mount has lowered it;
    // otherwise the single request's answer would be dropped as late.
    open.current = true;
    if (!started.current) {
      // Strict Mode mounts twice; the dialog still asks once.
      started.current = true;
      holder
        .getComplaints()
        .then((answer) => {
          // The dialog may have been closed while the request was open, and then the answer is
          // dropped.
          if (!open.current) return;
          setComplaints(answer);
          setLoading(false);
        })
        .catch((error: unknown) => {
          // An answer for a dialog already closed changes nothing there; it is only logged.
          if (!open.current) {
            Utils.crashReport(error);
            return;
          }
          // The loader goes away on failure too, so it does not keep turning behind the error
          // message.
          setLoading(false);
          void showFailure(error);
        });
    }
    return () => {
      open.current = false;
    };
  }, [holder]);

  const choose = (complaint: ComplaintModel) => {
    const choice = complaintChoice(holder, complaint);
    // Touching the very object already chosen leaves the dialog open and the provider untouched.
    if (choice === 'unchanged') return;
    // With chest pain chosen and one session in the basket, touching palpitations ends here: the
    // old choice and the basket stay as they are.
    if (choice === 'refused') {
      void Utils.showErrorDialog(t('finish_current_consultation_first'));
      return;
    }
    // The choice is stored before the next dialog opens, so the steps that follow find it in the
    // provider. This dialog closes first, so the two do not stack.
    holder.setComplaint(complaint);
    close();
    void Utils.showCustomDialog(<ChooseSpecialityDialog complaint={complaint} />);
  };

  let content;
  if (loading) content = <CustomLoading message={t('load_complaint')} />;
  else if (complaints.length === 0) content = <EmptyWidget message={t('no_complaint')} />;
  else {
    content = (
      <View>
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>{t('select_symptoms')}</Text>
        {complaints.map((complaint) => (
          <ComplaintCard key={complaint.id} complaint={complaint} onTap={() => choose(complaint)} />
        ))}
      </View>
    );
  }
  return (
    <PartDialogFrame testID="complaints-dialog" minHeight={80}>
      {content}
    </PartDialogFrame>
  );
}

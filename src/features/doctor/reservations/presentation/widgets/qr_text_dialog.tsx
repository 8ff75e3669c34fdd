/*
 * Asks for a patient's code in a text field and closes its page with the answer. The form holds
 * the text while it is typed, and the value given to close is what the opener of the dialog
 * receives. It must therefore be shown as a page that useClosePage can close.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { AppTextButton } from '@/core/widgets/app_text_button';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';

type CodeForm = { code: string };

/** The patient's code as a text, where no camera reads it: closes with the text, or with none. */
export function QrTextDialog() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  const form = useAppForm<CodeForm>({ code: '' });
  // Shared by the ok button and the keyboard's submit. The text is passed on as typed, untrimmed,
  // and an untouched field gives an empty text, which differs from cancel: that closes with no
  // value at all.
  const done = () => close(form.getValues('code'));
  return (
    <AlertDialogFrame
      accessibilityLabel={t('scan_patient_code')}
      title={
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 })}>
          {t('scan_patient_code')}
        </Text>
      }
    >
      <TextFieldWidget
        control={form.control}
        name="code"
        hint={t('patient_code_text')}
        textDirection="ltr"
        onSubmitted={done}
      />
      <View style={{ height: 24 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}>
        <AppTextButton label={t('cancel')} onPress={() => close()} minSize={44} />
        <CustomButton title={t('ok')} width={120} onTap={done} />
      </View>
    </AlertDialogFrame>
  );
}

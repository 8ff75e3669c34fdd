/*
 * Collects the old password and the new one twice, validates them and sends the change through
 * `AuthProvider`. The fields hand their values and validators to the shared form, whose
 * `handleSubmit` runs the sending step only when the validators pass. While the request runs,
 * `sending` replaces the button with a loader. Success closes the page and shows a toast, while
 * failure brings the button back with the typed values kept.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { PasswordTextField } from '@/features/base_app/presentation/widgets/password_text_field';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';
import { MinLengthRule } from '@/core/widgets/validators/min_length_rule';
import { Validator } from '@/core/widgets/validators/validator';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';

type PasswordForm = { oldPassword: string; newPassword: string; confirmNewPassword: string };

/**
 * Smallest accepted length: `abcde` with 5 characters is refused, 6 characters pass.
 */
const minPasswordLength = 6;

/** Replaces the signed-in user's password: the old one once, the new one twice. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const close = useClosePage();
  const [sending, setSending] = useState(false);
  const form = useAppForm<PasswordForm>({ oldPassword: '', newPassword: '', confirmNewPassword: '' });
  // Used for the old and the new password. The required rule stands first, so an empty field,
  // which is also too short, reports that it is required rather than its length.
  const passwordRules = new Validator([
    Utils.requiredRule(),
    new MinLengthRule(t('password_6_digits'), minPasswordLength),
  ]).check;
  // Reads the new password at the moment of validation, so the comparison uses what is typed now.
  // An empty confirmation passes when the new password is empty as well; that form is still
  // stopped by the new password's own rules.
  const matchesNewPassword = (value: string) =>
    value === form.getValues('newPassword') ? undefined : t('Passwords_match');

  // `changePassword` takes the new password before the old one. Both are strings, so the compiler
  // would not notice them swapped.
  const submit = form.handleSubmit(async ({ oldPassword, newPassword }) => {
    setSending(true);
    try {
      // The confirmation sent is the new password itself; the form has already checked they match.
      await auth.changePassword(newPassword, oldPassword);
    } catch (error) {
      // Only the failure path lowers the flag, because the page stays open there and needs its
      // button again. The early return keeps the close and the success toast from running.
      setSending(false);
      void showFailure(error);
      return;
    }
    // Reached only after the awaited change has succeeded.
    close();
    void Utils.showToast(t('change_password_success'));
  });

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('change_password')} />
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <PasswordTextField
          control={form.control}
          name="oldPassword"
          hint={t('old_password')}
          validator={passwordRules}
        />
        {ph(16)}
        <PasswordTextField
          control={form.control}
          name="newPassword"
          hint={t('new_password')}
          validator={passwordRules}
        />
        {ph(16)}
        <PasswordTextField
          control={form.control}
          name="confirmNewPassword"
          hint={t('confirm_new_password')}
          validator={matchesNewPassword}
        />
        {ph(32)}
        {sending ? (
          <View style={{ height: 56 }}>
            <MainLoading />
          </View>
        ) : (
          <CustomButton title={t('change_password')} withArrow onTap={() => void submit()} />
        )}
      </ScrollView>
    </CustomGradiantContainer>
  );
}

/*
 * One page handles three uses, told apart by otpType. For a login an effect requests the code on
 * opening and the body shows a loader until the answer is in. The typed code is kept in state and
 * reaches submit from the last digit or from the button; submit runs the form's checks and then
 * resets the password or verifies the phone. A failed submission keeps the page open with the code
 * in place, whereas a failed request for the code closes it. Two refs hold back repeated work: one
 * for the request, one for the submission.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { OtpType } from '@/core/constants/enum';
import { appPages } from '@/core/navigation/app_pages';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { PasswordTextField } from '@/features/base_app/presentation/widgets/password_text_field';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';
import { MinLengthRule } from '@/core/widgets/validators/min_length_rule';
import { Validator } from '@/core/widgets/validators/validator';

import { AuthProvider } from '../manager/auth_provider';
import { AuthAppBar } from '../widgets/auth_app_bar';
import { OTPTextField, otpLength } from '../widgets/otp_text_field';
import { SendOtpWidget } from '../widgets/send_otp_widget';
import { showFailure } from '../widgets/show_failure';

export type OtpScreenProps = {
  /** The number the code goes to. */
  phone: string;
  /**
   * Decides whether opening requests a code, whether the last digit submits, whether the password
   * block can appear, and which request a submission sends.
   */
  otpType: OtpType;
};

type NewPasswordForm = { newPassword: string; confirmPassword: string };

/**
 * Confirms a phone number with the code the back end sends by SMS: after a login without a
 * confirmed phone, after a sign-up, or with a new password to reset a forgotten one.
 */
export function OtpScreen({ phone, otpType }: OtpScreenProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const close = useClosePage();
  const auth = useRead(AuthProvider);
  const chooseScreen = useRead(ChooseScreenProvider);
  const form = useAppForm<NewPasswordForm>({ newPassword: '', confirmPassword: '' });
  const [code, setCode] = useState('');
  const [codeComplete, setCodeComplete] = useState(false);
  // Two separate flags, because they cover different parts: sending replaces the whole body below
  // the bar, submitting just the button, so the typed code stays visible.
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref takes effect at once, so a second call before the next render already sees it.
  // submitting would come too late, since it is set after the form's checks.
  const running = useRef(false);
  // Development builds run effects twice on mount; one opening of the screen sends one code.
  const codeRequested = useRef(false);

  useEffect(() => {
    if (otpType !== OtpType.login || codeRequested.current) return;
    // Set before the request starts, because the second effect run comes while the first request
    // is still open. It also keeps a later run, caused by a changed dependency, from sending
    // another code.
    codeRequested.current = true;
    const sendOtp = async () => {
      setSending(true);
      try {
        await auth.sendOtp();
        setSending(false);
      } catch (error) {
        setSending(false);
        // Without a code there is nothing to type, so the page closes first and the message then
        // appears over what was beneath it.
        close();
        await showFailure(error);
      }
    };
    void sendOtp();
  }, [auth, close, otpType]);

  // The toast shows the text the back end answered with. If resetPass rejects, close is not
  // reached; the error goes to submit, and the page stays open with its fields.
  const resetPasswordOtp = async (typedCode: string, newPassword: string) => {
    const message = await auth.resetPass(typedCode, newPassword);
    close();
    void Utils.showToast(message);
  };

  // Errors are left to submit, which shows them. The toast at the end therefore appears only when
  // the confirmation and the step after it have both succeeded.
  const verifyPhone = async (typedCode: string) => {
    await auth.verifyPhone(typedCode);
    if (otpType === OtpType.signup) {
      // The new account signs in with its password, so nobody stays signed in here.
      void Utils.navigateAndRemoveUntilTo(appPages.get('login')(), navigation);
      // Awaited, so the toast follows once the session has been cleared. The navigation above has
      // been started by then but is not waited for.
      await auth.logout();
    } else {
      // The reload has to finish before the role check, which is handed auth and should find the
      // confirmed account there.
      await auth.getUserData();
      Utils.checkUserRole(navigation, { holders: { auth, chooseScreen } });
    }
    void Utils.showToast(t('verification_complete'));
  };

  // Takes the code as a parameter, because the last digit submits before the state has caught up.
  // The form's checks run for each use, but the password fields are on the page only for a reset,
  // so their empty values do not hold back a login or a sign-up.
  const submit = async (typedCode: string) => {
    if (running.current) return;
    running.current = true;
    try {
      // handleSubmit returns a function, which the parentheses at the end call. If a check
      // refuses, the inner callback does not run and submitting stays false.
      await form.handleSubmit(async ({ newPassword }) => {
        setSubmitting(true);
        try {
          if (otpType === OtpType.resetPassword) await resetPasswordOtp(typedCode, newPassword);
          else await verifyPhone(typedCode);
        } catch (error) {
          // Reset on failure alone, so the button comes back for another try. After a success the
          // loader remains.
          setSubmitting(false);
          await showFailure(error);
        }
      })();
    } finally {
      // Runs after a success, a failure and refused checks alike. Without it, one refused password
      // would block each later submission.
      running.current = false;
    }
  };

  // Runs on deletions too: '123456' marks the code complete, and going back to '12345' takes that
  // away again.
  const onChanged = (text: string) => {
    setCode(text);
    setCodeComplete(text.length === otpLength);
  };

  // Submits the text it was given and not the code state, which may still hold '12345' in this
  // render when the sixth digit arrives.
  const onCompleted = (typedCode: string) => {
    setCodeComplete(true);
    if (otpType === OtpType.login) void submit(typedCode);
  };

  // Deleting a digit hides the block again at once. What was typed into it belongs to the form,
  // which lives on this page and not in the block.
  const showResetBlock = codeComplete && code.length === otpLength && otpType === OtpType.resetPassword;
  const newPasswordCheck = new Validator([Utils.requiredRule(), new MinLengthRule(t('password_6_digits'))])
    .check;
  // undefined means valid. The new password is read when the check runs, so the comparison uses
  // its latest text: 'secret1' against 'secret2' gives the message. Two empty fields count as
  // equal here, and the required rule of the first field refuses them.
  const confirmCheck = (value: string) =>
    value === form.getValues('newPassword') ? undefined : t('Passwords_match');

  // The bar stands outside the choice between loader and content, so the title stays in place
  // while the code is being requested.
  return (
    <View style={{ flex: 1 }} testID="otp-screen">
      <AuthAppBar title={t('verification')} />
      {sending ? (
        <MainLoading />
      ) : (
        <CustomGradiantContainer>
          <ScrollView
            contentContainerStyle={{ paddingStart: 24, paddingEnd: 24 }}
            keyboardShouldPersistTaps="handled"
          >
            <HeaderPadding />
            <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16 }), { textAlign: 'center' }]}>
              {t('verification_hint')}
            </Text>
            <View style={{ height: 16 }} />
            <SendOtpWidget phone={phone} />
            <View style={{ height: 24 }} />
            <OTPTextField value={code} onChanged={onChanged} onCompleted={onCompleted} />
            <View style={{ height: 16 }} />
            {showResetBlock ? (
              <>
                <PasswordTextField
                  control={form.control}
                  name="newPassword"
                  hint={t('new_password')}
                  validator={newPasswordCheck}
                />
                <View style={{ height: 16 }} />
                <PasswordTextField
                  control={form.control}
                  name="confirmPassword"
                  hint={t('confirm_new_password')}
                  validator={confirmCheck}
                />
              </>
            ) : null}
            <View style={{ height: 36 }} />
            {submitting ? (
              <MainLoading />
            ) : (
              <CustomButton title={t('send')} onTap={() => void submit(code)} />
            )}
            <View style={{ height: 24 }} />
          </ScrollView>
        </CustomGradiantContainer>
      )}
    </View>
  );
}

import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useSelect } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

type Props = {
  /** The session's flag that is up while the form's request runs. */
  flag: 'completeSignupLoading' | 'editLoading';
  onSubmit: () => void;
};

/**
 * A profile form's submit button, or a spinner in its place while the request runs, so it cannot
 * be sent twice. Only that one flag redraws it; the form above keeps what was typed.
 */
export function FlagSubmitArea({ flag, onSubmit }: Props) {
  const { t } = useTranslation();
  const running = useSelect(AuthProvider, (auth) => auth[flag]);
  if (running) {
    return (
      <View testID="submit-loading" style={{ height: 56 }}>
        <MainLoading />
      </View>
    );
  }
  return <CustomButton title={t('submit')} onTap={onSubmit} />;
}

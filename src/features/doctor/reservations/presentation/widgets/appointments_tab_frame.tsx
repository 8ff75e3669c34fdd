import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { DoctorCompleteDataWidget } from '@/features/base_app/presentation/widgets/doctor_complete_data_widget';

type Props = {
  testID: string;
  /** Only an approved account sees its appointments; any other is asked to complete its data. */
  approved: boolean;
  isDoctor: boolean;
  children: ReactNode;
};

/** A "dates" tab: its bar above the appointments, or the call to complete the account's data. */
export function AppointmentsTabFrame({ testID, approved, isDoctor, children }: Props) {
  const { t } = useTranslation();
  return (
    <CustomGradiantContainer>
      <View testID={testID} style={styles.page}>
        <CustomAppBar title={t('appointments')} withBack={false} />
        {approved ? (
          children
        ) : (
          <View style={styles.notice}>
            <DoctorCompleteDataWidget isDoctor={isDoctor} />
          </View>
        )}
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { flex: 1, justifyContent: 'center' },
});

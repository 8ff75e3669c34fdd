/*
 * Shows either the cancel control of a card or a loader, by the flag its card passes in; it keeps
 * no state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

type Props = {
  deleting: boolean;
  onCancel: () => void;
  /** Says which appointment, for screen readers. */ about: string;
};

const cancelRed = '#E5484D';

/** The card's cancel button, or the loader while the cancel runs. */
export function CancelAppointmentButton({ deleting, onCancel, about }: Props) {
  const { t } = useTranslation();
  if (deleting) {
    // Both branches are 48 high, so the card keeps its size when the loader takes the button's
    // place.
    return (
      <View style={{ height: 48 }}>
        <MainLoading />
      </View>
    );
  }
  // The label adds the appointment to the title, because cards in one list share the same button
  // text.
  return (
    <CustomButton
      title={t('delete_Appointment')}
      color={cancelRed}
      textColor="#FFFFFF"
      height={48}
      width="100%"
      onTap={onCancel}
      accessibilityLabel={`${t('delete_Appointment')}, ${about}`}
    />
  );
}

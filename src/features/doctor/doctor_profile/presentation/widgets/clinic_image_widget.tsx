/*
 * Draws one clinic picture as a card sized from the window and asks its owner to delete it through
 * onDelete. It holds no state of its own: the owner's isDeleting swaps the delete button for a
 * spinner in the same corner, so this tile cannot start a second delete while one runs.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, primaryColor, useThemeData } from '@/core/theme/theme_data';
import type { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';

import { RemoveImageButton } from './remove_image_button';

type Props = {
  clinicImage: DoctorClinicModel;
  /** Kept by the screen per image, so a tile built anew still shows a delete that is running. */
  isDeleting: boolean;
  /**
   * Called without an argument, so the owner has to bind it to the picture this tile shows.
   */
  onDelete: () => void;
};

/** One gallery picture in a card, with its delete button at the top trailing corner. */
export function ClinicImageWidget({ clinicImage, isDeleting, onDelete }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const rtl = useIsRtl();
  // The hook draws the tile again when the window changes size, as on rotation. In a window 400
  // wide and 800 high the card is 240 high and the picture 368 by 224, which with the top margin
  // of 8 leaves 8 below it.
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID={`clinic-image:${clinicImage.id}`}
      style={[
        styles.card,
        {
          height: height * 0.3,
          backgroundColor: cardColor(theme),
          boxShadow: getCardShadow(),
          direction: rtl ? 'rtl' : 'ltr',
        },
      ]}
    >
      <View style={styles.picture}>
        <CustomNetworkImage
          url={clinicImage.clinicImage}
          height={height * 0.28}
          width={width - 32}
          fit="contain"
          radius={8}
          accessibilityLabel={t('clinic_image')}
        />
      </View>
      {isDeleting ? (
        <View testID={`deleting-image:${clinicImage.id}`} style={styles.spinner}>
          <ActivityIndicator color={primaryColor(theme)} />
        </View>
      ) : (
        <RemoveImageButton onPress={onDelete} label={t('delete_image')} />
      )}
    </View>
  );
}

/**
 * The spinner is positioned absolutely, so showing it does not move the picture; its end edge is
 * the right one under ltr and the left one under rtl.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, alignItems: 'center' },
  picture: { marginTop: 8 },
  spinner: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

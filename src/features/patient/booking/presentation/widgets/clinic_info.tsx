/*
 * Fetches clinic pictures through the shared `DoctorProvider` and shows a loader, then either an
 * empty notice or an expandable row of thumbnails. The answer is kept in this component's own
 * state, filled by an effect that asks on mount and again when the holder or `isDoctor` changes.
 * Tapping a thumbnail hands its picture to `Utils.showHint`.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRequestError } from '@/core/api/request_error';
import { useRead } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { DoctorClinicModel } from '@/features/auth/data/models/doctor_clinic_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { ExpandableTile } from '@/features/base_app/presentation/widgets/expandable_tile';

import { DoctorProvider } from '../manager/doctor_provider';

type Props = {
  /** False on an entity's page: the pictures are the entity's, kept apart from doctors' clinics. */
  isDoctor?: boolean;
};

/** The clinic pictures of the doctor (or entity) above, loaded once each time the block is built. */
export function ClinicInfo({ isDoctor = true }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useRead(DoctorProvider);
  const [images, setImages] = useState<DoctorClinicModel[]>([]);
  // Starts true so the first frame shows the loader, not the empty notice.
  const [loading, setLoading] = useState(true);

  // `shown` belongs to one run of the effect. When `isDoctor` flips, the cleanup lowers the old
  // run's flag, so a slow answer for the doctor cannot overwrite the entity's pictures.
  useEffect(() => {
    let shown = true;
    holder
      .getDoctorClinicImage(isDoctor)
      .then((answer) => shown && setImages(answer))
      .catch((error: unknown) => {
        // A failure that comes after the cleanup is dropped, with neither a dialog nor a log
        // entry.
        if (!shown) return;
        // A refused request is told; a picture list that did not read only leaves the gallery empty.
        if (isRequestError(error)) void showFailure(error);
        else Utils.crashReport(error);
      })
      .finally(() => shown && setLoading(false));
    return () => {
      shown = false;
    };
  }, [holder, isDoctor]);

  // The loader is tested first because the list is also empty while loading. A failed first load
  // ends at the empty notice, since `images` was never filled.
  if (loading) return <CustomLoading message={t('get_clinic_images')} />;
  if (images.length === 0) return <EmptyWidget message={t('empty_clinic_images')} />;
  // Thumbnails scale with the reported size: 400 by 800 gives 120 by 80.
  const width = Utils.getWidth() * 0.3;
  const height = Utils.getHeight() * 0.1;
  return (
    <View style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}>
      <ExpandableTile title={t('clinic')} fontSize={16}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {images.map((image, index) => (
            <Pressable
              key={`${image.id}:${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('clinic_picture')}
              onPress={() => Utils.showHint(image.clinicImage)}
              style={[styles.picture, { boxShadow: getCardShadow() }]}
            >
              <CustomNetworkImage url={image.clinicImage} width={width} height={height} fit="cover" radius={15} />
            </Pressable>
          ))}
        </ScrollView>
      </ExpandableTile>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15 },
  row: { gap: 12, paddingStart: 16, paddingEnd: 16, paddingTop: 24, paddingBottom: 24 },
  picture: { borderRadius: 15 },
});

/*
 * Holds one picked licence file and uploads it through AuthProvider. DocumentTile sets or clears
 * the file, and `submit` checks it, sends its path and then either closes the page or reports the
 * failure. Two flags follow the upload: a ref that stops a second send at once, and a state that
 * swaps the button for a spinner.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { DocumentTile } from '@/features/doctor/doctor_profile/presentation/widgets/document_tile';

/** The form in which a medical entity sends its facility licence before the account is approved. */
export function CompleteEntityDataScreen() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const close = useClosePage();
  // Null until a file is picked and again after removal. A failed upload does not touch it.
  const [licenceFile, setLicenceFile] = useState<FilePart | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // The spinner takes the button's place on the next frame; a second tap before it must not send twice.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    // Checked before the guard is raised, so a tap without a licence leaves the form ready for the
    // next one.
    if (!licenceFile) {
      void Utils.showErrorDialog(t('facility_license_required'));
      return;
    }
    // The ref changes immediately, while a tap handler from the current render would still see the
    // old `isLoading`.
    sending.current = true;
    setIsLoading(true);
    try {
      await auth.completeEntityData(licenceFile.path);
    } catch (error) {
      // Both have to go back: the ref lets the next tap through, and the state brings the button
      // back. The chosen file stays, so a retry sends the same path.
      sending.current = false;
      setIsLoading(false);
      void showFailure(error);
      return;
    }
    // Reached only after a successful upload. Neither flag is lowered here, so nothing can be sent
    // again while the page goes away.
    close();
    void Utils.showToast(t('sugnup_data_reviewed'));
  };

  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('complete_signup')} />
      <ScrollView testID="complete-entity-data-screen" contentContainerStyle={{ padding: 16 }}>
        {/* The licence tile is the doctor's document tile itself. */}
        <DocumentTile
          label={t('facility_license')}
          file={licenceFile}
          onPicked={setLicenceFile}
          onRemoved={() => setLicenceFile(null)}
        />
        {ph(32)}
        {isLoading ? (
          <View style={{ height: 56 }} testID="complete-entity-sending">
            <MainLoading />
          </View>
        ) : (
          <CustomButton title={t('submit')} withArrow onTap={() => void submit()} />
        )}
      </ScrollView>
    </CustomGradiantContainer>
  );
}

/*
 * Shows the doctors held by AuthProvider as editable cards, with one blank card after them for
 * adding another. RefreshList asks for doctors through `getDoctors`, which calls the provider; the
 * result comes back not as a return value but through the watched provider, whose `entityDoctors`,
 * `doctorsLoading` and `hasMoreDoctors` decide what is drawn. Unsaved form values sit in one map
 * shared by the cards, under a key for each doctor and one for the current blank card.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { RefreshList } from '@/features/base_app/presentation/widgets/refresh_list';
import { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';

import { AddDoctorEntityCard } from '../widgets/add_doctor_entity_card';
import type { CardDrafts } from '../widgets/card_drafts';
import type { DoctorFormValues } from '../widgets/doctor_form_values';

/**
 * Kept outside the component, so the blank card receives the same instance on each render and in
 * each round.
 */
const blankDoctor = new DoctorEntityModel();

/**
 * The signed-in hospital's doctors, page by page, each editable in place, then a blank card that
 * adds one. Every opening starts again from page 1.
 */
export function AddEntityDoctorsScreen() {
  const { t } = useTranslation();
  // `auth` is watched and feeds the drawing below; `reader` serves only the calls inside
  // `getDoctors`, whose dependencies therefore leave the watched value out.
  const auth = useWatch(AuthProvider);
  const reader = useRead(AuthProvider);
  // Made once by the initializer and then changed in place. No setter is taken, so writing a draft
  // does not redraw this screen.
  const [drafts] = useState<CardDrafts<DoctorFormValues>>(() => new Map());
  // A new blank card after each add, so it starts empty.
  const [blankRound, setBlankRound] = useState(0);

  // Memoised so that a redraw after a provider change hands RefreshList the same `load` while
  // `drafts` and `reader` stay the same.
  const getDoctors = useCallback(
    async (refresh: boolean) => {
      if (refresh) {
        // A pull-down shows what is stored: nothing typed before it is kept.
        drafts.clear();
        // Has to come before the request below, so that a refresh does not continue from the pages
        // already loaded.
        reader.resetDoctors();
      }
      try {
        await reader.getEntityDoctor();
      } catch (error) {
        // While this flag is up the trailer is null and an empty list shows the spinner, so a
        // failed load has to lower it to bring the blank card back.
        reader.setDoctorsLoading(false);
        void showFailure(error);
        // Thrown on after the message, so the promise given to RefreshList rejects too and a
        // failed page does not look like a loaded one.
        throw error;
      }
    },
    [drafts, reader],
  );

  // Serves as both React key and draft key. The first add moves it from `blank:0` to `blank:1`:
  // React mounts a new card, and that card finds no draft under its key.
  const blankKey = `blank:${blankRound}`;
  return (
    <CustomGradiantContainer>
      <View testID="entity-doctors-screen" style={styles.page}>
        <CustomAppBar title={t('entity_doctors')} />
        <RefreshList
          testID="entity-doctors-list"
          items={auth.entityDoctors}
          keyOf={(doctor) => `doctor:${doctor.id}`}
          renderItem={(doctor) => (
            <View style={styles.row}>
              <AddDoctorEntityCard doctor={doctor} drafts={drafts} draftKey={`doctor:${doctor.id}`} />
            </View>
          )}
          whenEmpty={
            auth.doctorsLoading ? (
              <View style={styles.loading}>
                <MainLoading />
              </View>
            ) : (
              <View style={styles.empty}>
                <EmptyWidget message={t('empty_entity_doctors')} />
              </View>
            )
          }
          trailer={
            auth.doctorsLoading ? null : (
              <View style={styles.row}>
                <AddDoctorEntityCard
                  key={blankKey}
                  doctor={blankDoctor}
                  drafts={drafts}
                  draftKey={blankKey}
                  onAdded={() => setBlankRound((round) => round + 1)}
                />
              </View>
            )
          }
          load={getDoctors}
          hasMore={auth.hasMoreDoctors}
        />
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingStart: 16, paddingEnd: 16 },
  loading: { paddingTop: 48, alignItems: 'center' },
  empty: { paddingTop: 32, paddingBottom: 16 },
});

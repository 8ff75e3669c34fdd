/*
 * Shows the specialities in a horizontal strip and the doctors of the selected one below it. The
 * screen starts the load on the app-wide `SpecialitiesProvider`; the strip and the panel watch
 * that holder and redraw when it notifies. Once the list arrives its first entry is selected, and
 * the panel then builds a `SpecialityProvider` for it, over which `DoctorsBySpeciality` works.
 * List and selection live in the app-wide holder, so they outlast the screen, while the holders
 * made here do not.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { HelpImages } from '@/core/constants/enum';
import { toSvg } from '@/core/extension_methods/spacing';
import { Provider, useRead, useWatch } from '@/core/state/provider';
import { blackTextStyle, blueTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { FloatingHelpButton } from '@/features/base_app/presentation/widgets/floating_help_button';
import { openDoctorSearch } from '@/features/patient/search/presentation/pages/open_doctor_search';

import { newSpecialityProvider } from '../manager/new_speciality_provider';
import { SpecialitiesProvider } from '../manager/specialities_provider';
import { SpecialityProvider } from '../manager/speciality_provider';
import { DoctorsBySpeciality } from '../widgets/doctors_by_speciality';
import { SpecialityItem } from '../widgets/speciality_item';
import { useFirstLoad } from '../widgets/use_first_load';

/**
 * The order of the checks matters: the list is also empty while its load is running, so testing
 * for emptiness first would show the empty text in place of the loader.
 */
function SpecialityStrip() {
  const { t } = useTranslation();
  // The holder stores the list without a notification of its own; the selection and the lowered
  // flag that follow are what bring it onto the screen.
  const { specialities, specialitiesLoading } = useWatch(SpecialitiesProvider);
  if (specialitiesLoading) return <CustomLoading message={t('get_specialities')} />;
  // Reached after an empty answer and also after a failed load, once the flag has been lowered.
  if (specialities.length === 0) return <EmptyWidget message={t('empty_specialities')} />;
  // An item finds its speciality through the holder around it, not through a prop. That holder is
  // separate from the panel's one for the same speciality, so doctors loaded in one do not appear
  // in the other. The margin skips the first item: three items have two gaps of 16.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingStart: 16, paddingEnd: 16 }}
    >
      {specialities.map((speciality, index) => (
        <View key={speciality.id} style={index > 0 ? { marginStart: 16 } : undefined}>
          <Provider type={SpecialityProvider} create={() => newSpecialityProvider(speciality)}>
            <SpecialityItem />
          </Provider>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Turns the app-wide selection into a holder for the doctors' list. A notification that leaves the
 * selected id as it was also leaves the key, and with it the holder and the doctors it has loaded.
 */
function SelectedSpecialityPanel() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const { selectedSpeciality } = useWatch(SpecialitiesProvider);
  // Null during the first load too, since `getSpecialities` clears the selection before it asks,
  // and still null after a failure or an empty list.
  if (!selectedSpeciality) {
    return (
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), { textAlign: 'center' }]}>
        {t('select_speciality_first')}
      </Text>
    );
  }
  // Keyed by the speciality: another choice builds a fresh holder, which loads its doctors anew.
  return (
    <Provider
      key={String(selectedSpeciality.id)}
      type={SpecialityProvider}
      create={() => newSpecialityProvider(selectedSpeciality)}
    >
      <DoctorsBySpeciality />
    </Provider>
  );
}

/** The human doctors by speciality: the strip of specialities and the doctors of the selected one. */
export function BookingScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read, not watched: the screen only calls the holder's methods, so its changes redraw the strip
  // and the panel without the app bar.
  const specialities = useRead(SpecialitiesProvider);
  // The second function is for a failed load. `getSpecialities` then throws before it reaches its
  // own lowering of the flag, and the strip would stay on the loader.
  useFirstLoad(
    () => specialities.getSpecialities(),
    () => specialities.setSpecialitiesLoading(false),
  );
  const openSearch = () => openDoctorSearch(navigation);

  // The search icon of 24 sits in a box of 44, and `hitSlop` adds 4 on either side, so it reacts
  // to touches across 52. The help button stands outside the vertical `ScrollView` and therefore
  // keeps its place while the content moves.
  return (
    <CustomGradiantContainer>
      <View testID="booking-screen" style={{ flex: 1 }}>
        <CustomAppBar
          title={t('specialties')}
          actions={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('search_doctors')}
              hitSlop={4}
              onPress={openSearch}
              style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <SvgIcon path={toSvg('search.svg')} size={24} />
            </Pressable>
          }
        />
        <ScrollView contentContainerStyle={{ paddingBottom: 16 }}>
          <SpecialityStrip />
          <View
            style={{
              marginTop: 32,
              paddingStart: 24,
              paddingEnd: 24,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 16 })}>{t('featured_doctors')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('all_doctors')}
              onPress={openSearch}
              style={{ minHeight: 44, minWidth: 44, justifyContent: 'center' }}
            >
              <Text style={copyTextStyle(blueTextStyle(theme), { fontSize: 16 })}>{t('all_doctors')}</Text>
            </Pressable>
          </View>
          <View style={{ marginTop: 32 }}>
            <SelectedSpecialityPanel />
          </View>
        </ScrollView>
        <FloatingHelpButton helpImage={HelpImages.reserve} />
      </View>
    </CustomGradiantContainer>
  );
}

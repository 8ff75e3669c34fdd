/*
 * Draws the patient's consultation tab and starts the load of its parts. ConsultancyScreen is the
 * outer frame: it triggers the load and holds the app bar and the basket button, which stay in
 * place whatever the load brings. ConsultancyBody watches the provider and shows the loading text,
 * the empty text or the figure with its chips. Touches go back to the provider, whose notification
 * redraws the body, and continue opens the complaints dialog for the chosen part.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { picture } from '@/core/assets/pictures';
import { HelpImages } from '@/core/constants/enum';
import { useRead, useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { HelpIcon } from '@/features/base_app/presentation/widgets/help_icon';
import { NotificationIcpnButton } from '@/features/newsfeed/presentation/widgets/notification_icpn_button';
import { SearchDoctorIcon } from '@/features/newsfeed/presentation/widgets/search_doctor_icon';
import { useFirstLoad } from '@/features/patient/booking/presentation/widgets/use_first_load';

import { regionFor } from '../figure/body_regions';
import { BodyFigureView, type TouchableRegion } from '../figure/body_figure_view';
import { TalvireoProvider } from '../manager/talvireo_provider';
import { ChoosePartWidget } from '../widgets/choose_part_widget';
import { ComplaintsDialog } from '../widgets/complaints_dialog';
import { partName } from '../widgets/part_name';
import { TalvireoAppointmentsScreen } from './talvireo_appointments_screen';

/** Each loaded part's region of the figure takes touches as its chip does; the first part of a region wins. */
function useTouchableRegions(holder: TalvireoProvider): TouchableRegion[] {
  const regions: TouchableRegion[] = [];
  for (const part of holder.parts) {
    const region = regionFor(part.trigger);
    // A part whose trigger maps to no region is reachable by its chip alone. When two parts share
    // a region, touching it chooses the first; choosing the second by its chip leaves the region
    // unmarked, because selected compares part ids.
    if (region === undefined || regions.some((entry) => entry.region === region)) continue;
    regions.push({
      region,
      label: partName(part),
      selected: part.id === holder.selectedPart?.id,
      onPress: () => holder.touchPart(part),
    });
  }
  return regions;
}

function ConsultancyBody() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const holder = useWatch(TalvireoProvider);
  const touchable = useTouchableRegions(holder);
  // Loading is tested before emptiness, as parts is still empty during the first load and the
  // empty text would show instead.
  if (holder.isLoading) return <CustomLoading message={t('load_talvireo')} />;
  if (holder.parts.length === 0) return <EmptyWidget message={t('empty_talvireo')} />;

  const goOn = () => {
    // The dialog loads complaints for the chosen part, and the provider would ask with id -1 if
    // there were none.
    if (holder.selectedPart === null) {
      void Utils.showErrorDialog(t('select_part_first'));
      return;
    }
    void Utils.showCustomDialog(<ComplaintsDialog />);
  };

  // The figure lies at the bottom and the chips and button float over it. Their wrappers use
  // box-none, so touches beside the controls reach the figure's regions. Without an artboard the
  // chips and button still work. In a window 800 high the figure gets 640 and the chips start at
  // 48.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.figureColumn}>
        {holder.artboard ? (
          <BodyFigureView artboard={holder.artboard} width={width} height={height * 0.8} touchable={touchable} />
        ) : null}
      </ScrollView>
      <View pointerEvents="box-none" style={[styles.parts, { top: height * 0.06 }]}>
        <ChoosePartWidget />
      </View>
      <View pointerEvents="box-none" style={styles.continue}>
        <CustomButton title={t('continue')} width={width * 0.6} height={56} withArrow onTap={goOn} />
      </View>
    </View>
  );
}

/** The patient's consultation tab: the body figure, its parts, and the way to the basket. */
export function ConsultancyScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The frame calls the holder but draws none of its fields, so the watching is left to
  // ConsultancyBody.
  const holder = useRead(TalvireoProvider);
  // The second callback lowers the flag when getParts fails, since a rejected request skips its
  // own lowering and the loading text would stay. Once parts are held, getParts returns at once
  // and asks nothing.
  useFirstLoad(
    () => holder.getParts(),
    () => holder.setLoading(false),
  );
  return (
    <CustomGradiantContainer>
      <View testID="consultancy-screen" style={styles.fill}>
        <CustomAppBar
          title={t('Symptoms')}
          withBack={false}
          actions={
            <>
              <SearchDoctorIcon />
              <NotificationIcpnButton />
              <HelpIcon helpImage={HelpImages.talvireo} />
            </>
          }
        />
        <ConsultancyBody />
        <View pointerEvents="box-none" style={styles.basketRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('appointments')}
            onPress={() => void Utils.navigateTo(<TalvireoAppointmentsScreen />, navigation)}
          >
            <Image source={picture('assets/images/schedule.png')} style={styles.basketPicture} accessible={false} />
          </Pressable>
        </View>
      </View>
    </CustomGradiantContainer>
  );
}

/**
 * The continue button is 56 high and sits 24 from the bottom, so it ends at 80; the basket row at
 * 96 clears it by 16. Changing either height or offset means checking the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  figureColumn: { alignItems: 'center' },
  // Rows spanning the width, so their ends follow the language's direction on every platform.
  parts: { position: 'absolute', start: 0, end: 0, maxHeight: '70%', flexDirection: 'row' },
  continue: { position: 'absolute', bottom: 24, start: 0, end: 0, alignItems: 'center' },
  basketRow: { position: 'absolute', start: 16, end: 16, bottom: 96, flexDirection: 'row', justifyContent: 'flex-end' },
  basketPicture: { width: 44, height: 44 },
});

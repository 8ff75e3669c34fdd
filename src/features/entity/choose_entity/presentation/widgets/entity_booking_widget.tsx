/*
 * Fills the shared booking panel with what this kind of booking needs: a week loader, a service
 * chooser with its fee, a check on the chosen service and the confirmation screen. A tap on a
 * service stores it on the EntityProvider, and the fee row and the check both read it back from
 * there, so the widget keeps no state of its own. The date and session come from the panel and are
 * passed on unchanged.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, pw, toSvg } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, greyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

import { EntityProvider } from '../manager/entity_provider';
import { ConfirmEntityBookingScreen } from '../pages/confirm_entity_booking_screen';
import { EntityBookingPanel } from './entity_booking_panel';
import { SelectServiceWidgetForEntity } from './select_service_widget_for_entity';

/**
 * Declared outside the component, so the panel receives the same function on each render.
 */
const loadWeek = (provider: EntityProvider) => provider.getEntitySchedule();

/** The booking block of an entity that is not a hospital: a service at a branch on a day. */
export function EntityBookingWidget() {
  // Watched rather than read, because the fee row must appear, or change its price, once a service
  // is stored. The check returns the key 'select_service_entity_required' while no service is held
  // and null afterwards.
  const provider = useWatch(EntityProvider);
  return (
    <EntityBookingPanel
      testID="entity-booking-widget"
      loadWeek={loadWeek}
      choices={
        <>
          {ph(16)}
          <SelectServiceWidgetForEntity onTap={(service) => provider.setSelectedService(service)} />
          {provider.selectedService ? (
            <>
              {ph(16)}
              <ServiceFee price={provider.selectedService.price} />
            </>
          ) : null}
        </>
      }
      laterRefusal={() => (provider.selectedService ? null : 'select_service_entity_required')}
      next={(date, session) => <ConfirmEntityBookingScreen date={date} session={session} />}
    />
  );
}

/**
 * The price is text and is shown as it comes: '150' gives '150', a space and the translated
 * currency. The alignment style stands last in each array, so it wins over the text style.
 */
function ServiceFee({ price }: { price: string }) {
  const { t, i18n } = useTranslation();
  const theme = useThemeData();
  const start = startAlignedText(i18n.language);
  return (
    <View style={styles.row} testID="service-fee">
      <SvgIcon path={toSvg('wallet.svg')} color={primaryColor(theme)} />
      {pw(8)}
      <View>
        <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 14 }), start]}>{`${price} ${t('EGP')}`}</Text>
        <Text style={[copyTextStyle(greyTextStyle(theme), { fontSize: 12 }), start]}>{t('service_fees')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

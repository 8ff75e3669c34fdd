import React from 'react';

import { toSvg } from '@/core/extension_methods/spacing';
import { blackTextStyle, useThemeData } from '@/core/theme/theme_data';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

/** A stored address in one line: city and area, then the street and landmark under them. */
export function AddressDisplayedWidget({ address }: { address: AddressModel }) {
  const theme = useThemeData();
  return (
    <RowDataWidget
      text={`${address.city?.toString() ?? ''}, ${address.area?.toString() ?? ''}`}
      iconPath={toSvg('entity_location.svg')}
      color={blackTextStyle(theme).color}
      secondLine={`${address.address}, ${address.specialSign}`}
      fontSize={16}
    />
  );
}

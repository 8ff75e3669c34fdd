/*
 * Renders one stored address in each language and checks both text lines and the icon. The
 * language is set before rendering, since the names shown depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpTranslations } from '../../../../../test_support/translations';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';

import { AddressDisplayedWidget } from './address_displayed_widget';

/**
 * Shared by both rows; rendering only reads it.
 */
const address = new AddressModel({
  address: '12 Tahrir St',
  specialSign: 'Beside the bank',
  city: new CityModel(1, 'Cairo', 'القاهرة'),
  area: new AreaModel(4, 'Dokki', ''),
});

// The first line joins city and area with a comma in both languages; the second is the same text
// in either.
test.each<['ar' | 'en', string]>([
  ['en', 'Cairo, Dokki'],
  // An area without an Arabic name shows its English one.
  ['ar', 'القاهرة, Dokki'],
])('in %s it shows the city and area, then the street and landmark', async (language, firstLine) => {
  await setUpTranslations(language);
  render(<AddressDisplayedWidget address={address} />);

  expect(screen.getByText(firstLine)).toBeTruthy();
  expect(screen.getByText('12 Tahrir St, Beside the bank')).toBeTruthy();
  // The test id carries the icon's path, so a different picture would fail here.
  expect(screen.getByTestId('icon:assets/svg/entity_location.svg')).toBeTruthy();
});

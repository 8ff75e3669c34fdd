/*
 * Checks the hospital's list of weekdays against a mocked schedule load that answers with an empty
 * week. `openDays` puts a given hospital on screen and returns once its load has been asked for
 * and drawn. The tests then differ only in the hospital's branches: with one the weekday cards
 * show and open their day, with none a message and a button to the branches take their place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AddressModel } from '@/features/auth/data/models/address_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import en from '../../../../../../assets/langs/en.json';
import { openDoctorForm } from '../../../../../../test_support/doctor_forms';
import { settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { ChooseDayHospitalSessionScreen } from './choose_day_hospital_session_screen';

const maadi = new AddressModel({ id: 5, address: 'Maadi branch' });
const hospital = (branches: AddressModel[]) =>
  new UserModel({
    id: 12,
    fullName: 'Nile Hospital',
    isApproved: true,
    role: [new Role(8, 'hospital', 'مستشفى')],
    addresses: branches,
  });

beforeAll(() => setUpTranslations('en'));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The spy sits on the repository's prototype and is set before the screen opens, so the very first
 * load already gets the mocked answer.
 */
async function openDays(user: UserModel) {
  const load = jest
    .spyOn(SpecialitiesDataRepository.prototype, 'getHospitalSchedule')
    .mockResolvedValue(ScheduleModel.empty());
  // The weekday's editors choose among the lookups.
  await openDoctorForm(<ChooseDayHospitalSessionScreen branchesPage={() => <Text>branches</Text>} />, user);
  // 12 is the id of the test hospital, so this also proves that the week of the signed-in user is
  // the one asked for.
  await waitFor(() => expect(load).toHaveBeenCalledWith(12));
  await settle();
}

describe('ChooseDayHospitalSessionScreen', () => {
  test('a hospital with branches sees the seven weekdays, Saturday first, each opening its day', async () => {
    await openDays(hospital([maadi]));
    expect(screen.getByText(en.choose_day)).toBeTruthy();
    const cards = screen.getAllByTestId(/^day-card:/);
    expect(cards.map((card) => card.props.accessibilityLabel as string)).toEqual([
      en.sat,
      en.sun,
      en.mon,
      en.tue,
      en.wed,
      en.thu,
      en.fri,
    ]);
    // Index 2 is the third card, Monday counted from Saturday, and weekday ids start at 1, hence
    // `hospital-day:3` below.
    fireEvent.press(cards[2]!);
    await settle();
    expect(screen.getByTestId('hospital-day:3')).toBeTruthy();
  });

  test('a hospital without branches sees "empty_sessions" and "addresses", and no weekdays', async () => {
    await openDays(hospital([]));
    expect(screen.getByText(en.empty_sessions)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.addresses })).toBeTruthy();
    expect(screen.queryAllByTestId(/^day-card:/)).toHaveLength(0);
  });
});

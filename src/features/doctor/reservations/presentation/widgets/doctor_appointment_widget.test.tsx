/*
 * Renders the appointment card with a real holder and model over remote sources whose requests
 * stay open until a test resolves or rejects them. showCard builds that setting and hands back the
 * request lists, the model and the scan mock; answer then goes through the attendance dialog. The
 * tests compare three things: which requests left, what the model holds and what the screen shows.
 * Steps that change the screen are followed by settle, since dialogs and pages appear only after
 * pending work has run.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { UtilsConstants } from '@/core/constants/vars';
import type { JsonValue } from '@/core/api/json';
import { JsonReader } from '@/core/json/json_reader';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import en from '../../../../../../assets/langs/en.json';
import { FakeUtilsRemoteDataSource } from '../../../../../../test_support/fake_utils_remote_data_source';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import { setUpTranslations } from '../../../../../../test_support/translations';
import type { BaseReservationsRemoteDataSource } from '../../data/data_sources/base_reservations_remote_data_source';
import { DoctorAppointmentModel } from '../../data/models/doctor_appointment_model';
import { ReservationsDataRepository } from '../../data/repositories/reservations_data_repository';
import { DoctorAppointmentProvider } from '../manager/doctor_appointment_provider';
import { CameraRefusedError, type QrScanner } from '../manager/qr_scanner';
import { DoctorAppointmentWidget } from './doctor_appointment_widget';
import { QrScannerContext } from './qr_scanner_context';

const prefix = UtilsConstants._instance.profileLinkPrefix;
/**
 * The text a patient's code carries: link(12) is the profile prefix with 12 straight after it.
 */
const link = (id: number | string) => `${prefix}${id}`;

type Fields = { [key: string]: JsonValue };

/**
 * Both patient_id and doctor.id are 12, so link(12) is the matching code. The patient shown on the
 * card is read from the doctor key. Overrides replace whole top-level keys, because the spread is
 * shallow: a test that passes schedule must give all its values, and one that passes a doctor with
 * just a name thereby removes the id and the phone.
 */
function appointmentJson(fields: Fields = {}): Fields {
  return {
    id: 41,
    reserved_day: '2024-03-05',
    price: 350,
    patient_id: 12,
    schedule: { time_from: '17:00:00', time_to: '21:00:00', session_duration: 30 },
    user_address: { address: 'Street 9', city_id: 1 },
    doctor: { id: 12, full_name: 'Youssef Tarek', phone: '01011113333' },
    ...fields,
  };
}

/**
 * Translations and the service locator must be ready before rendering: the card draws translated
 * texts at once, and the patient's page takes its NewsfeedDataRepository from the locator when it
 * opens. Without a scanner argument the scan counts as cancelled.
 */
async function showCard(fields: Fields = {}, scanner: QrScanner = { scan: () => Promise.resolve(null) }) {
  await setUpTranslations('en');
  const reservations = new OpenRequests<BaseReservationsRemoteDataSource>();
  const newsfeed = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(
    NewsfeedDataRepository,
    () => new NewsfeedDataRepository(newsfeed.source),
  );
  // The holder gets this very instance and the tests get it back, so they can read isVisited from
  // it after an answer.
  const appointment = DoctorAppointmentModel.fromJson(JsonReader.of(appointmentJson(fields)));
  const holder = new DoctorAppointmentProvider(
    new ReservationsDataRepository(reservations.source),
    appointment,
  );
  const utils = new UtilsProvider(new UtilsDataRepository(new FakeUtilsRemoteDataSource()));
  // The list knows city 1 alone: city_id 1 adds "Cairo" to the address, while 77 finds nothing.
  utils.cities = [new CityModel(1, 'Cairo', 'القاهرة')];
  // Wraps the given scanner in a mock, so that tests can count how often the card asked for a
  // scan.
  const scan = jest.fn(() => scanner.scan());
  function Card() {
    return (
      <QrScannerContext.Provider value={{ scan }}>
        <Provider type={DoctorAppointmentProvider} value={holder}>
          <DoctorAppointmentWidget />
        </Provider>
      </QrScannerContext.Provider>
    );
  }
  renderApp(Card, { holders: [{ type: UtilsProvider, value: utils }] });
  // Waits for the card by its id 41, so overrides must leave the id as it is.
  await screen.findByTestId('appointment:41');
  // A function, not a list, because the requests are to be filtered after the test has acted.
  const visits = () => reservations.requests.filter((request) => request.method === 'ifPatientCome');
  return { reservations, newsfeed, appointment, scan, visits };
}

/**
 * Text matching trims and collapses blanks by default. The rows hold two blanks in a row and one
 * at the end, as in "5:00 PM : 9:00 PM -  ", and those would go unchecked without this normalizer.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Takes the dialog's way from button to choice. The first settle lets the dialog appear, or its
 * buttons could not be found; the second lets the scan or the recording start.
 */
async function answer(choice: 'yes' | 'no') {
  fireEvent.press(screen.getByRole('button', { name: en.confirm_reserv }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: en[choice] }));
  await settle();
}

/**
 * Does nothing when no dialog is open, so one test body can serve both a cancelled scan, which
 * shows none, and the scans that end in a message.
 */
async function closeDialog() {
  const ok = screen.queryByRole('button', { name: en.ok });
  if (!ok) return;
  fireEvent.press(ok);
  await settle();
}

// Keeps reports quiet: the card sends scanner errors to crashReport before it shows a message.
beforeEach(() => jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined));
// Also takes away the showErrorDialog spy that a test sets, so its recorded calls do not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the rows of an appointment card', () => {
  // Each row gives the overrides, the texts that must appear and those that must not. With the
  // default fields 17:00:00 reads "5:00 PM" and 2024-03-05 reads "Tuesday 03/05"; a
  // session_duration of 0 swaps the minutes for the arrival hint, and a missing day leaves the
  // text ending after the dash.
  test.each<[string, Fields, string[], string[]]>([
    [
      'a session of 30 minutes',
      {},
      [
        '5:00 PM : 9:00 PM -  Tuesday 03/05 ',
        'Street 9, Cairo',
        '30 min',
        en.examination_duration,
        '350 EGP',
      ],
      [en.reservation_hint],
    ],
    [
      'a session in order of arrival (duration 0)',
      { schedule: { time_from: '10:00:00', time_to: '14:00:00', session_duration: 0 } },
      ['10:00 AM : 2:00 PM -  Tuesday 03/05 ', en.reservation_hint],
      [en.examination_duration, '0 min'],
    ],
    ['an appointment without a day', { reserved_day: null }, ['5:00 PM : 9:00 PM -  '], []],
    [
      'a clinic in a city the list lacks',
      { user_address: { address: 'Street 9', city_id: 77 } },
      ['Street 9, '],
      [],
    ],
  ])('%s', async (_name, fields, shown, absent) => {
    await showCard(fields);
    for (const text of shown) expect(screen.getByText(text, exactly)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, exactly)).toBeNull();
  });

  // A null ribbon stands for the undecided visit. The button and the ribbon exclude each other, so
  // each row checks that one is there and the other is not.
  test.each<[string, boolean | null, string | null]>([
    ['an undecided visit offers the check and has no ribbon', null, null],
    ['an attended visit has the green ribbon and no button', true, en.atttend],
    ['a missed visit has the red ribbon and no button', false, en.not_atttend],
  ])('%s', async (_name, isVisited, ribbon) => {
    await showCard({ is_visited: isVisited });
    if (ribbon === null) {
      expect(screen.queryByTestId('corner-ribbon')).toBeNull();
      expect(screen.getByRole('button', { name: en.confirm_reserv })).toBeTruthy();
    } else {
      // Looks inside the ribbon, so the same words elsewhere on the card would not satisfy the
      // check.
      expect(within(screen.getByTestId('corner-ribbon')).getByText(ribbon)).toBeTruthy();
      expect(screen.queryByRole('button', { name: en.confirm_reserv })).toBeNull();
    }
  });
});

describe('the attendance check', () => {
  // The third column is what the scanner gives: a text, null for a cancelled scan, or an Error to
  // reject with. The last is the exact message, null for none. An unreadable text is repeated in
  // front of the message, so the empty text leaves the message alone. With no patient id on the
  // appointment, link(-1) must count as unreadable and link(1) as someone else's, so that a
  // missing id can never be matched by a code.
  test.each<[string, Fields, string | Error | null, string | null]>([
    ["another patient's code", {}, link(13), en.incorrect_appointment],
    ['a code with the prefix twice', {}, `${prefix}${link(12)}`, `${prefix}${link(12)}${en.qr_error}`],
    [
      'a negative id for an appointment without a patient id',
      { patient_id: null },
      link(-1),
      `${link(-1)}${en.qr_error}`,
    ],
    [
      "a patient's real code for an appointment without a patient id",
      { patient_id: null },
      link(1),
      en.incorrect_appointment,
    ],
    ['a code with a character after the id', {}, `${link(12)}/`, `${link(12)}/${en.qr_error}`],
    ['a text that is no link', {}, 'hello', `hello${en.qr_error}`],
    ['an empty text', {}, '', en.qr_error],
    ['a cancelled scan', {}, null, null],
    ['a refused camera', {}, new CameraRefusedError(), en.camera_refused],
    ['a failing scanner', {}, new Error('camera busy'), en.scanner_failed],
  ])('%s sends nothing and keeps the check', async (_name, fields, scanned, message) => {
    const scanner: QrScanner = {
      scan: () => (scanned instanceof Error ? Promise.reject(scanned) : Promise.resolve(scanned)),
    };
    const { visits, scan } = await showCard(fields, scanner);
    // The spy has no replacement, so the real dialog still opens and its text can be looked for on
    // the screen as well.
    const dialogs = jest.spyOn(Utils, 'showErrorDialog');
    await answer('yes');

    expect(scan).toHaveBeenCalledTimes(1);
    await settle();
    // Comparing the whole list of messages also catches a second dialog, which a search on the
    // screen could miss.
    expect(dialogs.mock.calls.map(([shown]) => shown)).toEqual(message === null ? [] : [message]);
    if (message !== null) expect(screen.getByText(message, exactly)).toBeTruthy();
    expect(visits()).toEqual([]);
    await closeDialog();
    expect(screen.getByRole('button', { name: en.confirm_reserv })).toBeTruthy();
  });

  test.each<[string, 'yes' | 'no', boolean, string]>([
    ["the patient's own code, blanks around it", 'yes', true, en.atttend],
    ['"no"', 'no', false, en.not_atttend],
  ])(
    '%s records the visit; the button gives way to a spinner, then the ribbon',
    async (_name, choice, visited, ribbon) => {
      // The scanned text has a blank on each side and must still match patient 12. The scanner is
      // given to the "no" row too, where the count of 0 shows that it is not asked.
      const { visits, reservations, appointment, scan } = await showCard(
        {},
        { scan: () => Promise.resolve(` ${link(12)} `) },
      );
      await answer(choice);

      expect(scan).toHaveBeenCalledTimes(choice === 'yes' ? 1 : 0);
      // The arguments are the appointment's id, 41, then whether the patient came; one entry means
      // the visit was sent once.
      expect(visits().map((request) => request.args)).toEqual([[41, visited]]);
      // The request is still open here, which is what keeps the spinner on the screen until
      // resolve is called below.
      expect(screen.getByTestId('main-loading')).toBeTruthy();
      expect(screen.queryByRole('button', { name: en.confirm_reserv })).toBeNull();

      reservations.resolve('ifPatientCome');
      await settle();
      expect(appointment.isVisited).toBe(visited);
      expect(within(screen.getByTestId('corner-ribbon')).getByText(ribbon)).toBeTruthy();
      expect(screen.queryByTestId('main-loading')).toBeNull();
    },
  );

  // A RequestError whose body has a message shows that message; another error shows the general
  // text.
  test.each<[string, Error, string]>([
    [
      'refused by the back end',
      new RequestError('badResponse', { statusCode: 422, body: { message: 'Already closed' } }),
      'Already closed',
    ],
    ['failing otherwise', new Error('unreadable'), somethingWentWrong],
  ])('a recording %s brings the button back undecided and says why', async (_name, error, message) => {
    const { reservations, appointment } = await showCard();
    await answer('no');
    reservations.reject('ifPatientCome', error);
    await settle();

    expect(await screen.findByText(message)).toBeTruthy();
    // The model must stay undecided after a failed recording, because null is what lets the card
    // offer the check again.
    expect(appointment.isVisited).toBeNull();
    await closeDialog();
    expect(screen.getByRole('button', { name: en.confirm_reserv })).toBeTruthy();
    expect(screen.queryByTestId('corner-ribbon')).toBeNull();
  });
});

describe('the patient header', () => {
  test("opens the patient's page, which loads the patient by id", async () => {
    const { newsfeed } = await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'Youssef Tarek' }));
    await settle();
    // The 12 comes from doctor.id, and the page asks for the patient itself: the card passes on
    // nothing but the id.
    expect(newsfeed.requests.find((request) => request.method === 'getPatientData')?.args).toEqual([12]);
    expect(screen.getByRole('header', { name: en.Profile })).toBeTruthy();
  });

  test('of a patient without an id opens nothing', async () => {
    const { newsfeed } = await showCard({ doctor: { full_name: 'Walk-in' } });
    expect(screen.queryByRole('button', { name: 'Walk-in' })).toBeNull();
    // The name is still drawn but has no pressable around it, so the touch finds no handler and
    // the list of requests stays empty.
    fireEvent.press(screen.getByText('Walk-in'));
    await settle();
    expect(newsfeed.requests).toEqual([]);
  });
});

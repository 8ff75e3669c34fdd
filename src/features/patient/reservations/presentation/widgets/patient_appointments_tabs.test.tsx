/*
 * Runs the three appointment tabs against requests that each test answers by hand, and checks what
 * the patient sees. A test opens a tab, waits for its loader, answers the first load and then
 * touches the cards or the list. The same list holder is given to the tab and handed back to the
 * test, so the drawn cards and the kept entries can be compared. Toasts and error dialogs are
 * collected in arrays instead of being shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { ReadingError } from '@/core/json/reading_error';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { UserAddress } from '@/features/doctor/reservations/data/models/user_address';
import { ReservationsDataRepository } from '@/features/doctor/reservations/data/repositories/reservations_data_repository';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';

import en from '../../../../../../assets/langs/en.json';
import { FakeUtilsRemoteDataSource } from '../../../../../../test_support/fake_utils_remote_data_source';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import {
  clinicAppointment,
  consultationGroup,
  openReservations,
  serviceReservation,
} from '../../../../../../test_support/patient_appointments';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { Schedule } from '../../data/models/schedule';
import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';
import { PatientAppointmentsWidget } from './patient_appointments_widget';
import { PatientTalvireoAppointmentsWidget } from './patient_talvireo_appointments_widget';
import { ServicesPatientAppointmentsWidget } from './services_patient_appointments_widget';

// Jest lifts this mock above the imports, so the cards get it from the start; a picture's address
// comes back unchanged and nothing is cached.
jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: async (url: string) => url,
  forgetCachedImage: async () => undefined,
}));

/**
 * An answer the back end refused with a readable message, which the patient should see word for
 * word.
 */
const refused = (message: string) => new RequestError('badResponse', { statusCode: 404, body: { message } });
/**
 * An answer that could not be parsed; its own message must not reach the patient, who gets the
 * general text instead.
 */
const unreadable = new ReadingError('"doctor" is missing');

/**
 * Filled by the spies below and emptied before each test, so comparing the whole array also proves
 * that no extra message appeared.
 */
let toasts: string[];
let dialogs: string[];

// Translations have to be ready before a tab renders, since the tests find texts and labels by
// their English wording.
beforeEach(async () => {
  await setUpTranslations('en');
  toasts = [];
  dialogs = [];
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'showToast').mockImplementation(async (message) => void toasts.push(message));
  jest.spyOn(Utils, 'showErrorDialog').mockImplementation(async (message) => void dialogs.push(message));
});

// Puts the real Utils functions back, so that no spy outlives its test.
afterEach(() => jest.restoreAllMocks());

/** One tab under a list holder of its own, with Cairo as the one city loaded. */
function openTab(Tab: ComponentType) {
  // The repository records its requests and leaves them pending until the test answers them.
  const { requests, repository } = openReservations();
  // The locator is shared by the whole module, so it is emptied before this test's repository goes
  // in.
  serviceLocator.reset();
  // The rows fetch the repository from the locator for their own holders. Registering the one the
  // list uses makes loads and cancels arrive in the same request record.
  serviceLocator.registerLazySingleton(ReservationsDataRepository, () => repository);
  const cities = new UtilsProvider(new UtilsDataRepository(new FakeUtilsRemoteDataSource()));
  // Only city 1 is known; an address in city 9 therefore finds no name.
  cities.cities = [new CityModel(1, 'Cairo', 'القاهرة')];
  // Made outside the page so that a test can still read it after the screen is unmounted.
  const list = new PatientAppointmentsProvider(repository);
  function Page() {
    return (
      <Provider type={PatientAppointmentsProvider} create={() => list}>
        <Tab />
      </Provider>
    );
  }
  // The appointment rows watch the city holder, so it has to stand above the page.
  const rendered = renderApp(Page, { holders: [{ type: UtilsProvider, value: cities }] });
  // Ends a pending request by method name: an Error value rejects it, anything else resolves it. A
  // test thus passes a failure the same way as data.
  const answer = async (method: string, value: unknown) => {
    if (value instanceof Error) requests.reject(method, value);
    else requests.resolve(method, value);
    // Lets the promise callbacks and the redraw they cause finish before the test looks at the
    // screen.
    await settle();
  };
  // The arguments of each call to one method, in order; answered requests are counted too. Two
  // loads of page 1 give [[1], [1]].
  const asked = (method: string) =>
    requests.requests.filter((request) => request.method === method).map((request) => request.args);
  return { requests, list, rendered, answer, asked };
}

/**
 * Returns once the loader's text is on the screen, with the first load still unanswered, so that
 * each test chooses its own data.
 */
async function openClinicTab() {
  const tab = openTab(PatientAppointmentsWidget);
  await screen.findByText(`${en.get_appointments} .....`);
  return tab;
}

/**
 * Limits queries to one card, as several cards show the same kinds of text and the same button.
 */
const card = (id: number) => within(screen.getByTestId(`patient-appointment-card:${id}`));
/**
 * Finds the button by the start of its label. The comma after the name keeps "Doctor 1" from
 * matching "Doctor 12". The name goes into the pattern as it is, so it must hold no special
 * pattern characters.
 */
const cancelOf = (name: string) => screen.getByLabelText(new RegExp(`^${en.delete_Appointment}, ${name},`));

describe('an appointment card', () => {
  // Fixes the hours at 17:00 to 21:00, so the cases differ only in duration and address.
  const at = (duration: number, address: UserAddress | null) =>
    new Schedule('17:00:00', '21:00:00', duration, address);
  const inCairo = new UserAddress({ id: 4, address: '45 Hegaz St', cityId: 1 });
  // City 9 is left out of the loaded cities on purpose, to reach the row without a city name.
  const elsewhere = new UserAddress({ id: 5, address: '12 Nile St', cityId: 9 });

  test.each([
    {
      name: 'slots of 20 minutes at a clinic in a loaded city',
      schedule: at(20, inCairo),
      place: '45 Hegaz St, Cairo',
      length: `20 ${en.min}`,
    },
    {
      name: 'one session without slots',
      schedule: at(0, inCairo),
      place: '45 Hegaz St, Cairo',
      length: en.reservation_hint,
    },
    {
      name: 'a city that is not loaded',
      schedule: at(15, elsewhere),
      place: '12 Nile St, ',
      length: `15 ${en.min}`,
    },
    { name: 'no address', schedule: at(15, null), place: ', ', length: `15 ${en.min}` },
  ])('$name', async ({ schedule, place, length }) => {
    const tab = await openClinicTab();
    await tab.answer('getAppointmentsForPatient', [clinicAppointment(12, schedule)]);
    const shown = card(12);
    // The times 17:00:00 and 21:00:00 turn into the 12-hour clock, and the weekday belongs to the
    // reserved day, Mar 5, 2025.
    expect(shown.getByText('5:00 PM : 9:00 PM - Wednesday ')).toBeTruthy();
    expect(shown.getByText('Mar 5, 2025')).toBeTruthy();
    expect(shown.getByText(place)).toBeTruthy();
    expect(shown.getByText(length)).toBeTruthy();
    expect(shown.getByText(en.examination_duration)).toBeTruthy();
    // The doctor's summary opens his page.
    expect(shown.getByRole('button', { name: 'Doctor 12' })).toBeTruthy();
  });

  test('a service card names the service and its entity, whose summary takes no touch', async () => {
    const tab = openTab(ServicesPatientAppointmentsWidget);
    await screen.findByText(`${en.get_appointments} .....`);
    await tab.answer('getServiceAppointmentsForPatient', [serviceReservation(7)]);
    const shown = within(screen.getByTestId('service-appointment-card:7'));
    expect(shown.getByText('Service 7')).toBeTruthy();
    expect(shown.getByText('Al Shifa Labs')).toBeTruthy();
    // The entity's name is drawn but not as a button, unlike the doctor's name on a clinic card.
    expect(shown.queryByRole('button', { name: 'Al Shifa Labs' })).toBeNull();
    expect(shown.getByText('45 Hegaz St, Cairo')).toBeTruthy();
  });
});

describe('cancelling from a card', () => {
  // Each case cancels appointment 12 of 12 and 13; kept lists the ids that must remain, in their
  // order.
  test.each([
    {
      name: 'success: the card goes and the back end says so',
      answer: 'Appointment cancelled' as string | Error,
      kept: [13],
      toast: 'Appointment cancelled',
    },
    {
      name: 'a refusal: the card stays with its reason',
      answer: refused('Appointment not found'),
      kept: [12, 13],
      toast: 'Appointment not found',
    },
    {
      name: 'any other failure: the card stays with the general text',
      answer: new Error('socket'),
      kept: [12, 13],
      toast: somethingWentWrong,
    },
  ])('$name', async ({ answer, kept, toast }) => {
    const tab = await openClinicTab();
    await tab.answer('getAppointmentsForPatient', [clinicAppointment(12), clinicAppointment(13)]);

    fireEvent.press(cancelOf('Doctor 12'));
    // The cancel request is still unanswered here, which holds the card in its loading state for
    // the next checks.
    await settle();
    // The loader stands in for the button, so a second touch cannot send it again.
    expect(card(12).queryByRole('button', { name: /Cancel appointment/ })).toBeNull();
    expect(card(12).getByTestId('main-loading')).toBeTruthy();
    // Success carries the back end's message as its value, and a failure is passed as an Error.
    await tab.answer('patientDeleteAppointment', answer);

    // Exactly one request went out, and it carried the id of the touched card.
    expect(tab.asked('patientDeleteAppointment')).toEqual([[12]]);
    // Checks the holder's entries first and then the drawn cards, since a card could vanish while
    // its entry stays, or the other way round.
    expect(tab.list.appointments.map((entry) => entry.id)).toEqual(kept);
    expect(screen.queryAllByTestId(/^patient-appointment-card:/).map((node) => node.props.testID)).toEqual(
      kept.map((id) => `patient-appointment-card:${id}`),
    );
    expect(toasts).toEqual([toast]);
    // After a failure the loader must give way to the button again, so that the patient can retry.
    if (kept.includes(12)) expect(cancelOf('Doctor 12')).toBeTruthy();
  });

  // Removing the only entry leaves an empty list with loading already over, so the empty text
  // appears and not the loader.
  test('cancelling the last appointment shows the empty text', async () => {
    const tab = await openClinicTab();
    await tab.answer('getAppointmentsForPatient', [clinicAppointment(12)]);
    fireEvent.press(cancelOf('Doctor 12'));
    await tab.answer('patientDeleteAppointment', 'Appointment cancelled');
    expect(screen.getByText(en.empty_patients_appointments)).toBeTruthy();
  });

  test('an answer after the screen closed removes nothing and shows nothing', async () => {
    const tab = await openClinicTab();
    await tab.answer('getAppointmentsForPatient', [clinicAppointment(12)]);
    fireEvent.press(cancelOf('Doctor 12'));
    // The screen goes away while the cancel is still pending; the late answer then has no card to
    // act for.
    tab.rendered.unmount();
    await settle();
    await act(async () => {
      tab.requests.resolve('patientDeleteAppointment', 'Appointment cancelled');
    });
    // Entry 12 stays in the holder because the local removal is skipped too, not just the toast.
    expect(tab.list.appointments.map((entry) => entry.id)).toEqual([12]);
    expect(toasts).toEqual([]);
  });

  // Covers both removals a grouped card makes: from the shared list, which drops an emptied group,
  // and through the group's own holder, which redraws the card.
  test('in a consultation group: one of two leaves the group, the last takes it away', async () => {
    const tab = openTab(PatientTalvireoAppointmentsWidget);
    await screen.findByText(`${en.get_appointments_talvrieo} .....`);
    await tab.answer('getTalvireoAppointmentsForPatient', [consultationGroup('TLV-1', 21, 22)]);
    // A function and not a value, so that each check queries the screen as it is then.
    const group = () => screen.queryByTestId('talvireo-appointment-card:TLV-1');

    fireEvent.press(cancelOf('Doctor 21'));
    await tab.answer('patientDeleteAppointment', 'Appointment cancelled');
    // One appointment is left, so the group card must still stand around it.
    expect(group()).not.toBeNull();
    expect(
      within(group()!)
        .queryAllByTestId(/^patient-appointment-card:/)
        .map((node) => node.props.testID),
    ).toEqual(['patient-appointment-card:22']);

    fireEvent.press(cancelOf('Doctor 22'));
    await tab.answer('patientDeleteAppointment', 'Appointment cancelled');
    // With the second appointment gone the whole group leaves the list, and the tab falls back to
    // its empty text.
    expect(group()).toBeNull();
    expect(screen.getByText(en.empty_appointments_talvrieo)).toBeTruthy();
    expect(tab.asked('patientDeleteAppointment')).toEqual([[21], [22]]);
  });

  // Service reservations go to servicePatientDeleteAppointment, while the clinic and group cards
  // use patientDeleteAppointment.
  test('a service reservation is cancelled through its own request', async () => {
    const tab = openTab(ServicesPatientAppointmentsWidget);
    await screen.findByText(`${en.get_appointments} .....`);
    await tab.answer('getServiceAppointmentsForPatient', [serviceReservation(7), serviceReservation(8)]);
    fireEvent.press(cancelOf('Service 7'));
    await tab.answer('servicePatientDeleteAppointment', 'Reservation cancelled');
    expect(tab.asked('servicePatientDeleteAppointment')).toEqual([[7]]);
    expect(screen.queryByTestId('service-appointment-card:7')).toBeNull();
    // The neighbour is still drawn, although the shorter list gives its row a new key.
    expect(screen.getByTestId('service-appointment-card:8')).toBeTruthy();
    expect(toasts).toEqual(['Reservation cancelled']);
  });
});

describe('a list that fails to load', () => {
  // Each tab has its own request and its own loading flag on the shared list holder. The const
  // assertion keeps the flag names as literal types, so they can index the holder.
  test.each([
    {
      tab: PatientAppointmentsWidget,
      method: 'getAppointmentsForPatient',
      loading: en.get_appointments,
      flag: 'isLoading',
    },
    {
      tab: PatientTalvireoAppointmentsWidget,
      method: 'getTalvireoAppointmentsForPatient',
      loading: en.get_appointments_talvrieo,
      flag: 'isLoadingTalvireo',
    },
    {
      tab: ServicesPatientAppointmentsWidget,
      method: 'getServiceAppointmentsForPatient',
      loading: en.get_appointments,
      flag: 'isServiceLoading',
    },
  ] as const)(
    '$method: an unreadable answer lowers the loader and says something went wrong',
    async ({ tab: Tab, method, loading, flag }) => {
      const tab = openTab(Tab);
      await screen.findByText(`${loading} .....`);
      await tab.answer(method, unreadable);
      // A flag left up would keep the loader on the screen for good, since the tab hides its
      // entries while it is set.
      expect(tab.list[flag]).toBe(false);
      expect(screen.queryByText(`${loading} .....`)).toBeNull();
      // Exactly one dialog, with the general text in place of the parser's message.
      expect(dialogs).toEqual([somethingWentWrong]);
    },
  );

  test("a refused page shows the back end's text; pulling down asks page 1 again", async () => {
    const tab = openTab(ServicesPatientAppointmentsWidget);
    await screen.findByText(`${en.get_appointments} .....`);
    await tab.answer('getServiceAppointmentsForPatient', refused('Try later'));
    expect(dialogs).toEqual(['Try later']);
    // Calls the list's refresh handler directly, as there is no pull gesture to perform in the
    // test; act lets the state changes settle.
    await act(async () => screen.getByTestId('service-appointments-list').props.onRefresh());
    await tab.answer('getServiceAppointmentsForPatient', [serviceReservation(7)]);
    // The refresh resets the paging before it loads, so both requests ask for page 1.
    expect(tab.asked('getServiceAppointmentsForPatient')).toEqual([[1], [1]]);
    expect(screen.getByTestId('service-appointment-card:7')).toBeTruthy();
  });

  test('reaching the end of the services asks the next page', async () => {
    const tab = openTab(ServicesPatientAppointmentsWidget);
    await screen.findByText(`${en.get_appointments} .....`);
    await tab.answer('getServiceAppointmentsForPatient', [serviceReservation(7)]);
    // Fires the list's end-reached handler, which may ask for more only while the holder says
    // there are more services.
    fireEvent(screen.getByTestId('service-appointments-list'), 'endReached');
    await tab.answer('getServiceAppointmentsForPatient', [serviceReservation(8)]);
    // The page number moves on after a successful page: first 1, then 2.
    expect(tab.asked('getServiceAppointmentsForPatient')).toEqual([[1], [2]]);
    expect(screen.getByTestId('service-appointment-card:8')).toBeTruthy();
  });
});

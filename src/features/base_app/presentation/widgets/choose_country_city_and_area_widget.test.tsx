/*
 * Drives the picker through a real UtilsProvider and repository, over a fake data source whose
 * requests stay open until a test settles them. A test therefore decides when, and in which order,
 * cities and areas arrive. The helpers mount one or two pickers inside a form, settle requests,
 * and work the drop-downs by pressing them. Order matters: the cities are answered first, because
 * a request for areas starts once a city has been set. The error dialog and console.warn are
 * spies, so failures are checked through what was shown and what was logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';

import { FakeUtilsRemoteDataSource } from '../../../../../test_support/fake_utils_remote_data_source';
import { FormHarness } from '../../../../../test_support/form_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { ChooseCountryCityAndAreaWidget } from './choose_country_city_and_area_widget';

type Form = {
  city: CityModel | null;
  area: AreaModel | null;
  otherCity: CityModel | null;
  otherArea: AreaModel | null;
};

const cairo = new CityModel(1, 'Cairo', 'القاهرة');
const giza = new CityModel(2, 'Giza', 'الجيزة');
const maadi = new AreaModel(11, 'Maadi', 'المعادي');
const zamalek = new AreaModel(12, 'Zamalek', 'الزمالك');
const dokki = new AreaModel(21, 'Dokki', 'الدقي');
/**
 * Keyed by city id, so areasOf[2] is the list for Giza. It holds the answers, while
 * source.areasOf(id) gives the request to be answered.
 */
const areasOf: Record<number, AreaModel[]> = { 1: [maadi, zamalek], 2: [dokki] };

/**
 * The number of entries in pickers sets how many are mounted; an empty object is a picker with no
 * initial choice.
 */
type PickerSetUp = {
  pickers?: { initialCity?: CityModel; initialArea?: AreaModel }[];
  isRequired?: boolean;
};

/**
 * Rebuilt before each test, so the recorded requests start from index 0 and no loaded cities carry
 * over.
 */
let source: FakeUtilsRemoteDataSource;
let provider: UtilsProvider;
let errorDialog: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  source = new FakeUtilsRemoteDataSource();
  provider = new UtilsProvider(new UtilsDataRepository(source));
  // Resolves at once, because the widget awaits this dialog when the area is touched with no city
  // chosen.
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  // Keeps the expected warnings out of the test output and records them; the tests look here for
  // the errors the widget reports.
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  errorDialog.mockRestore();
  log.mockRestore();
});

/**
 * Picker 0 writes to city and area, picker 1 to otherCity and otherArea. There are two pairs of
 * names, so a third picker would get no field names. The returned onValid lets a test read the
 * submitted values.
 */
function renderPickers({ pickers = [{}], isRequired = false }: PickerSetUp = {}, onValid = jest.fn()) {
  const names = [
    { cityName: 'city', areaName: 'area' },
    { cityName: 'otherCity', areaName: 'otherArea' },
  ] as const;
  render(
    <Provider type={UtilsProvider} value={provider}>
      <FormHarness<Form> onValid={onValid}>
        {(control) =>
          pickers.map((picker, index) => (
            <ChooseCountryCityAndAreaWidget<Form>
              key={index}
              control={control}
              {...names[index]}
              initialCity={picker.initialCity}
              initialArea={picker.initialArea}
              isRequired={isRequired}
            />
          ))
        }
      </FormHarness>
    </Provider>,
  );
  return onValid;
}

/** Settles an open request and lets the picker take the answer. */
async function answer<T>(request: { resolve: (value: T) => void }, value: T) {
  // The async act also waits for the code that continues after the promise, so the state it sets
  // is on screen before the next assertion.
  await act(async () => request.resolve(value));
}

/**
 * Settles the first request for cities; a test that makes the widget ask again has to answer
 * cityRequests[1] itself.
 */
async function answerCities() {
  await answer(source.cityRequests[0], [cairo, giza]);
}

/**
 * The index follows the order of the pickers on screen, so 1 is the second picker's field.
 */
const cityField = (index = 0) => screen.getAllByRole('combobox', { name: 'City' })[index];
const areaField = (index = 0) => screen.getAllByRole('combobox', { name: 'Area' })[index];

/** The entries the field's menu offers; the menu is closed again with the back key. */
function menuOf(field: ReturnType<typeof cityField>): string[] {
  // This is a real touch: on an empty field whose load has failed it would start a new load, not
  // just read the menu. When no menu opens, the result is an empty list.
  fireEvent.press(field);
  const names = screen.queryAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel as string);
  // An open menu left behind would add its entries to the next menuitem query, so the visible
  // modals are closed before returning.
  for (const menu of screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible)) {
    act(() => menu.props.onRequestClose());
  }
  return names;
}

/**
 * Expects the menu to be closed beforehand, since the first press opens it. The second press is in
 * an async act because picking a city also starts loading its areas.
 */
async function pick(field: ReturnType<typeof cityField>, name: string) {
  fireEvent.press(field);
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name }));
  });
}

/**
 * React Hook Form validates asynchronously, so the values or error messages are ready only after
 * the awaited act.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'submit' }));
  });
}

describe('ChooseCountryCityAndAreaWidget', () => {
  // The initial city is a separate object with id 2 and an empty Arabic name, so a match by id can
  // be told apart from reuse of the given object.
  test('an initial city and area show once the city’s areas have loaded', async () => {
    const onValid = renderPickers({
      pickers: [{ initialCity: new CityModel(2, 'Giza', ''), initialArea: dokki }],
    });

    await answerCities();
    // The one request is for city 2, made after the cities were answered.
    expect(source.areaRequests.map((request) => request.cityId)).toEqual([2]);
    await answer(source.areasOf(2), areasOf[2]);
    await submit();

    expect(cityField()).toHaveAccessibilityValue({ text: 'Giza' });
    expect(areaField()).toHaveAccessibilityValue({ text: 'Dokki' });
    // The city chosen is the loaded one, whatever object the owner gave.
    expect(onValid.mock.calls[0][0].city).toBe(giza);
  });

  test('an initial city without an initial area still loads its areas', async () => {
    renderPickers({ pickers: [{ initialCity: cairo }] });

    await answerCities();
    await answer(source.areasOf(1), areasOf[1]);

    expect(areaField()).toHaveAccessibilityValue({});
    expect(menuOf(areaField())).toEqual(['Maadi', 'Zamalek']);
  });

  test('picking another city clears the area and lists only the new city’s areas from the back end', async () => {
    renderPickers({ pickers: [{ initialCity: cairo, initialArea: maadi }] });
    await answerCities();
    await answer(source.areasOf(1), areasOf[1]);

    // Giza's request is still open after this pick, so the empty menu checked below shows that
    // Cairo's areas are dropped at once, not when the new list arrives.
    await pick(cityField(), 'Giza');
    expect(areaField()).toHaveAccessibilityValue({});
    expect(menuOf(areaField())).toEqual([]);
    await answer(source.areasOf(2), areasOf[2]);

    expect(menuOf(areaField())).toEqual(['Dokki']);
    // The initial area is looked for again in the new city; the miss is only logged.
    expect(areaField()).toHaveAccessibilityValue({});
    // Maadi has id 11 and Giza's list holds only id 21, so the search finds nothing and the miss
    // is reported.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Area 11'));
    expect(errorDialog).not.toHaveBeenCalled();
  });

  test('picking the city already chosen asks for nothing', async () => {
    renderPickers({ pickers: [{ initialCity: cairo }] });
    await answerCities();
    await answer(source.areasOf(1), areasOf[1]);

    await pick(cityField(), 'Cairo');

    // Still the single request from the initial load. Without the early return for an equal id,
    // the pick would also have emptied the area list checked next.
    expect(source.areaRequests).toHaveLength(1);
    expect(menuOf(areaField())).toEqual(['Maadi', 'Zamalek']);
  });

  test('two pickers of the same city keep their own area lists', async () => {
    renderPickers({ pickers: [{ initialCity: cairo, initialArea: zamalek }, { initialCity: cairo }] });
    await answerCities();
    // Both pickers start on Cairo, so the loop settles every recorded request instead of looking
    // one up by city id.
    for (const request of source.areaRequests) await answer(request.answer, areasOf[1]);

    await pick(cityField(1), 'Giza');
    await answer(source.areasOf(2), areasOf[2]);

    expect(menuOf(areaField(0))).toEqual(['Maadi', 'Zamalek']);
    expect(areaField(0)).toHaveAccessibilityValue({ text: 'Zamalek' });
    expect(menuOf(areaField(1))).toEqual(['Dokki']);
  });

  // The numbers are city ids in the order their answers arrive; the picks are Cairo, then Giza in
  // both cases. Cairo's load gets request number 1 and Giza's number 2. With [2, 1], Giza's answer
  // fills the list, then Cairo's finds 1 is not the current 2 and is dropped.
  test.each<[string, number[]]>([
    ['the earlier city answers last', [2, 1]],
    ['the earlier city answers first', [1, 2]],
  ])('after a quick change of city only the last city’s areas are kept when %s', async (_case, order) => {
    renderPickers();
    await answerCities();

    await pick(cityField(), 'Cairo');
    await pick(cityField(), 'Giza');
    for (const cityId of order) await answer(source.areasOf(cityId), areasOf[cityId]);

    expect(cityField()).toHaveAccessibilityValue({ text: 'Giza' });
    expect(menuOf(areaField())).toEqual(['Dokki']);
    // The flag belongs to the provider, not to the picker, and must be down once both requests
    // have ended, even though one answer was thrown away.
    expect(provider.areasLoading).toBe(false);
  });

  test('saving without a city, when required, shows the required message under both drop-downs', async () => {
    const onValid = renderPickers({ isRequired: true });
    await answerCities();

    await submit();

    // One message for the city and one for the area, as both fields are given the required rule.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(onValid).not.toHaveBeenCalled();
  });

  test('the chosen city and area are the form’s values on submit', async () => {
    const onValid = renderPickers({ isRequired: true });
    await answerCities();

    await pick(cityField(), 'Cairo');
    await answer(source.areasOf(1), areasOf[1]);
    await pick(areaField(), 'Zamalek');
    await submit();

    // objectContaining leaves out the rest of the form's fields, such as otherCity and otherArea,
    // which have no picker in this test.
    expect(onValid).toHaveBeenCalledWith(expect.objectContaining({ city: cairo, area: zamalek }), undefined);
  });

  // With no city chosen, a press on the empty area field calls loadAreas(null), which shows the
  // dialog and returns before any request is made.
  test('touching the area drop-down before any city is chosen says to pick a city first', async () => {
    renderPickers();
    await answerCities();

    await act(async () => {
      fireEvent.press(areaField());
    });

    expect(errorDialog).toHaveBeenCalledWith('select city first');
    expect(source.areaRequests).toHaveLength(0);
  });

  test.each<[string, 'cities' | 'areas']>([
    ['the cities', 'cities'],
    ['the areas', 'areas'],
  ])(
    'a failed request for %s shows its readable text, is logged and leaves no spinner',
    async (_case, failing) => {
      renderPickers({ pickers: [{ initialCity: cairo }] });
      // The message in the body is the text the dialog is expected to show.
      const failure = new RequestError('badResponse', {
        statusCode: 422,
        body: { message: 'Try again later' },
      });

      if (failing === 'cities') {
        await act(async () => source.cityRequests[0].reject(failure));
      } else {
        // The areas request does not exist until the cities have loaded and the initial city is
        // set, so the cities must succeed first.
        await answerCities();
        await act(async () => source.areasOf(1).reject(failure));
      }

      expect(errorDialog).toHaveBeenCalledWith('Try again later');
      expect(log).toHaveBeenCalledWith(expect.stringContaining('RequestError'));
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // Carries no answer body, so there is no message to show and the general text is expected. Both
  // network rows of the table share it.
  const network = new RequestError('transport', null);
  test.each<{ list: 'cities' | 'areas'; cause: string; failure: Error; text: string }>([
    { list: 'cities', cause: 'a network error', failure: network, text: 'Something went wrong!' },
    {
      list: 'cities',
      cause: 'an unreadable answer',
      failure: new ReadingError('data[0].id: expected integer, found text'),
      text: 'Something went wrong!',
    },
    { list: 'areas', cause: 'a network error', failure: network, text: 'Something went wrong!' },
    {
      list: 'areas',
      cause: 'an unreadable answer',
      failure: new ReadingError('data: expected list, found object'),
      text: 'Something went wrong!',
    },
    {
      list: 'areas',
      cause: 'a refusal',
      failure: new RequestError('badResponse', { statusCode: 422, body: { message: 'Try again later' } }),
      text: 'Try again later',
    },
  ])(
    'after $cause for the $list, the empty drop-down shows "$text" and a touch loads them again',
    async ({ list: failing, failure, text }) => {
      renderPickers({ pickers: [{ initialCity: cairo }] });
      if (failing === 'cities') {
        await act(async () => source.cityRequests[0].reject(failure));
      } else {
        await answerCities();
        await act(async () => source.areasOf(1).reject(failure));
      }

      expect(errorDialog).toHaveBeenCalledWith(text);
      expect(log).toHaveBeenCalledWith(expect.stringContaining(failure.name));
      const field = failing === 'cities' ? cityField() : areaField();
      // The list is empty, yet the field stays enabled: after a failure the widget passes it a
      // press handler that loads again.
      expect(field).not.toBeDisabled();

      await act(async () => {
        fireEvent.press(field);
      });
      if (failing === 'cities') {
        // The touch runs the whole first load again, so once the second request is answered the
        // initial city is chosen and its areas are requested.
        expect(source.cityRequests).toHaveLength(2);
        await answer(source.cityRequests[1], [cairo, giza]);
        expect(cityField()).toHaveAccessibilityValue({ text: 'Cairo' });
      } else {
        // The retry asks for the same city again, without the user having to pick it a second
        // time.
        expect(source.areaRequests.map((request) => request.cityId)).toEqual([1, 1]);
      }
      // Whichever list failed, a request for Cairo's areas is open at this point.
      await answer(source.areasOf(1), areasOf[1]);
      expect(menuOf(areaField())).toEqual(['Maadi', 'Zamalek']);
      // The one dialog is from the failure; the successful retry adds none.
      expect(errorDialog).toHaveBeenCalledTimes(1);
    },
  );

  // An empty answer is a success, so the failed flag stays false and the field gets no retry
  // handler. That is the difference from a failed load, where the list is empty too but a touch
  // asks again.
  test('a city that simply has no areas leaves the area drop-down shut', async () => {
    renderPickers({ pickers: [{ initialCity: cairo }] });
    await answerCities();
    await answer(source.areasOf(1), []);

    expect(areaField()).toBeDisabled();
    fireEvent.press(areaField());
    expect(source.areaRequests).toHaveLength(1);
  });
});

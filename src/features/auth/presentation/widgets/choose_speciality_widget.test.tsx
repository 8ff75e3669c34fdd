/*
 * Exercises the speciality picker inside a real form and provider, with only the remote data
 * source replaced by requests that stay open until a test answers them. renderPicker mounts the
 * widget and answers the speciality list; after that a test picks a speciality, answers its
 * sub-specialities and toggles them, in that order, since each step needs the one before. Results
 * are read from accessibility values, from the recorded requests and from what the form submits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';

import { FormHarness } from '../../../../../test_support/form_harness';
import { OpenRequests } from '../../../../../test_support/open_requests';
import { setUpTranslations } from '../../../../../test_support/translations';
import { ChooseSpecialityWidget, type ChooseSpecialityWidgetProps } from './choose_speciality_widget';

type Form = { speciality: SpecialityModel | null };

/**
 * The Arabic name defaults to empty, so tests that match by id or English name can leave it out.
 */
const speciality = (id: number, name: string, nameAr = '') => new SpecialityModel({ id, name, nameAr });
const heart = new SubSpecialityModel(21, 'Heart surgery');
const rhythm = new SubSpecialityModel(22, 'Rhythm');
const kids = new SubSpecialityModel(23, 'Children');

let requests: OpenRequests<BaseSpecialitiesRemoteDataSource>;
let specialities: SpecialitiesProvider;
/**
 * Read only when renderPicker answers the request, so a test may replace it before rendering.
 */
let list: SpecialityModel[];

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  requests = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  specialities = new SpecialitiesProvider(new SpecialitiesDataRepository(requests.source));
  // Ids 5 and 6 share an empty English name, so only the id can tell them apart.
  list = [
    speciality(1, 'Cardiology', 'القلب'),
    speciality(2, 'Dermatology', 'الجلدية'),
    speciality(5, '', 'أ'),
    speciality(6, '', 'ب'),
  ];
  // Stubbed so that no dialog opens and a test can assert that none was asked for.
  jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Options = Omit<ChooseSpecialityWidgetProps<Form>, 'control' | 'name'>;

/**
 * Returns the submit spy, which the harness calls with the form's values once validation passes.
 */
async function renderPicker(options: Options) {
  const onValid = jest.fn();
  render(
    <Provider type={SpecialitiesProvider} value={specialities}>
      <FormHarness<Form> onValid={onValid}>
        {(control) => <ChooseSpecialityWidget<Form> control={control} name="speciality" {...options} />}
      </FormHarness>
    </Provider>,
  );
  // The widget asks for the list in its mount effect, so there is a request to answer only after
  // render; act lets the updates that follow finish.
  await act(async () => {
    requests.resolve('getSpecialities', list);
  });
  return onValid;
}

/**
 * Opens the menu, then presses the entry. The labels are English, so the language must be 'en' by
 * now.
 */
async function pickSpeciality(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Speciality' }));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name })));
}

/**
 * Needs an open sub-speciality request, which exists only after a speciality was chosen with
 * showSubSpecialities on.
 */
async function answerSubs(subs: SubSpecialityModel[]) {
  await act(async () => {
    requests.resolve('getSubSpecialities', subs);
  });
}

async function toggleSub(name: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Sub-speciality' }));
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
}

describe('the speciality picker', () => {
  // The third column is the Arabic name expected in the field, or undefined when nothing may be
  // chosen. For example, id 2 named 'Skin' gives the entry with id 2, while id 99 named
  // 'Cardiology' falls back to the name and gives the entry with id 1.
  test.each<[string, SpecialityModel | null, string | undefined]>([
    ['no initial speciality', null, undefined],
    ['an initial speciality with id -1', speciality(-1, 'Cardiology'), undefined],
    ['one known by its id, whatever its name', speciality(2, 'Skin'), 'الجلدية'],
    ['one without an English name, by its id among others without one', speciality(6, ''), 'ب'],
    ['one whose id is unknown, by its English name', speciality(99, 'Cardiology'), 'القلب'],
    ['one whose id and name are both unknown', speciality(99, 'Neurology'), undefined],
    ['one whose id is unknown and whose name is empty', speciality(99, ''), undefined],
  ])('with %s', async (_case, initialSpeciality, shown) => {
    // In Arabic, so that the entries without an English name show a name of their own.
    await setUpTranslations('ar');
    await renderPicker({ initialSpeciality, showSubSpecialities: true });
    // Read before the language goes back to English, as both the label and the shown name depend
    // on it.
    const shownInArabic = screen.getByRole('combobox', { name: 'التخصص' }).props.accessibilityValue?.text;
    await setUpTranslations('en');

    expect(shownInArabic).toBe(shown);
    // A match loads its sub-specialities exactly once; without a match nothing is requested.
    expect(requests.methods.filter((method) => method === 'getSubSpecialities')).toHaveLength(shown ? 1 : 0);
    expect(Utils.showErrorDialog).not.toHaveBeenCalled();
  });

  test('the initial sub-specialities are chosen among those loaded, by id and in the loaded order', async () => {
    const reported: SubSpecialityModel[][] = [];
    await renderPicker({
      initialSpeciality: list[0],
      initialSubSpecialities: [new SubSpecialityModel(23, 'old name'), new SubSpecialityModel(21, '')],
      showSubSpecialities: true,
      // Copies the list, because the picker hands out one array that it later changes in place.
      onSubSpecialitiesChanged: (chosen) => reported.push([...chosen]),
    });
    expect(requests.requests.at(-1)?.args).toEqual([1]);
    await answerSubs([heart, rhythm, kids]);

    // Asked for as 23 then 21, shown as 21 then 23, with the loaded names instead of 'old name'
    // and the empty one.
    expect(screen.getByRole('combobox', { name: 'Sub-speciality' }).props.accessibilityValue?.text).toBe(
      'Heart surgery, Children',
    );
    // The loaded list is also stored on the speciality itself, which is where the picker gets the
    // entries it offers.
    expect(list[0]?.subSpecialities).toEqual([heart, rhythm, kids]);
    // Preselecting fills the list without calling the callback; only a user's change reports.
    expect(reported).toEqual([]);
  });

  test('reports its one list after each change, and empties it in place when the speciality changes', async () => {
    const reports: SubSpecialityModel[][] = [];
    let kept: SubSpecialityModel[] = [];
    await renderPicker({
      showSubSpecialities: true,
      onSubSpecialitiesChanged: (chosen) => {
        // Holds the picker's own array without copying, to observe the later emptying.
        kept = chosen;
        reports.push([...chosen]);
      },
    });
    await pickSpeciality('Cardiology');
    await answerSubs([heart, rhythm]);

    await toggleSub('Heart surgery');
    await toggleSub('Rhythm');
    await toggleSub('Heart surgery');
    // The third toggle takes heart out again, leaving rhythm alone.
    expect(reports).toEqual([[heart], [heart, rhythm], [rhythm]]);

    await pickSpeciality('Dermatology');
    // No callback announces the emptying; the holder sees it through the shared array, before the
    // new request is answered.
    expect(kept).toEqual([]);
    expect(requests.requests.at(-1)?.args).toEqual([2]);
  });

  test('a speciality without sub-specialities leaves the multi-select untouchable', async () => {
    await renderPicker({ showSubSpecialities: true });
    // Disabled at first because no speciality is chosen.
    expect(screen.getByRole('combobox', { name: 'Sub-speciality' }).props.accessibilityState.disabled).toBe(
      true,
    );

    await pickSpeciality('Dermatology');
    await answerSubs([]);

    // Still disabled, now because the chosen speciality offers an empty list.
    expect(screen.getByRole('combobox', { name: 'Sub-speciality' }).props.accessibilityState.disabled).toBe(
      true,
    );
  });

  test('without the sub-speciality choice, no sub-speciality is ever asked for', async () => {
    await renderPicker({ initialSpeciality: list[0] });
    await pickSpeciality('Dermatology');

    // Neither the initial speciality nor the later pick adds a request, since the loader returns
    // early without showSubSpecialities.
    expect(requests.methods).toEqual(['getSpecialities']);
    expect(screen.queryByRole('combobox', { name: 'Sub-speciality' })).toBeNull();
  });

  test.each<[string, boolean, boolean]>([
    ['not required: a form without a speciality passes with none', false, true],
    ['required: a form without a speciality is refused', true, false],
  ])('%s', async (_case, isRequired, passes) => {
    const onValid = await renderPicker({ isRequired });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'submit' })));

    expect(onValid).toHaveBeenCalledTimes(passes ? 1 : 0);
    // The field starts as null, so a form left untouched submits null and not undefined.
    if (passes) expect(onValid.mock.calls[0]?.[0].speciality).toBeNull();
  });

  test('the saved speciality is the one chosen', async () => {
    const onValid = await renderPicker({ isRequired: true });
    await pickSpeciality('Dermatology');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'submit' })));

    // toBe checks identity: the form carries the very object from the loaded list, not a copy.
    expect(onValid.mock.calls[0]?.[0].speciality).toBe(list[1]);
  });

  test('each menu entry shows the speciality icon at 32 by 32 and its name on one line, cut with an ellipsis', async () => {
    list = [
      new SpecialityModel({ id: 1, name: 'Cardiology and cardiovascular surgery of adults', icon: 'https://cdn.example/heart.png' }),
      new SpecialityModel({ id: 2, name: 'Dermatology', icon: 'https://cdn.example/skin.png' }),
    ];
    await renderPicker({});
    fireEvent.press(screen.getByRole('combobox', { name: 'Speciality' }));

    // Looks the icons up by component type, as they are hidden from accessibility, and reads the
    // props the picker passed to them.
    const icons = screen.UNSAFE_getAllByType(CustomNetworkImage).map(({ props }) => props);
    expect(icons).toEqual([
      expect.objectContaining({ url: 'https://cdn.example/heart.png', width: 32, height: 32 }),
      expect.objectContaining({ url: 'https://cdn.example/skin.png', width: 32, height: 32 }),
    ]);
    const entry = within(screen.getByRole('menuitem', { name: list[0].name })).getByText(list[0].name);
    expect(entry.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

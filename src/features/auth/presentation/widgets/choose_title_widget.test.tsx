/*
 * Mounts the title picker in a one-field form under a provider and checks both what the field
 * displays and what the form submits. Titles come from a fake source whose requests stay pending
 * until a test resolves or rejects them. The source and the provider are rebuilt before each test,
 * so loaded titles and recorded requests do not carry over. The usual order is render, answer the
 * first request inside `act`, then read the field or press submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestError } from '@/core/api/request_error';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';

import { FakeUtilsRemoteDataSource } from '../../../../../test_support/fake_utils_remote_data_source';
import { FormHarness } from '../../../../../test_support/form_harness';
import { setUpTranslations } from '../../../../../test_support/translations';
import { ChooseTitleWidget } from './choose_title_widget';

type Form = { title: TitleModel | null };

const doctor = new TitleModel(1, 'Dr.', 'د.');
const professor = new TitleModel(2, 'Prof.', 'أ.د.');

let source: FakeUtilsRemoteDataSource;
let utils: UtilsProvider;
let errorDialog: jest.SpyInstance;

beforeAll(() => setUpTranslations('en'));

beforeEach(() => {
  source = new FakeUtilsRemoteDataSource();
  utils = new UtilsProvider(new UtilsDataRepository(source));
  errorDialog = jest.spyOn(Utils, 'showErrorDialog').mockResolvedValue();
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the mock given to the form harness; its first argument is the submitted values, and it
 * stays uncalled when validation refuses them.
 */
function renderPicker(initialTitle: TitleModel | null, isRequired = false) {
  const onValid = jest.fn();
  render(
    <Provider type={UtilsProvider} value={utils}>
      <FormHarness<Form> onValid={onValid}>
        {(control) => (
          <ChooseTitleWidget<Form>
            control={control}
            name="title"
            initialTitle={initialTitle}
            isRequired={isRequired}
          />
        )}
      </FormHarness>
    </Provider>,
  );
  return onValid;
}

const shownTitle = () => screen.getByRole('combobox', { name: 'Title' }).props.accessibilityValue?.text;

/**
 * Only the first recorded request is answered, and the optional call does nothing when there is
 * none.
 */
async function answerTitles(titles: TitleModel[]) {
  await act(async () => source.titleRequests[0]?.resolve(titles));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'submit' })));
}

describe('the title picker', () => {
  // The initial title counts by its id alone: id 2 with empty names still shows 'Prof.', because
  // the listed object is chosen. Ids -1 and 9 both leave the field empty, and neither opens the
  // error dialog.
  test.each<[string, TitleModel | null, string | undefined]>([
    ['no initial title', null, undefined],
    ['an initial title with id -1', new TitleModel(-1, 'Dr.', 'د.'), undefined],
    ['an initial title by its id, whatever its names', new TitleModel(2, '', ''), 'Prof.'],
    ['an initial title whose id is not listed', new TitleModel(9, 'Dr.', 'د.'), undefined],
  ])('with %s', async (_case, initial, shown) => {
    const onValid = renderPicker(initial);
    await answerTitles([doctor, professor]);

    expect(shownTitle()).toBe(shown);
    expect(errorDialog).not.toHaveBeenCalled();
    await submit();
    // With nothing chosen the optional chain gives undefined, so one expected value serves for the
    // display and the submission.
    expect(onValid.mock.calls[0]?.[0].title?.titleEn).toBe(shown);
  });

  test('titles already loaded: nothing is asked and the preselection comes at once', async () => {
    // The request has to exist before it can be answered, so the load is started first and awaited
    // last.
    await act(async () => {
      const loading = utils.getTitles();
      source.titleRequests[0]?.resolve([doctor, professor]);
      await loading;
    });

    renderPicker(professor);
    // An empty async `act` lets the promise steps of the picker's effect finish before the field
    // is read.
    await act(async () => undefined);

    // The single request is the one made before rendering; the picker added none.
    expect(source.titleRequests).toHaveLength(1);
    expect(shownTitle()).toBe('Prof.');
  });

  test('a required picker refuses a form without a title', async () => {
    const onValid = renderPicker(null, true);
    await answerTitles([doctor]);
    await submit();

    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  test('a failed load shows the readable text and leaves no spinner', async () => {
    renderPicker(doctor);
    await act(async () =>
      source.titleRequests[0]?.reject(
        new RequestError('badResponse', { statusCode: 422, body: { message: 'no titles' } }),
      ),
    );

    // The text comes from the `message` in the 422 body.
    expect(errorDialog).toHaveBeenCalledWith('no titles');
    expect(utils.titlesLoading).toBe(false);
    expect(screen.queryByTestId('main-loading')).toBeNull();
  });
});

/*
 * Opens the doctor search through its real entry point and lets a test answer each doctor list
 * when it chooses. openSearch fills the registry with fakes, renders a page with one button and
 * presses it, using `wait` to move fake time along between the steps. Fake timers must therefore
 * be on before it is called. The object it returns reads the recorded getDoctors requests, so a
 * test can check the filters sent and answer lists out of order.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { serviceLocator } from '@/core/services/service_locator';
import { SpeechRecognizer } from '@/core/speech/speech_recognizer';
import type { BaseUtilsRemoteDataSource } from '@/features/base_app/data/data_sources/base_utils_remote_data_source';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { UtilsDataRepository } from '@/features/base_app/data/repositories/utils_data_repository';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from '@/features/patient/booking/presentation/manager/specialities_provider';
import { openDoctorSearch } from '@/features/patient/search/presentation/pages/open_doctor_search';

import { FakeSpeechRecognizer } from './fake_speech_recognizer';
import { renderApp } from './navigation_harness';
import { OpenRequests } from './open_requests';

export const cairo = new CityModel(1, 'Cairo', 'القاهرة');
export const giza = new CityModel(2, 'Giza', 'الجيزة');
export const heliopolis = new AreaModel(2, 'Heliopolis', 'مصر الجديدة');
export const dokki = new AreaModel(8, 'Dokki', 'الدقي');
/**
 * Areas keyed by city id, matching the cities above: 1 gives Heliopolis and 2 gives Dokki.
 */
const areasOf: Record<number, AreaModel[]> = { 1: [heliopolis], 2: [dokki] };
export const cardiology = new SpecialityModel({ id: 1, name: 'Cardiology' });
export const consultant = new TitleModel(3, 'Consultant', 'استشاري');
export const doctor = (id: number) => new DoctorModel({ id, fullName: `Doctor ${id}` });

export type SearchFilters = { areaId?: number; cityId?: number; name?: string; title?: string };

/** Lets fake timers run on by `ms` and what they started settle. */
export const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, so a timer started by one of
    // them is run too if it falls due within `ms`. With 0 it runs just what is already due.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The doctor search opened from a first page, as the app opens it, over fake data sources: the
 * lookups and specialities answer at once, every doctor list waits for the test.
 */
export async function openSearch(recognizer = new FakeSpeechRecognizer(), isConsultation = false) {
  // Only getSpecialities has a responder. getDoctors has none, so each doctor list stays open
  // until `answer` is called.
  const data = new OpenRequests<BaseSpecialitiesRemoteDataSource>({ getSpecialities: () => [cardiology] });
  serviceLocator.reset();
  // The repository is built on first use, but over the `data` made above, so its requests are
  // recorded where the returned helpers look.
  serviceLocator.registerLazySingleton(
    SpecialitiesDataRepository,
    () => new SpecialitiesDataRepository(data.source),
  );
  serviceLocator.registerLazySingleton(
    NewsfeedDataRepository,
    () => new NewsfeedDataRepository(new OpenRequests<BaseNewsfeedRemoteDataSource>().source),
  );
  // The registry hands out the very recogniser that is returned, so a test can act on it while the
  // screen is listening.
  serviceLocator.registerLazySingleton(SpeechRecognizer, () => recognizer);
  const lookups = new OpenRequests<BaseUtilsRemoteDataSource>({
    getCities: () => [cairo, giza],
    getTitles: () => [consultant],
    // A city without an entry gets an empty list: id 2 gives [dokki], id 3 gives [].
    getAreasByCityId: (id) => areasOf[id as number] ?? [],
  });
  // useNavigation works only in a component inside the navigator, so the search is opened from a
  // button on a page and not called directly.
  function Home() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() => openDoctorSearch(navigation, isConsultation)}
      />
    );
  }
  renderApp(Home, {
    holders: [
      {
        type: SpecialitiesProvider,
        value: new SpecialitiesProvider(serviceLocator.get(SpecialitiesDataRepository)),
      },
      { type: UtilsProvider, value: new UtilsProvider(new UtilsDataRepository(lookups.source)) },
    ],
  });
  // Lets the first page finish starting up, so the button is there to be pressed.
  await wait(0);
  fireEvent.press(screen.getByLabelText('open'));
  // Runs what the press started, so the search is open when the helpers are returned.
  await wait(0);

  // Filtered afresh on each call, so positions count doctor lists only: after getSpecialities,
  // getDoctors, getDoctors, index 1 is the third request.
  const doctorLists = () => data.requests.filter((request) => request.method === 'getDoctors');
  return {
    data,
    recognizer,
    /** The doctor lists asked for, each as its speciality and filters. */
    searches: () => doctorLists().map((request) => request.args as [number | undefined, SearchFilters]),
    // The name filter of each list in the order asked, undefined where a search had none.
    names: () => doctorLists().map((request) => (request.args[1] as SearchFilters).name),
    /** Answers (or, with an error, fails) the doctor list asked for at `index`. */
    answer: async (index: number, value: unknown) => {
      // Runs in an async act so the screen has taken in the answer before the test continues.
      await act(async () => {
        // `index` must belong to a list already asked for; otherwise `request` is undefined and
        // the next line throws.
        const request = doctorLists()[index];
        // The answer below goes straight to this request and not through a method of `data`, so it
        // is marked as settled by hand.
        request.settled = true;
        // Any Error instance rejects the request; every other value, including null or an empty
        // list, resolves it.
        if (value instanceof Error) request.answer.reject(value);
        else request.answer.resolve(value);
      });
    },
  };
}

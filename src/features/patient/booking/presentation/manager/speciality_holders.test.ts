/*
 * Checks how the two holders fetch, replace and keep their lists, with the real repository running
 * over a source whose requests stay open until a test answers them. A test starts a load without
 * awaiting it, may look at the loading flag, then resolves or rejects the request by its method
 * name and awaits the load. On a failure the error reaches the caller and the flag stays up, which
 * the screens have to reckon with.
 */
import { RequestError } from '@/core/api/request_error';

import { failureOf } from '../../../../../../test_support/failure_of';
import { OpenRequests } from '../../../../../../test_support/open_requests';
import type { BaseSpecialitiesRemoteDataSource } from '../../data/data_sources/base_specialities_remote_data_source';
import { DoctorModel } from '../../data/models/doctor_model';
import { SpecialityModel } from '../../data/models/speciality_model';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { SpecialitiesProvider } from './specialities_provider';
import { SpecialityProvider } from './speciality_provider';

/**
 * Compared with `toBe` below, so the error must come through repository and holder as the same
 * object, not wrapped in another.
 */
const down = new RequestError('transport', null);
const speciality = (id: number) => new SpecialityModel({ id, name: `s${id}` });

function setUp() {
  const requests = new OpenRequests<BaseSpecialitiesRemoteDataSource>();
  return { requests, repository: new SpecialitiesDataRepository(requests.source) };
}

describe('SpecialitiesProvider', () => {
  test('a filled speciality list sends nothing and keeps the selection', async () => {
    const { requests, repository } = setUp();
    const provider = new SpecialitiesProvider(repository);
    const first = provider.getSpecialities();
    // Answered before `first` is awaited: the other way round the test would wait for a request
    // nobody finishes.
    requests.resolve('getSpecialities', [speciality(1), speciality(2)]);
    await first;
    // The load has selected id 1 by itself, so only a different choice can show that the second
    // call leaves the selection alone.
    provider.setSelectedSpeciality(provider.specialities[1] ?? null);
    await provider.getSpecialities();
    expect(requests.methods).toEqual(['getSpecialities']);
    expect(provider.selectedSpeciality?.id).toBe(2);
  });

  test('the veterinary doctors are asked on every call and replace the list', async () => {
    const { requests, repository } = setUp();
    const provider = new SpecialitiesProvider(repository);
    // Two rounds tell replacing from appending: after [3] an appended list would read 1, 2, 3.
    for (const ids of [[1, 2], [3]]) {
      const load = provider.getVetDoctors();
      expect(provider.vetLoading).toBe(true);
      requests.resolve('getVetDoctors', ids.map((id) => new DoctorModel({ id })));
      await load;
      expect(provider.vetDoctors.map((doctor) => doctor.id)).toEqual(ids);
      expect(provider.vetLoading).toBe(false);
    }
    expect(requests.methods).toEqual(['getVetDoctors', 'getVetDoctors']);
  });

  test('a failed veterinary load keeps the list and leaves the flag for the screen', async () => {
    const { requests, repository } = setUp();
    const provider = new SpecialitiesProvider(repository);
    provider.vetDoctors = [new DoctorModel({ id: 4 })];
    const load = failureOf(provider.getVetDoctors());
    requests.reject('getVetDoctors', down);
    expect(await load).toBe(down);
    // The rejection leaves `getVetDoctors` at its await, before the assignment and before the flag
    // is lowered, so doctor 4 stays.
    expect(provider.vetDoctors.map((doctor) => doctor.id)).toEqual([4]);
    expect(provider.vetLoading).toBe(true);
    provider.setVetLoading(false);
    expect(provider.vetLoading).toBe(false);
  });
});

describe('SpecialityProvider', () => {
  test('asks the doctors of its speciality only', async () => {
    const { requests, repository } = setUp();
    const provider = new SpecialityProvider(speciality(6), repository);
    const load = provider.getDoctors();
    expect(provider.doctorsLoading).toBe(true);
    requests.resolve('getDoctors', [new DoctorModel({ id: 1 })]);
    await load;
    // The holder passes just the id 6; the empty object is added by the repository.
    expect(requests.requests[0]?.args).toEqual([6, {}]);
    expect(provider.doctors.map((doctor) => doctor.id)).toEqual([1]);
    expect(provider.doctorsLoading).toBe(false);
  });

  test('a failed load leaves the flag up until the screen lowers it', async () => {
    const { requests, repository } = setUp();
    const provider = new SpecialityProvider(speciality(6), repository);
    const load = failureOf(provider.getDoctors());
    requests.reject('getDoctors', down);
    expect(await load).toBe(down);
    expect(provider.doctorsLoading).toBe(true);
  });
});

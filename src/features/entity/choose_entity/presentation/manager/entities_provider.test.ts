/*
 * Checks when the provider asks for the entity kinds and how its loading flag moves around the
 * fetch. A real repository sits between the provider and a fake source whose requests stay open
 * until the test answers them.
 */
import { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';

import { OpenRequests } from '../../../../../../test_support/open_requests';
import type { BaseEntitiesRemoteDataSource } from '../../data/data_sources/base_entities_remote_data_source';
import { EntitiesDataRepository } from '../../data/repositories/entities_data_repository';
import { EntitiesProvider } from './entities_provider';

const hospital = new EntityTypeModel('Hospital', 'مستشفى');

function setUp() {
  const requests = new OpenRequests<BaseEntitiesRemoteDataSource>();
  const provider = new EntitiesProvider(new EntitiesDataRepository(requests.source));
  const flags: boolean[] = [];
  // Keeps the flag's value at each notification, so a needless one would show as an extra entry.
  provider.addListener(() => flags.push(provider.typesLoading));
  return { requests, provider, flags };
}

describe('EntitiesProvider.getEntitiesType', () => {
  test('fetches the kinds once, raising and lowering its flag around the fetch', async () => {
    const { requests, provider, flags } = setUp();

    const loading = provider.getEntitiesType();
    requests.resolve('getEntitiesType', [hospital]);
    await loading;
    // One kind is held by now, so this call returns before it touches the flag or the source.
    await provider.getEntitiesType();

    expect(requests.methods).toEqual(['getEntitiesType']);
    expect(provider.entitiesTypes).toEqual([hospital]);
    expect(flags).toEqual([true, false]);
  });

  test.each<[string, (requests: OpenRequests<BaseEntitiesRemoteDataSource>) => void, boolean]>([
    ['an empty answer asks again next time', (r) => r.resolve('getEntitiesType', []), false],
    [
      'a failure passes on with the flag still raised',
      (r) => r.reject('getEntitiesType', new Error('down')),
      true,
    ],
  ])('%s', async (_case, answer, flagAfter) => {
    const { requests, provider } = setUp();

    // The rejection is swallowed so that one body serves both cases; the flag tells them apart
    // afterwards.
    const loading = provider.getEntitiesType().catch(() => undefined);
    answer(requests);
    await loading;
    expect(provider.typesLoading).toBe(flagAfter);

    // This fetch is never answered. The request goes out before the provider's first wait, so it
    // can be checked at once.
    void provider.getEntitiesType().catch(() => undefined);
    expect(requests.methods).toEqual(['getEntitiesType', 'getEntitiesType']);
  });
});

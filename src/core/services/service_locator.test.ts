/*
 * Checks that the registry makes its objects lazily and once each, and that the locator's `init`
 * fills a registry from the shared list of registrations. A small data source and a repository
 * over it stand in for an app area, and both count how often they are constructed.
 */
import { registrations, Registry, ServiceLocator } from './service_locator';

/**
 * An abstract class, not an interface, because it is passed as a value to the registry and an
 * interface does not exist at run time.
 */
abstract class AreasRemoteDataSource {
  abstract list(): Promise<string[]>;
}

class AreasRemoteDataSourceImpl extends AreasRemoteDataSource {
  /**
   * Static, so it counts constructions across all instances and has to be set back before each
   * test.
   */
  static made = 0;

  constructor() {
    super();
    AreasRemoteDataSourceImpl.made += 1;
  }

  async list(): Promise<string[]> {
    return ['Maadi'];
  }
}

abstract class AreasRepository {
  abstract readonly remote: AreasRemoteDataSource;
}

class AreasRepositoryImpl extends AreasRepository {
  static made = 0;

  constructor(readonly remote: AreasRemoteDataSource) {
    super();
    AreasRepositoryImpl.made += 1;
  }
}

abstract class NeverRegistered {}

function registerAreas(registry: Registry): void {
  registry.registerLazySingleton(AreasRemoteDataSource, () => new AreasRemoteDataSourceImpl());
  registry.registerLazySingleton(
    AreasRepository,
    () => new AreasRepositoryImpl(registry.get(AreasRemoteDataSource)),
  );
}

beforeEach(() => {
  AreasRemoteDataSourceImpl.made = 0;
  AreasRepositoryImpl.made = 0;
});

describe('Registry', () => {
  test('nothing is made before its first look-up, and every look-up gives the same one', () => {
    const registry = new Registry();
    registerAreas(registry);
    expect([AreasRemoteDataSourceImpl.made, AreasRepositoryImpl.made]).toEqual([0, 0]);

    const forScreen = registry.get(AreasRepository);
    const forAnotherScreen = registry.get(AreasRepository);

    expect(forAnotherScreen).toBe(forScreen);
    // Only the repository was asked for; making it made the data source too, and the second
    // look-up made nothing.
    expect([AreasRemoteDataSourceImpl.made, AreasRepositoryImpl.made]).toEqual([1, 1]);
  });

  test('a repository works over the one data source the registry holds', () => {
    const registry = new Registry();
    registerAreas(registry);

    const remote = registry.get(AreasRemoteDataSource);

    expect(registry.get(AreasRepository).remote).toBe(remote);
    expect(AreasRemoteDataSourceImpl.made).toBe(1);
  });

  test('looking up a type nobody registered throws, naming it', () => {
    const registry = new Registry();
    registerAreas(registry);

    expect(() => registry.get(NeverRegistered)).toThrow(/NeverRegistered/);
  });
});

describe('ServiceLocator', () => {
  test('init registers every area of the app without making anything', () => {
    // This array is shared by the whole module, so the entry must come out again however the test
    // ends.
    registrations.push(registerAreas);
    try {
      const registry = new Registry();
      new ServiceLocator().init(registry);

      expect(registry.isRegistered(AreasRemoteDataSource)).toBe(true);
      expect(registry.isRegistered(AreasRepository)).toBe(true);
      expect([AreasRemoteDataSourceImpl.made, AreasRepositoryImpl.made]).toEqual([0, 0]);
      expect(registry.get(AreasRepository).remote).toBe(registry.get(AreasRemoteDataSource));
    } finally {
      // Runs even when an expectation throws, and removes just this entry, leaving other
      // registrations in place.
      registrations.splice(registrations.indexOf(registerAreas), 1);
    }
  });
});

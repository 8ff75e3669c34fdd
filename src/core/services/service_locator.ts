// eslint-disable-next-line @typescript-eslint/no-explicit-any -- abstract classes of any constructor serve as keys
type ServiceKey<T> = abstract new (...args: any[]) => T;

type Registration<T> = { create: () => T; instance?: T };

/** Lazily created singletons, registered at start-up and found by their (abstract) type. */
export class Registry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, { create });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** Whether the service has been made yet (it is made on its first look-up). */
  isCreated<T>(key: ServiceKey<T>): boolean {
    return this.registrations.get(key)?.instance !== undefined;
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.instance === undefined) registration.instance = registration.create();
    return registration.instance;
  }

  /** Forgets every registration; tests start from an empty registry. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one registry. */
export const serviceLocator = new Registry();

/**
 * The app's registrations: each remote data source under its abstract type, then its repository
 * over the data source found under that type. Registering creates nothing.
 */
export class ServiceLocator {
  init(registry: Registry = serviceLocator): void {
    for (const register of registrations) register(registry);
  }
}

/** Each data area adds its pair here, in the order the app registers them. */
export const registrations: ((registry: Registry) => void)[] = [];

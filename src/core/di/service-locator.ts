// A minimal service locator: lazy singletons registered by type (their class).

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape
type ServiceType<T> = abstract new (...args: any[]) => T;

type Registration<T> = { factory: () => T; instance?: T; made: boolean };

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.registrations.has(type)) {
      throw new ServiceLocatorError(`${type.name} is already registered`);
    }
    this.registrations.set(type, { factory, made: false });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) {
      throw new ServiceLocatorError(`${type.name} is not registered`);
    }
    if (!registration.made) {
      registration.instance = registration.factory();
      registration.made = true;
    }
    return registration.instance as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  /** Whether the instance of a registered type has been made yet. */
  isReady<T>(type: ServiceType<T>): boolean {
    return this.registrations.get(type)?.made ?? false;
  }

  /** Test hook: drop every registration. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The base of every data source: remote services, the local session store and the push service. */
export abstract class Service {
  /** The registry, in the order the root fills it; empty until then. */
  static injectors: readonly ServiceInjector<Service>[] = [];

  /**
   * The service of the first registered entry whose type is `type` or a subtype of it. Entries create their service
   * on first read, so a lookup may construct it.
   */
  static find<T extends Service>(type: abstract new (...args: never[]) => T): T {
    for (const injector of Service.injectors) {
      if (injector.type === type || injector.type.prototype instanceof type) return injector.value as T;
    }
    throw new Error(`No service found for ${type.name}`);
  }
}

type ServiceType<T extends Service> = abstract new (...args: never[]) => T;

/** One registry entry: creates its service on first read and keeps it for the life of the app. */
export class ServiceInjector<T extends Service> {
  private instance: T | undefined;

  constructor(
    readonly type: ServiceType<T>,
    readonly create: () => T,
  ) {}

  /** An entry for a service that already exists. */
  static value<T extends Service>(type: ServiceType<T>, instance: T): ServiceInjector<T> {
    return new ServiceInjector(type, () => instance);
  }

  /** The entry's service, created on the first read. A failed creation leaves the entry empty for the next read. */
  get value(): T {
    if (this.instance === undefined) this.instance = this.create();
    return this.instance;
  }

  get isCreated(): boolean {
    return this.instance !== undefined;
  }
}

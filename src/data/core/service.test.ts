/*
 * Exercises lookup through the static registry with small service classes that do no work of their
 * own. Each test fills Service.injectors, then calls Service.find, which walks the entries in
 * order and reads the first match, creating its service if needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Service, ServiceInjector } from './service';

/**
 * This base has no entry of its own in these tests, so a lookup by it succeeds only through the
 * subtype check.
 */
abstract class RemoteService extends Service {}
class FirstRemote extends RemoteService {}
class SecondRemote extends RemoteService {}
class Unused extends RemoteService {}
class LocalStore extends Service {}

describe('Service.find', () => {
  afterEach(() => {
    // The registry is static and outlives a test, so entries left here would answer lookups in the
    // next one.
    Service.injectors = [];
  });

  it('finds the first registered subtype and creates each service once, on first lookup', () => {
    const createFirst = vi.fn(() => new FirstRemote());
    const createSecond = vi.fn(() => new SecondRemote());
    Service.injectors = [
      new ServiceInjector(FirstRemote, createFirst),
      new ServiceInjector(SecondRemote, createSecond),
    ];

    expect(createFirst).not.toHaveBeenCalled();
    const viaBase = Service.find(RemoteService);
    expect(viaBase).toBeInstanceOf(FirstRemote);
    expect(Service.find(FirstRemote)).toBe(viaBase);
    // FirstRemote also descends from Service and its entry comes first, so even the widest type
    // leads to the same instance.
    expect(Service.find(Service)).toBe(viaBase);
    expect(createFirst).toHaveBeenCalledTimes(1);
    expect(Service.find(SecondRemote)).toBeInstanceOf(SecondRemote);
    expect(createSecond).toHaveBeenCalledTimes(1);
  });

  it('creates a registered service that nothing else uses when it is looked up', () => {
    Service.injectors = [new ServiceInjector(Unused, () => new Unused())];
    expect(Service.find(Unused)).toBeInstanceOf(Unused);
  });

  it('returns the very instance of a value entry', () => {
    const store = new LocalStore();
    Service.injectors = [
      new ServiceInjector(FirstRemote, () => new FirstRemote()),
      ServiceInjector.value(LocalStore, store),
    ];
    // The FirstRemote entry stands earlier but is no LocalStore, so the search passes over it
    // without creating anything.
    expect(Service.find(LocalStore)).toBe(store);
    expect(Service.find(LocalStore)).toBe(store);
  });

  it.each([
    { name: 'before the registry is set', injectors: [] },
    { name: 'when no entry matches', injectors: [new ServiceInjector(FirstRemote, () => new FirstRemote())] },
  ])('fails $name with the type name', ({ injectors }) => {
    Service.injectors = injectors;
    expect(() => Service.find(LocalStore)).toThrow('No service found for LocalStore');
  });

  it('tries a failed creation again on the next lookup', () => {
    let attempts = 0;
    Service.injectors = [
      new ServiceInjector(FirstRemote, () => {
        attempts += 1;
        if (attempts === 1) throw new Error('base URL missing');
        return new FirstRemote();
      }),
    ];
    expect(() => Service.find(FirstRemote)).toThrow('base URL missing');
    // The throw happens before the entry stores an instance, so this read calls the creator again
    // and attempts goes from 1 to 2.
    expect(Service.find(FirstRemote)).toBeInstanceOf(FirstRemote);
    expect(attempts).toBe(2);
  });
});

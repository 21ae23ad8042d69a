/*
 * Checks the real registry against in-memory storage and a local base URL. Each test builds the
 * entries with buildServiceInjectors, mostly assigns them to Service.injectors, and then inspects
 * the entries or looks services up. Entry order and lazy creation are the main concerns, because
 * lookups by a base type depend on the first and early sign-in entries on both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KaiService } from '../../features/kai/data/kai_service';
import { resetFlavorForTests } from '../../flavor';
import { placeSignInServices } from '../../logic/blocs/auth/sign_in_providers';
import { setEnv } from '../../platform/env_asset/env_asset';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../platform/key_value_store/storage_handle';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { resetSecureStorageForTests } from '../../platform/secure_storage/secure_storage_handle';
import { LocalAuthService } from '../data_provider/local/local_auth_service';
import { AuthService } from '../data_provider/remote/auth_service';
import { ApiService } from '../data_provider/remote/base_service/api_service';
import { Service } from './service';
import { buildServiceInjectors } from './service_registry';

describe('the service registry the root builds', () => {
  beforeEach(() => {
    // buildServiceInjectors reads the base URL before it makes any entry, so this must be set
    // before a test builds the registry.
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:9' });
    resetStorageForTests(new MemoryKeyValueStore());
    resetSecureStorageForTests(new MemorySecureStorage());
  });

  afterEach(() => {
    Service.injectors = [];
    resetFlavorForTests();
    setEnv({});
  });

  it('holds the eighteen remote services in order, then the local session store', () => {
    Service.injectors = buildServiceInjectors();
    expect(Service.injectors.map((entry) => entry.type.name)).toEqual([
      'AuthService',
      'AppService',
      'LocationService',
      'TopupService',
      'InquiryService',
      'NotificationListService',
      'AccountService',
      'VoucherService',
      'BillService',
      'ElectricService',
      'DigitalVoucherService',
      'GameService',
      'RoamingDataService',
      'RedeemPointService',
      'ProductPriceService',
      'BalanceTransferService',
      'KaiService',
      'FlightService',
      'LocalAuthService',
    ]);
    // An entry counts as created only after its first read, so building the list alone must
    // construct none of the remote services.
    expect(Service.injectors.slice(0, 18).every((entry) => !entry.isCreated)).toBe(true);
  });

  it('answers a search for the remote-service base with the auth service, and keeps instances', () => {
    Service.injectors = buildServiceInjectors();
    const api = Service.find(ApiService);
    // AuthService wins because its entry is first; putting another remote service ahead of it
    // would change what a lookup by the base returns.
    expect(api).toBeInstanceOf(AuthService);
    expect(Service.find(AuthService)).toBe(api);
    expect(Service.find(KaiService)).toBe(Service.find(KaiService));
    expect(Service.find(LocalAuthService)).toBe(LocalAuthService.instance());
  });

  it('keeps the entries placed before it loaded, so a service made for the login page stays the only one', () => {
    placeSignInServices();
    const early = Service.find(AuthService);
    Service.injectors = buildServiceInjectors(Service.injectors);
    // Eighteen remote entries plus the local one make 19: a kept entry replaces the new one of its
    // type and is not appended.
    expect(Service.injectors).toHaveLength(19);
    expect(Service.find(ApiService)).toBe(early);
    expect(Service.find(AuthService)).toBe(early);
    // The slice starts at 1 because entry 0, AuthService, was already created by the early lookup;
    // the other seventeen must still be unread.
    expect(Service.injectors.slice(1, 18).every((entry) => !entry.isCreated)).toBe(true);
  });

  it('cannot be built without a base URL', () => {
    setEnv({});
    resetFlavorForTests();
    expect(() => buildServiceInjectors()).toThrow(/BASE_URL_PROD/);
  });
});

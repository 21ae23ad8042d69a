// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { AddressResponseEntity } from '../../../data/entities/profile/address_entity';
import { FormInputStatus } from '../../../utils/validators/form_input';
import { PostalCodeValidator } from '../../../utils/validators/validator_text';
import { AddressSettingBloc } from '../bloc/address_setting_bloc';
import {
  AddressChangedAddressSetting,
  type AddressSettingEvent,
  EmailChangedAddressSetting,
  GetAddAddress,
  GetDeleteAddress,
  GetSetPrimaryAddress,
  GetUpdateAddress,
  NameChangedAddressSetting,
  PhoneChangedAddressSetting,
  PostalCodeChangedAddressSetting,
} from '../bloc/address_setting_event';
import {
  AddressSettingFailure,
  AddressSettingLoading,
  AddressSettingResponseSuccess,
  AddressSettingState,
} from '../bloc/address_setting_state';
import { AccountRepository } from './account_repository';
import { AccountService } from './account_service';

/**
 * A loose shape for request and answer bodies, so the tests can leave out keys or give them a
 * wrong type without casts.
 */
type Json = Record<string, unknown>;

function addressJson(overrides: Json = {}): Json {
  const address: Json = {
    id: 12,
    customer_id: 1001,
    identity_name: 'Sari Wulandari',
    identity_number: null,
    phone: '081234567890',
    email: 'sari@contoh.id',
    address: 'Jl. Tebet Raya No. 15',
    subdistrict_id: 317102,
    subdistrict_name: 'Tebet',
    city_id: 3171,
    city_name: 'Jakarta Selatan',
    province_id: 31,
    province_name: 'DKI Jakarta',
    postal_code: 12810,
    is_primary: '1',
    created_at: '2024-02-01T03:00:00.000000Z',
    updated_at: '2024-02-01T03:00:00.000000Z',
    latlong: null,
    ...overrides,
  };
  // An override of undefined stands for an absent key. The spread has already written that key
  // with the value undefined, so it is deleted here; an override of null would stay as a present
  // key.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete address[key];
  return address;
}

const server = new LoopbackServer();
let repository: AccountRepository;

/**
 * Each request gets HTTP 200 with this body, so a refusal in these tests is carried by "status":
 * false inside the body and not by the HTTP status.
 */
const answerWith = (body: unknown) => {
  server.answerFor = () => ({ status: 200, body: JSON.stringify(body) });
};

/**
 * Pairs the URL of each recorded request with its parsed body, in the order received. An empty
 * body is replaced by the text 'null' because JSON.parse('') throws; a request without a body
 * therefore shows as [url, null].
 */
const sent = () => server.requests.map((request) => [request.url, JSON.parse(request.body.toString() || 'null')]);

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  // Built anew for each test, and only after beforeAll has started the server, because the base
  // URL comes from it.
  repository = new AccountRepository(new AccountService(`${server.url}/`));
});

describe('address records', () => {
  it('reads ids and the postal code as decimal texts and joins the full address without the city', async () => {
    // The second record has no "postal_code" key and is not primary, so one answer covers both
    // variants.
    answerWith({
      status: true,
      data: [addressJson(), addressJson({ id: 13, postal_code: undefined, is_primary: '0' })],
    });
    const [first, second] = (await repository.getAddressList()).addressList;
    // The JSON holds these five values as numbers, such as 317102; the entity must give them as
    // strings, which is also how the form events carry ids.
    expect([first?.id, first?.provinceId, first?.cityId, first?.subdistrictId, first?.postalCode]).toEqual([
      '12',
      '31',
      '3171',
      '317102',
      '12810',
    ]);
    expect(first?.fullAddress).toBe('Jl. Tebet Raya No. 15, Tebet, DKI Jakarta, 12810');
    expect(first?.primary).toBe(true);
    // An absent postal code becomes the four-letter text 'null', neither a null value nor an empty
    // string, and it enters the full address in that form. The change page compares against this
    // exact text to show an empty field.
    expect(second?.postalCode).toBe('null');
    expect(second?.fullAddress).toBe('Jl. Tebet Raya No. 15, Tebet, DKI Jakarta, null');
    expect(sent()).toEqual([['/user/get-customer-detail', null]]);
  });

  // Each body breaks one thing the parsing relies on. The call must then reject with a TypeError
  // rather than resolve to an empty list, and the id case shows that a numeric string is not
  // accepted in place of a number.
  it.each([
    { name: 'a missing "data"', body: { status: true } },
    { name: 'a missing "created_at"', body: { status: true, data: [addressJson({ created_at: undefined })] } },
    { name: 'a text for "id"', body: { status: true, data: [addressJson({ id: '12' })] } },
  ])('fails the list on $name', async ({ body }) => {
    answerWith(body);
    await expect(repository.getAddressList()).rejects.toThrow(TypeError);
  });
});

/** Runs the events on a fresh form container, one after the other, and returns every state it emitted. */
async function run(...events: AddressSettingEvent[]): Promise<AddressSettingState[]> {
  const bloc = new AddressSettingBloc(repository);
  const states: AddressSettingState[] = [];
  // Subscribed before the first event, so no emitted state is missed. The initial state is not
  // collected: the empty-form test below counts exactly one state for one event.
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    // Waits until the event is dealt with before adding the next, so a save at the end sees all
    // the field changes before it and its request has been answered when the states are returned.
    await bloc.whenIdle();
  }
  await bloc.close();
  return states;
}

/**
 * One change for each input, together enough for a valid form. They must run before GetAddAddress,
 * which carries only the three location ids and leaves the texts to the form state.
 */
const validForm = [
  new NameChangedAddressSetting('Budi Santoso'),
  new PhoneChangedAddressSetting('081311112222'),
  new AddressChangedAddressSetting('Jl. Gubeng Kertajaya 7'),
  new EmailChangedAddressSetting('budi@contoh.id'),
  new PostalCodeChangedAddressSetting('60286'),
];

/**
 * The order counts: the tests compare this list with Object.keys, which keeps insertion order for
 * such keys, whereas toEqual on the body itself would accept them in a different order.
 */
const addressKeys = [
  'identity_name',
  'phone',
  'email',
  'address',
  'province_id',
  'city_id',
  'subdistrict_id',
  'postal_code',
];

describe('AddressSettingBloc', () => {
  it.each([
    { code: '1234a', passes: false },
    { code: '', passes: false },
    { code: '1234', passes: false },
    { code: '12345', passes: true },
  ])('the postal code "$code" passes: $passes', ({ code, passes }) => {
    // Five characters are not enough when one is a letter ('1234a'), and four digits are too
    // short. The empty text fails as well, so the form cannot become valid without a postal code.
    expect(PostalCodeValidator.dirty(code).isValid).toBe(passes);
  });

  it('an empty form touches every input on save and sends nothing', async () => {
    const states = await run(new GetAddAddress('35', '3578', '357801'));
    expect(states).toHaveLength(1);
    expect(states[0]?.status).toBe(FormInputStatus.invalid);
    // A call to every() on an empty list is true, so this check has meaning only together with the
    // length check above, which proves that states[0] exists.
    expect(Object.values(states[0]?.inputs ?? {}).every((input) => !input.pure)).toBe(true);
    // The invalid form stops the save before the service is reached.
    expect(server.requests).toHaveLength(0);
  });

  it('a valid form posts the eight keys in order; success resets the form', async () => {
    answerWith({ status: true, code: 200, message: 'Alamat berhasil ditambahkan', data: addressJson() });
    const states = await run(...validForm, new GetAddAddress('35', '3578', '357801'));
    // JSON.parse leaves the body untyped, hence the cast. The destructuring looks at the first
    // request, which is the save, as the field changes send none.
    const [[path, body]] = sent() as [[string, Json]];
    expect(path).toBe('/user/save-add-customer-detail');
    expect(Object.keys(body)).toEqual(addressKeys);
    expect(body).toEqual({
      identity_name: 'Budi Santoso',
      phone: '081311112222',
      email: 'budi@contoh.id',
      address: 'Jl. Gubeng Kertajaya 7',
      province_id: '35',
      city_id: '3578',
      subdistrict_id: '357801',
      postal_code: '60286',
    });
    expect(states.at(-1)).toEqual(
      new AddressSettingResponseSuccess(new AddressResponseEntity(true, 'Alamat berhasil ditambahkan')),
    );
    // Pure rather than valid: the submitted texts are gone from the form, so the next address does
    // not start with them.
    expect(states.at(-1)?.status).toBe(FormInputStatus.pure);
  });

  it('a refused add is a failure, then the form with the submitted texts, valid', async () => {
    answerWith({ status: false, code: 422, message: 'Alamat sudah terdaftar' });
    const states = await run(...validForm, new GetAddAddress('35', '3578', '357801'));
    // The slice from -2 to -1 holds just the state before the last one: the failure comes first
    // and the restored form follows it.
    expect(states.slice(-2, -1)).toEqual([new AddressSettingFailure('Alamat sudah terdaftar')]);
    const restored = states.at(-1);
    // Compares the constructor itself, because instanceof would also accept an instance of a
    // subclass.
    expect(restored?.constructor).toBe(AddressSettingState);
    expect(restored?.status).toBe(FormInputStatus.valid);
    expect(restored?.name.value).toBe('Budi Santoso');
  });

  it('a change posts the same eight keys, then the id of the address it changes', async () => {
    answerWith({ status: true, code: 200, message: 'Alamat berhasil diubah' });
    // No field changes run first: this event brings all eight values and the id itself, unlike
    // GetAddAddress.
    await run(
      new GetUpdateAddress(
        'Budi Santoso',
        '081311112222',
        'budi@contoh.id',
        'Jl. Gubeng Kertajaya 7',
        '35',
        '3578',
        '357801',
        '60286',
        '12',
      ),
    );
    const [[path, body]] = sent() as [[string, Json]];
    expect(path).toBe('/user/save-customer-detail');
    expect(Object.keys(body)).toEqual([...addressKeys, 'id']);
    expect(body.id).toBe('12');
  });

  it.each([
    { name: 'delete', event: new GetDeleteAddress('12'), path: '/user/delete-add-customer-detail' },
    { name: 'primary choice', event: new GetSetPrimaryAddress('12'), path: '/user/set-primary-customer-detail' },
  ])('a $name sends the id as a text; "status" false is a failure with the message', async ({ event, path }) => {
    answerWith({ status: false, code: 422, message: 'Alamat utama tidak dapat dihapus' });
    // The list is compared in full, so a refusal here ends with the failure; no restored form
    // follows it as it does after a refused add.
    expect(await run(event)).toEqual([
      new AddressSettingLoading(),
      new AddressSettingFailure('Alamat utama tidak dapat dihapus'),
    ]);
    expect(sent()).toEqual([[path, { id: '12' }]]);
  });

  it('an accepted delete is a success', async () => {
    answerWith({ status: true, code: 200, message: 'Alamat berhasil dihapus' });
    // Only the last state is compared, and the message in it is the one the service answered with.
    expect((await run(new GetDeleteAddress('12'))).at(-1)).toEqual(
      new AddressSettingResponseSuccess(new AddressResponseEntity(true, 'Alamat berhasil dihapus')),
    );
  });
});

import {
  type DemoAddress,
  type DemoCity,
  type DemoProvince,
  type DemoSubdistrict,
  seedAddresses,
  seedLocations,
} from '../books/address_seed';
import type { DemoUser } from '../books/demo_agent';
import type { DemoTables } from '../books/state';
import type { AreaRoutes } from '../demo_context';
import { fail, ok } from '../envelope';
import { serviceClock } from '../service_clock';
import { sessionUser } from '../session';
import { unauthenticated } from './product_routes';

export const addressMessages = {
  listed: 'Data alamat',
  added: 'Alamat berhasil ditambahkan',
  updated: 'Alamat berhasil diubah',
  deleted: 'Alamat berhasil dihapus',
  primarySet: 'Alamat utama berhasil diubah',
  notFound: 'Alamat tidak ditemukan',
  primaryNotDeleted: 'Alamat utama tidak dapat dihapus',
  badField: (key: string) => `Kolom ${key} wajib diisi`,
  badLocation: 'Provinsi, kota atau kecamatan tidak dikenal',
} as const;

/** The address book and the locations, laid again whenever the demo data is reset (a new users table). */
interface AddressBook {
  readonly users: DemoUser[];
  readonly locations: DemoProvince[];
  addresses: DemoAddress[];
  nextId: number;
}

const books = new WeakMap<DemoTables, AddressBook>();

function bookOf(state: DemoTables): AddressBook {
  const current = books.get(state);
  if (current && current.users === state.users) return current;
  const fresh: AddressBook = { users: state.users, locations: seedLocations(), addresses: seedAddresses(), nextId: 14 };
  books.set(state, fresh);
  return fresh;
}

function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function cityOf(book: AddressBook, id: number): { province: DemoProvince; city: DemoCity } | undefined {
  for (const province of book.locations) {
    const city = province.cities.find((candidate) => candidate.id === id);
    if (city) return { province, city };
  }
  return undefined;
}

function subdistrictOf(city: DemoCity, id: number): DemoSubdistrict | undefined {
  return city.subdistricts.find((subdistrict) => subdistrict.id === id);
}

function addressJson(book: AddressBook, address: DemoAddress): Record<string, unknown> {
  const place = cityOf(book, address.cityId);
  const subdistrict = place ? subdistrictOf(place.city, address.subdistrictId) : undefined;
  return {
    id: address.id,
    customer_id: address.customerId,
    identity_name: address.identityName,
    identity_number: null,
    phone: address.phone,
    email: address.email,
    address: address.address,
    subdistrict_id: address.subdistrictId,
    subdistrict_name: subdistrict?.name ?? null,
    city_id: address.cityId,
    city_name: place ? `${place.city.type === 'Kabupaten' ? 'Kabupaten ' : ''}${place.city.name}` : null,
    province_id: address.provinceId,
    province_name: place?.province.name ?? null,
    postal_code: address.postalCode,
    is_primary: address.isPrimary ? '1' : '0',
    created_at: address.createdAt,
    updated_at: address.updatedAt,
    latlong: null,
  };
}

const addressKeys = [
  'identity_name',
  'phone',
  'email',
  'address',
  'province_id',
  'city_id',
  'subdistrict_id',
  'postal_code',
] as const;

/** The eight texts of a saved address, checked; a refusal text when one is missing or names an unknown place. */
function readAddress(
  book: AddressBook,
  body: unknown,
): { fields: Omit<DemoAddress, 'id' | 'customerId' | 'isPrimary' | 'createdAt' | 'updatedAt'> } | { refusal: string } {
  const values: Record<string, string> = {};
  for (const key of addressKeys) {
    const value = text(body, key)?.trim();
    if (value === undefined || value === '') return { refusal: addressMessages.badField(key) };
    values[key] = value;
  }
  const place = cityOf(book, Number(values.city_id));
  if (!place || String(place.province.id) !== values.province_id) return { refusal: addressMessages.badLocation };
  if (!subdistrictOf(place.city, Number(values.subdistrict_id))) return { refusal: addressMessages.badLocation };
  if (!/^[0-9]{5}$/.test(values.postal_code ?? '')) return { refusal: addressMessages.badField('postal_code') };
  return {
    fields: {
      identityName: values.identity_name ?? '',
      phone: values.phone ?? '',
      email: values.email ?? '',
      address: values.address ?? '',
      provinceId: place.province.id,
      cityId: place.city.id,
      subdistrictId: Number(values.subdistrict_id),
      postalCode: Number(values.postal_code),
    },
  };
}

/**
 * The location lists ("home/get-province", "home/get-city", "home/get-subdistrict") and the agent's address book:
 * list, add, change, delete and primary choice. A change names the address it changes by its "id"; an id the agent
 * has no address under is refused. The primary address cannot be deleted.
 */
export const addressRoutes: AreaRoutes = (app, ctx) => {
  app.post('/home/get-province', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    return ok(bookOf(ctx.state).locations.map((p) => ({ province_id: String(p.id), province: p.name })));
  });

  app.post('/home/get-city', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    const id = text(request.body, 'province_id') ?? '';
    const province = bookOf(ctx.state).locations.find((candidate) => String(candidate.id) === id);
    return ok(
      (province?.cities ?? []).map((city) => ({
        city_id: String(city.id),
        province_id: String(province?.id),
        province: province?.name,
        type: city.type,
        city_name: city.type === 'Kabupaten' ? `Kabupaten ${city.name}` : city.name,
        postal_code: city.postalCode,
      })),
    );
  });

  app.post('/home/get-subdistrict', async (request, reply) => {
    if (sessionUser(ctx.state, request) === undefined) return unauthenticated(reply);
    const id = Number(text(request.body, 'city_id') ?? '');
    const place = cityOf(bookOf(ctx.state), id);
    if (!place) return ok(null);
    return ok(
      place.city.subdistricts.map((subdistrict) => ({
        subdistrict_id: String(subdistrict.id),
        province_id: String(place.province.id),
        province: place.province.name,
        city_id: String(place.city.id),
        city: place.city.name,
        type: place.city.type,
        subdistrict_name: subdistrict.name,
      })),
    );
  });

  app.post('/user/get-customer-detail', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const book = bookOf(ctx.state);
    const own = book.addresses.filter((address) => address.customerId === user.customerId);
    return ok(
      own.map((address) => addressJson(book, address)),
      addressMessages.listed,
    );
  });

  app.post('/user/save-add-customer-detail', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const book = bookOf(ctx.state);
    const read = readAddress(book, request.body);
    if ('refusal' in read) return fail(422, read.refusal);
    const now = serviceClock.now().toISOString();
    const hasPrimary = book.addresses.some((address) => address.customerId === user.customerId && address.isPrimary);
    const address: DemoAddress = {
      id: book.nextId++,
      customerId: user.customerId,
      ...read.fields,
      isPrimary: !hasPrimary,
      createdAt: now,
      updatedAt: now,
    };
    book.addresses.push(address);
    return ok(addressJson(book, address), addressMessages.added);
  });

  app.post('/user/save-customer-detail', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const book = bookOf(ctx.state);
    const read = readAddress(book, request.body);
    if ('refusal' in read) return fail(422, read.refusal);
    const id = text(request.body, 'id')?.trim();
    if (id === undefined || id === '') return fail(422, addressMessages.badField('id'));
    const target = book.addresses.find((a) => a.customerId === user.customerId && String(a.id) === id);
    if (!target) return fail(404, addressMessages.notFound);
    Object.assign(target, read.fields, { updatedAt: serviceClock.now().toISOString() });
    return ok(addressJson(book, target), addressMessages.updated);
  });

  app.post('/user/delete-add-customer-detail', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const book = bookOf(ctx.state);
    const id = text(request.body, 'id');
    const target = book.addresses.find((a) => a.customerId === user.customerId && String(a.id) === id);
    if (!target) return fail(404, addressMessages.notFound);
    if (target.isPrimary) return fail(422, addressMessages.primaryNotDeleted);
    book.addresses = book.addresses.filter((address) => address !== target);
    return ok(null, addressMessages.deleted);
  });

  app.post('/user/set-primary-customer-detail', async (request, reply) => {
    const user = sessionUser(ctx.state, request);
    if (user === undefined) return unauthenticated(reply);
    const book = bookOf(ctx.state);
    const id = text(request.body, 'id');
    const target = book.addresses.find((a) => a.customerId === user.customerId && String(a.id) === id);
    if (!target) return fail(404, addressMessages.notFound);
    for (const address of book.addresses) {
      if (address.customerId === user.customerId) address.isPrimary = address === target;
    }
    return ok(addressJson(book, target), addressMessages.primarySet);
  });
};

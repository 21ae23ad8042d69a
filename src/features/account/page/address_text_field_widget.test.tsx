import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { TextEditingController } from '../../../presentation/widget/text_editing_controller';
import { AddressBook } from '../../../test_support/address_book';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { AddressSettingBlocToken } from '../bloc/account_tokens';
import { AddressSettingBloc } from '../bloc/address_setting_bloc';
import {
  ProfileAddressInput,
  ProfileEmailInput,
  ProfileNameInput,
  ProfilePhoneInput,
  ProfilePostalCodeInput,
} from './address_text_field_widget';

let bloc: AddressSettingBloc;

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  bloc = new AddressSettingBloc(new AddressBook([]));
  render(
    <ProviderScope providers={[provide(AddressSettingBlocToken, () => bloc)]}>
      <ProfileNameInput controller={new TextEditingController()} />
      <ProfilePhoneInput controller={new TextEditingController()} />
      <ProfileAddressInput controller={new TextEditingController()} />
      <ProfileEmailInput controller={new TextEditingController()} />
      <ProfilePostalCodeInput controller={new TextEditingController()} />
    </ProviderScope>,
  );
});
afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

const input = (field: string) => document.querySelector(`[data-field="${field}"] input`) as HTMLInputElement;

describe('the address form fields', () => {
  it.each([
    { field: 'name', typed: 'N'.repeat(31), kept: 'N'.repeat(30) },
    { field: 'address', typed: 'A'.repeat(41), kept: 'A'.repeat(40) },
    { field: 'postalCode', typed: '402861', kept: '40286' },
  ])('the $field field keeps at most $kept.length characters', ({ field, typed, kept }) => {
    fireEvent.change(input(field), { target: { value: typed } });
    expect(input(field).value).toBe(kept);
  });

  it.each([
    { typed: 'Budis', error: true },
    { typed: 'Budi S', error: false },
  ])('a recipient name "$typed" shows the name error: $error', async ({ typed, error }) => {
    fireEvent.change(input('name'), { target: { value: typed } });
    await act(async () => {
      await bloc.whenIdle();
    });
    const line = document.querySelector('[data-field="name"]')?.textContent ?? '';
    expect(line.includes('minimal 6 karakter')).toBe(error);
  });

  it('labels each field as the agent reads it', () => {
    for (const label of ['Nama Penerima', 'Nomor HP', 'Alamat', 'Email', 'Kode Pos']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });
});

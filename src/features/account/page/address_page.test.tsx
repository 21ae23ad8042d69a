import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { AddressBook, savedAddress } from '../../../test_support/address_book';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { AddressListBlocToken, DeleteAddressBlocToken, SetPrimaryAddressBlocToken } from '../bloc/account_tokens';
import { AddressSettingBloc } from '../bloc/address_setting_bloc';
import { SelectAddressPage } from './address_page';

let fixture: FrameFixture;
let book: AddressBook;
let listBloc: AddressSettingBloc;
let deleteBloc: AddressSettingBloc;
let primaryBloc: AddressSettingBloc;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  fixture = new FrameFixture('wifi');
  book = new AddressBook([savedAddress('11', 'Budi', false), savedAddress('12', 'Sari', true)]);
  listBloc = new AddressSettingBloc(book);
  deleteBloc = new AddressSettingBloc(book);
  primaryBloc = new AddressSettingBloc(book);
});

afterEach(async () => {
  await fixture.close();
  await Promise.all([listBloc.close(), deleteBloc.close(), primaryBloc.close()]);
  vi.restoreAllMocks();
});

async function open() {
  fixture.render(
    <ProviderScope
      providers={[
        provide(AddressListBlocToken, () => listBloc),
        provide(DeleteAddressBlocToken, () => deleteBloc),
        provide(SetPrimaryAddressBlocToken, () => primaryBloc),
      ]}
    >
      <SelectAddressPage />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
}

async function settle() {
  await act(async () => {
    for (const bloc of [primaryBloc, listBloc, primaryBloc, listBloc]) await bloc.whenIdle();
  });
}

const row = (name: string) =>
  screen.getAllByRole('radio').find((item) => item.textContent?.includes(name)) as HTMLElement;
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((item) => item.getAttribute('aria-checked') === 'true')
    .map((item) => (item.textContent?.includes('Sari') ? 'Sari' : 'Budi'));

describe('SelectAddressPage', () => {
  it('a tap on the row that is already primary sends nothing', async () => {
    await open();
    expect(checked()).toEqual(['Sari']);

    fireEvent.click(row('Sari'));
    fireEvent.keyDown(row('Sari'), { key: 'Enter' });
    await settle();

    expect(book.primaryChoices).toEqual([]);
  });

  it('a tap on another row makes it primary once and shows the reloaded list', async () => {
    await open();

    fireEvent.click(row('Budi'));
    await settle();

    expect(book.primaryChoices).toEqual(['11']);
    await waitFor(() => expect(checked()).toEqual(['Budi']));
  });
});

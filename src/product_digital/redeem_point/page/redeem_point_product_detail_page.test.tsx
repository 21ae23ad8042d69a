import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { AddressListBlocToken } from '../../../features/account/bloc/account_tokens';
import { AddressSettingBloc } from '../../../features/account/bloc/address_setting_bloc';
import { GetAddressList } from '../../../features/account/bloc/address_setting_event';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { AddressBook, savedAddress } from '../../../test_support/address_book';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { RedeemPointFieldBloc } from '../bloc/redeem_point_field';
import { RequestRedeemPointBloc } from '../bloc/redeem_point_request_blocs';
import { RedeemPointFieldBlocToken, RequestRedeemPointBlocToken } from '../bloc/redeem_point_tokens';
import { RedeemPointProductItemEntity } from '../data/redeem_point_entity';
import { RedeemPointProductDetailPage } from './redeem_point_product_detail_page';

const reward = new RedeemPointProductItemEntity('7', 'Payung Orvella', '', '<p>Payung lipat</p>', '2500');

let fixture: FrameFixture;
let book: AddressBook;
let listBloc: AddressSettingBloc;
let fieldBloc: RedeemPointFieldBloc;
let requestBloc: RequestRedeemPointBloc;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  fixture = new FrameFixture('wifi');
  // The primary address is the second of the list.
  book = new AddressBook([savedAddress('11', 'Budi', false), savedAddress('12', 'Sari', true)]);
  listBloc = new AddressSettingBloc(book);
  fieldBloc = new RedeemPointFieldBloc();
  requestBloc = new RequestRedeemPointBloc({ getRequestRedeemPoint: () => new Promise(() => {}) });
});

afterEach(async () => {
  await fixture.close();
  await Promise.all([listBloc.close(), fieldBloc.close(), requestBloc.close()]);
  vi.restoreAllMocks();
});

async function open() {
  fixture.render(
    <ProviderScope
      providers={[
        provide(AddressListBlocToken, () => listBloc),
        provide(RedeemPointFieldBlocToken, () => fieldBloc),
        provide(RequestRedeemPointBlocToken, () => requestBloc),
      ]}
    >
      <RedeemPointProductDetailPage argumentBundle={new ArgumentBundle({ redeemPointItemEntity: reward })} />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
}

async function settle() {
  await act(async () => {
    await listBloc.whenIdle();
    await fieldBloc.whenIdle();
  });
}

const delivery = () => ({
  name: (screen.getByLabelText(tr('name')) as HTMLInputElement).value,
  phone: (screen.getByLabelText(tr('phoneNumber')) as HTMLInputElement).value,
  address: (document.querySelector('[data-field="address"] textarea') as HTMLTextAreaElement).value,
});

describe('RedeemPointProductDetailPage delivers to the primary address', () => {
  it('fills the delivery from the primary address, not the first of the list, in the form too', async () => {
    await open();

    await waitFor(() =>
      expect(delivery()).toEqual({
        name: 'Sari',
        phone: '081200000012',
        address: 'Jl. Melati 12, Gubeng, Surabaya, Jawa Timur, 60281',
      }),
    );
    expect(fieldBloc.state.name.value).toBe('Sari');
    expect(fieldBloc.state.phone.value).toBe('081200000012');
    expect(fieldBloc.state.address.value).toBe('Jl. Melati 12, Gubeng, Surabaya, Jawa Timur, 60281');
  });

  it('another primary address chosen on the select page replaces the delivery, a typed name included', async () => {
    await open();
    fireEvent.change(screen.getByLabelText(tr('name')), { target: { value: 'Nama Lain' } });
    await settle();

    await book.getSetPrimaryAddress({ id: '11' });
    act(() => listBloc.add(new GetAddressList()));
    await settle();

    await waitFor(() => expect(delivery().name).toBe('Budi'));
    expect(delivery().address).toBe('Jl. Melati 11, Gubeng, Surabaya, Jawa Timur, 60281');
    expect(fieldBloc.state.name.value).toBe('Budi');
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../../core/bloc';
import { CreateTransactionEntity } from '../../../../data/entities/create_transaction_entity';
import { EwalletCategoryItemEntity } from '../../../../data/entities/ewallet_category_entity';
import { EwalletEntity, EwalletItemEntity } from '../../../../data/entities/ewallet_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { CreateTransactionDigitalBloc } from '../../../../logic/blocs/product_digital/create_transaction_digital_bloc';
import { EwalletFieldBloc } from '../../../../logic/blocs/product_digital/ewallet_field_bloc';
import {
  EwalletFieldClear,
  EwalletIdNumberFieldLoaded,
} from '../../../../logic/blocs/product_digital/ewallet_field_state';
import { ProductDigitalListBloc } from '../../../../logic/blocs/product_digital/product_digital_list_bloc';
import {
  CreateTransactionDigitalBlocToken,
  EwalletFieldBlocToken,
  EwalletListBlocToken,
} from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository, gate } from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { ContactBook } from '../../../../platform/contacts/contact_book';
import { setContactsLayerForTests } from '../../../../platform/contacts/contacts_handle';
import { resetHelperForTests } from '../../../../utils/helper';
import { HelperHost } from '../../../../utils/helper_host';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import { FrameFixture } from '../../base/testing/frame_fixture';
import { closeOverlaysAndWait, recordingNavigator } from '../../base/testing/page_harness';
import { EwalletProductPage } from './ewallet_product_page';

const DANA = new EwalletCategoryItemEntity('DANA', 'dana.png', 'https://cdn.example/dana_small.png', 'DANA');

function product(id: string, values: { isAvailable?: boolean } = {}): EwalletItemEntity {
  const isAvailable = values.isAvailable ?? true;
  return new EwalletItemEntity({
    id,
    nominal: '20',
    nominalUnit: 'rb',
    productName: 'DANA 20.000',
    price: 'Rp 21.000',
    discount: 'Rp 250',
    detail: 'Saldo masuk',
    image2: 'https://cdn.example/dana_small.png',
    isTnc: false,
    tncProduct: null,
    isAvailable,
    availability: isAvailable ? 'Tersedia' : 'Gangguan',
    availabilityColor: isAvailable ? '#009E25' : '#F44336',
    textColor: '#3135AF',
    detailColor: '#939393',
  });
}

const routes = recordingNavigator();

let fixture: FrameFixture;
let repository: FakeAppRepository;
let fieldBloc: EwalletFieldBloc;
let listBloc: ProductDigitalListBloc;
let purchaseBloc: CreateTransactionDigitalBloc;
let book: ContactBook;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  navKey.attach(routes);
  fixture = new FrameFixture('wifi');
  repository = new FakeAppRepository();
  repository.answer(
    'getEwalletList',
    () => new EwalletEntity([product('401'), product('405', { isAvailable: false })]),
  );
  fieldBloc = new EwalletFieldBloc();
  listBloc = new ProductDigitalListBloc(repository);
  purchaseBloc = new CreateTransactionDigitalBloc(repository);
  book = new ContactBook([{ name: 'Budi Santoso', phones: ['+62 812-3456-7890'] }]);
  book.setChooser(async (contacts) => contacts[0]);
  setContactsLayerForTests(book);
});

afterEach(async () => {
  await closeOverlaysAndWait();
  navKey.detach(routes);
  setContactsLayerForTests(undefined);
  await Promise.all([fixture.close(), fieldBloc.close(), listBloc.close(), purchaseBloc.close()]);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/** Lets the containers answer and the views follow; an answer held back by a gate stays held back. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function page(category: EwalletCategoryItemEntity) {
  return (
    <ProviderScope
      providers={[
        provide(EwalletFieldBlocToken, () => fieldBloc),
        provide(EwalletListBlocToken, () => listBloc),
        provide(CreateTransactionDigitalBlocToken, () => purchaseBloc),
        provide(BalanceBlocToken, () => new BalanceBloc({} as never)),
      ]}
    >
      <EwalletProductPage
        key={category.code}
        argumentBundle={new ArgumentBundle({ ewalletCategoryItemEntity: category })}
      />
      <HelperHost />
    </ProviderScope>
  );
}

async function open(category: EwalletCategoryItemEntity = DANA) {
  const rendered = fixture.render(page(category));
  await fixture.follow();
  await settle();
  return rendered;
}

const customerInput = () => document.querySelector<HTMLInputElement>('.ewallet-product-body input') as HTMLInputElement;
const errorLine = () => document.querySelector('.ewallet-product-body [role="alert"]')?.textContent ?? null;
const overlayKinds = () => overlays.snapshot().map((entry) => entry.kind);

async function type(text: string) {
  fireEvent.change(customerInput(), { target: { value: text } });
  await settle();
}

async function tapProduct(id: string) {
  fireEvent.click(screen.getByTestId(`ewallet-product-${id}`));
  await settle();
}

describe('EwalletProductPage', () => {
  it.each([
    { code: 'DANA', label: 'Masukkan Nomor HP', contact: true },
    { code: 'mandiri e-money', label: 'Masukkan ID Pelanggan', contact: true },
    { code: 'GRAB DRIVER', label: 'Masukkan Nomor Polisi', contact: false },
  ])('the code $code asks for "$label"', async ({ code, label, contact }) => {
    await open(new EwalletCategoryItemEntity('Dompet', '', '', code));
    expect(customerInput().getAttribute('aria-label')).toBe(label);
    expect(screen.queryByRole('button', { name: 'kontak' }) !== null).toBe(contact);
  });

  it('takes the input kind from the code, not from the name', async () => {
    await open(new EwalletCategoryItemEntity('Grab Driver Maxim', '', '', 'DANA'));
    expect(customerInput().getAttribute('aria-label')).toBe('Masukkan Nomor HP');
  });

  it.each([
    {
      name: 'an empty phone input is focused and marked empty',
      code: 'DANA',
      typed: '',
      error: 'Nomor tidak boleh kosong',
    },
    {
      name: 'a too short phone number is only focused, its own error stays',
      code: 'DANA',
      typed: '0812',
      error: 'Nomor minimal 10 karakter',
    },
    {
      name: 'an empty id number of a maxim category is marked empty',
      code: 'Maxim',
      typed: '',
      error: 'ID Pelanggan tidak boleh kosong',
    },
    {
      name: 'an unavailable product with an empty input prompts all the same',
      code: 'DANA',
      typed: '',
      error: 'Nomor tidak boleh kosong',
      tapped: '405',
    },
  ])('a tap without an acceptable customer value prompts: $name', async ({ code, typed, error, tapped }) => {
    await open(new EwalletCategoryItemEntity('Dompet', '', '', code));
    if (typed !== '') await type(typed);
    const before = fieldBloc.state;
    customerInput().blur();

    await tapProduct(tapped ?? '401');

    expect(document.activeElement).toBe(customerInput());
    expect(errorLine()).toBe(error);
    expect(overlayKinds()).toEqual([]);
    if (typed !== '') expect(fieldBloc.state).toBe(before);
  });

  it('prompts a maxim category through the id-number input, whatever the letter case', async () => {
    await open(new EwalletCategoryItemEntity('Maxim', '', '', 'MAXIM'));
    await tapProduct('405');
    expect(fieldBloc.state).toBeInstanceOf(EwalletIdNumberFieldLoaded);
    expect(fieldBloc.state.idNumber.pure).toBe(false);
    expect(fieldBloc.state.phone.pure).toBe(true);
  });

  it('a tap on an unavailable product with a valid number opens nothing', async () => {
    await open();
    await type('081234567890');
    await tapProduct('405');
    expect(overlayKinds()).toEqual([]);
    expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([]);
  });

  it('buys an available product for the typed number with the PIN and opens its receipt above the main tabs', async () => {
    repository.answer('getCreateTransactionDigital', () => new CreateTransactionEntity('50009', 'emoney'));
    await open();
    await type('081234567890');
    await tapProduct('401');

    const sheet = await screen.findByTestId('product-detail-sheet');
    expect(within(sheet).getByTestId('product-sheet-number').textContent).toContain('081234567890');
    expect(within(sheet).getByTestId('product-sheet-name').textContent).toBe('DANA 20.000');
    expect(within(sheet).getByTestId('product-sheet-total').textContent).toBe('Rp 21.000');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Bayar' }));
    await settle();

    const dialog = await screen.findByTestId('product-pin-dialog');
    fireEvent.change(dialog.querySelector('input') as HTMLInputElement, { target: { value: '123456' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjutkan' }));
    await settle();

    expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([
      expect.objectContaining({ productId: 401, billerId: '081234567890', pinCode: '123456', referenceId: '' }),
    ]);
    expect(routes.pushNamedAndRemoveAll).toHaveBeenCalledWith('/mainTab', undefined);
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/productDigitalPaymentDetail',
      new ArgumentBundle({ transactionId: '50009' }),
    );
    await waitFor(() => expect(screen.queryByTestId('product-pin-dialog')).toBeNull());
  });

  it('a refused purchase closes the PIN dialog, shows the message in a red snack bar and brings the sheet back', async () => {
    repository.fail('getCreateTransactionDigital', new FailedException('PIN yang Anda masukkan salah', 400));
    await open();
    await type('081234567890');
    await tapProduct('401');
    fireEvent.click(within(await screen.findByTestId('product-detail-sheet')).getByRole('button', { name: 'Bayar' }));
    await settle();
    const dialog = await screen.findByTestId('product-pin-dialog');
    fireEvent.change(dialog.querySelector('input') as HTMLInputElement, { target: { value: '123456' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjutkan' }));
    await settle();

    await waitFor(() => expect(screen.queryByTestId('product-pin-dialog')).toBeNull());
    expect(overlays.snapshot()).toEqual([
      expect.objectContaining({ kind: 'snackBar', message: 'PIN yang Anda masukkan salah', isError: true }),
      expect.objectContaining({ kind: 'sheet', open: true }),
    ]);
    expect(routes.pushNamed).not.toHaveBeenCalled();
  });

  it('a list reload while the purchase is on its way still opens the receipt', async () => {
    const answer = gate<CreateTransactionEntity>();
    repository.answer('getCreateTransactionDigital', () => answer.promise);
    await open();
    await type('081234567890');
    await tapProduct('401');
    fireEvent.click(within(await screen.findByTestId('product-detail-sheet')).getByRole('button', { name: 'Bayar' }));
    await settle();
    const dialog = await screen.findByTestId('product-pin-dialog');
    fireEvent.change(dialog.querySelector('input') as HTMLInputElement, { target: { value: '123456' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjutkan' }));

    const list = gate<EwalletEntity>();
    repository.answer('getEwalletList', () => list.promise);
    await fixture.set('none');
    await fixture.set('wifi');
    expect(screen.getByTestId('ewallet-products-loading')).toBeTruthy();

    // The answer comes while the list still loads.
    answer.resolve(new CreateTransactionEntity('50010', 'emoney'));
    await settle();
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/productDigitalPaymentDetail',
      new ArgumentBundle({ transactionId: '50010' }),
    );
    await waitFor(() => expect(screen.queryByTestId('product-pin-dialog')).toBeNull());
    list.resolve(new EwalletEntity([]));
    await settle();
  });

  it.each([
    { image2: 'https://cdn.example/dana_small.png', shown: true },
    { image2: '', shown: false },
  ])('the category picture "$image2" is shown: $shown', async ({ image2, shown }) => {
    await open(new EwalletCategoryItemEntity('DANA', '', image2, 'DANA'));
    expect(screen.getByTestId('ewallet-product-401')).toBeTruthy();
    expect(screen.queryByTestId('ewallet-category-image') !== null).toBe(shown);
  });

  it('an empty product list shows only the category picture', async () => {
    repository.answer('getEwalletList', () => new EwalletEntity([]));
    await open();
    const products = screen.getByTestId('ewallet-products');
    expect(within(products).getByTestId('ewallet-category-image')).toBeTruthy();
    expect(products.querySelectorAll('.ewallet-product-card')).toHaveLength(0);
    expect(document.querySelector('.empty-screen')).toBeNull();
  });

  it('while the products load: the picture block over ten placeholder cards', async () => {
    const list = gate<EwalletEntity>();
    repository.answer('getEwalletList', () => list.promise);
    await open();
    const loading = screen.getByTestId('ewallet-products-loading');
    expect(loading.querySelectorAll('.ewallet-product-card')).toHaveLength(10);
    list.resolve(new EwalletEntity([]));
    await settle();
    expect(screen.queryByTestId('ewallet-products-loading')).toBeNull();
  });

  it.each([
    { message: 'Permintaan gagal diproses (500)', kind: 'sheet' },
    { message: 'Produk tidak ditemukan', kind: 'snackBar' },
  ])('a failed product list shows "$message" as a $kind and no grid', async ({ message, kind }) => {
    repository.fail('getEwalletList', new FailedException(message, 500));
    await open();
    expect(overlays.snapshot()).toEqual([expect.objectContaining({ kind })]);
    expect(screen.queryByTestId('ewallet-products')).toBeNull();
  });

  it('the products of the category are asked for again when the connection comes back', async () => {
    await open();
    expect(repository.requestsOf('getEwalletList')).toEqual([expect.objectContaining({ code: 'DANA' })]);
    await fixture.set('none');
    await fixture.set('wifi');
    await settle();
    expect(repository.requestsOf('getEwalletList')).toHaveLength(2);
  });

  it('a second category starts with an empty input, whatever was typed for the first', async () => {
    const opened = await open();
    await type('081234567890');

    // The containers stay (they live at the root); only the page is new.
    opened.rerender(page(new EwalletCategoryItemEntity('OVO', '', '', 'OVO')));
    await settle();
    expect(customerInput().value).toBe('');
    expect(fieldBloc.state).toBeInstanceOf(EwalletFieldClear);
    await tapProduct('401');
    expect(overlayKinds()).toEqual([]);
    expect(errorLine()).toBe('Nomor tidak boleh kosong');
  });

  it('the category opened next never shows the top-ups of the one before, only placeholders until its own come', async () => {
    const opened = await open();
    await type('081234567890');
    expect(screen.getByTestId('ewallet-product-401')).toBeTruthy();
    const ovo = gate<EwalletEntity>();
    repository.answer('getEwalletList', () => ovo.promise);

    opened.rerender(page(new EwalletCategoryItemEntity('OVO', '', '', 'OVO')));
    // Drawn before the list container has even heard of the new category.
    expect(screen.queryByTestId('ewallet-product-401')).toBeNull();
    expect(screen.getByTestId('ewallet-products-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('ewallet-product-401')).toBeNull();

    ovo.resolve(new EwalletEntity([product('501')]));
    await settle();
    expect(screen.getByTestId('ewallet-product-501')).toBeTruthy();
  });

  it.each([
    { code: 'DANA', value: (s: EwalletFieldBloc['state']) => s.phone.value },
    { code: 'MAXIM', value: (s: EwalletFieldBloc['state']) => s.idNumber.value },
  ])('a picked contact fills the input of $code', async ({ code, value }) => {
    await open(new EwalletCategoryItemEntity('Dompet', '', '', code));
    fireEvent.click(screen.getByRole('button', { name: 'kontak' }));
    await waitFor(() => expect(customerInput().value).toBe('081234567890'));
    await settle();
    expect(value(fieldBloc.state)).toBe('081234567890');
  });
});

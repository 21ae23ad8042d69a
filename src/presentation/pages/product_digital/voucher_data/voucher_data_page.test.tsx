import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../core/bloc';
import { CreateTransactionPostEntity } from '../../../../data/entities/create_transaction_entity';
import { VoucherDataEntity, VoucherDataItemEntity } from '../../../../data/entities/voucher_data_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { CreateTransactionDigitalBloc } from '../../../../logic/blocs/product_digital/create_transaction_digital_bloc';
import { ProductDigitalFieldBloc } from '../../../../logic/blocs/product_digital/product_digital_field_bloc';
import { VoucherDataFieldClear } from '../../../../logic/blocs/product_digital/product_digital_field_state';
import { ProductDigitalListBloc } from '../../../../logic/blocs/product_digital/product_digital_list_bloc';
import { GetVoucherDataList } from '../../../../logic/blocs/product_digital/product_digital_list_event';
import { ProductDigitalListClear } from '../../../../logic/blocs/product_digital/product_digital_list_state';
import {
  CreateTransactionDigitalBlocToken,
  VoucherDataFieldBlocToken,
  VoucherDataListBlocToken,
} from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository, gate } from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../../utils/translations';
import { ArgumentBundle } from '../../../argument_bundle';
import type { FrameFixture } from '../../base/testing/frame_fixture';
import { endPageTest, recordingNavigator, renderPage, startPageTest } from '../../base/testing/page_harness';
import { VoucherDataPage } from './voucher_data_page';

const LOGO = 'https://cdn.example/telkomsel.png';
const CUSTOMER = '081234567890';

function voucher(id: string, values: Partial<ConstructorParameters<typeof VoucherDataItemEntity>[0]> = {}) {
  return new VoucherDataItemEntity({
    id,
    name: `Voucher ${id}`,
    price: 'Rp 15.400',
    discount: 'Rp 0',
    detail: 'Kode voucher dikirim sebagai nomor seri',
    image: LOGO,
    isTnc: false,
    tncProduct: null,
    isAvailable: true,
    availability: 'Tersedia',
    availabilityColor: '#009E25',
    textColor: '#32307E',
    detailColor: '#939393',
    ...values,
  });
}

/** Telkomsel's vouchers: 301 on sale, 302 out of order. */
const telkomsel = () =>
  new VoucherDataEntity(
    [voucher('301'), voucher('302', { isAvailable: false, availability: 'Gangguan', availabilityColor: '#F44336' })],
    LOGO,
  );

let fixture: FrameFixture;
let repository: FakeAppRepository;
let fieldBloc: ProductDigitalFieldBloc;
let listBloc: ProductDigitalListBloc;
let purchaseBloc: CreateTransactionDigitalBloc;
let balanceBloc: BalanceBloc;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  fixture = startPageTest(routes);
  repository = new FakeAppRepository();
  repository.answer('getVoucherDataList', () => telkomsel());
  fieldBloc = new ProductDigitalFieldBloc(repository);
  listBloc = new ProductDigitalListBloc(repository);
  purchaseBloc = new CreateTransactionDigitalBloc(repository);
  balanceBloc = new BalanceBloc({
    getBalance: async () => '1.500.000',
    getBalanceInt: async () => 1_500_000,
    getBonusBalance: async () => '0',
  });
});

afterEach(async () => {
  await endPageTest(routes, fixture, [fieldBloc, listBloc, purchaseBloc, balanceBloc]);
  vi.mocked(routes.pushNamed).mockReset();
  vi.mocked(routes.pushNamedAndRemoveAll).mockReset();
});

async function open() {
  await renderPage(
    fixture,
    [
      provide(VoucherDataFieldBlocToken, () => fieldBloc),
      provide(VoucherDataListBlocToken, () => listBloc),
      provide(CreateTransactionDigitalBlocToken, () => purchaseBloc),
      provide(BalanceBlocToken, () => balanceBloc),
    ],
    <VoucherDataPage />,
  );
}

const numberField = () => screen.getByLabelText(`Masukkan ${tr('phoneNumber')}`) as HTMLInputElement;
const card = (id: string) => screen.getByTestId(`voucher-data-card-${id}`);
const openOverlays = (kind: string) => overlays.snapshot().filter((entry) => entry.kind === kind && entry.open);
const snackBars = () =>
  overlays
    .snapshot()
    .flatMap((entry) => (entry.kind === 'snackBar' ? [{ message: entry.message, isError: entry.isError }] : []));

/** Types a number and waits until the field has reported it and the vouchers it asked for have come. */
async function typeNumber(number: string) {
  fireEvent.change(numberField(), { target: { value: number } });
  await waitFor(() => expect(fieldBloc.state.phone.value).toBe(number));
  await act(() => listBloc.whenIdle());
  await waitFor(() => expect(card('301')).toBeTruthy());
}

/** Taps the voucher, pays in its sheet and confirms the PIN. */
async function buy(id: string, pin: string) {
  fireEvent.click(card(id));
  await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
  fireEvent.click(screen.getByRole('button', { name: tr('paid') }));
  await waitFor(() => expect(screen.getByTestId('product-pin-dialog')).toBeTruthy());
  fireEvent.change(screen.getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(screen.getByText('Lanjutkan'));
  await act(() => purchaseBloc.whenIdle());
}

describe('VoucherDataPage', () => {
  it('starts without the number and the list left from an earlier visit', async () => {
    listBloc.add(new GetVoucherDataList(CUSTOMER));
    await listBloc.whenIdle();
    await open();
    await act(() => listBloc.whenIdle());
    expect(fieldBloc.state).toBeInstanceOf(VoucherDataFieldClear);
    expect(listBloc.state).toBeInstanceOf(ProductDigitalListClear);
    expect(screen.queryByTestId('voucher-data-list')).toBeNull();
  });

  it('lists the vouchers of a short number but ignores taps until the number is complete', async () => {
    await open();
    await typeNumber('08123');
    expect(screen.getByTestId('voucher-data-operator-logo').dataset.image).toBe(LOGO);
    // The field's operator lookup brought the very list the page shows: it is not asked for again.
    expect(repository.requestsOf('getVoucherDataList')).toHaveLength(1);
    expect(screen.getByText(/minimal 10/i)).toBeTruthy();
    fireEvent.click(card('301'));
    expect(openOverlays('sheet')).toHaveLength(0);

    await typeNumber(CUSTOMER);
    expect(repository.requestsOf('getVoucherDataList')).toHaveLength(2);
    fireEvent.click(card('301'));
    await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
    expect(screen.getByTestId('product-sheet-name').textContent).toBe('Voucher 301');
    expect(screen.getByTestId('product-sheet-number').textContent).toContain(CUSTOMER);
    expect(screen.getByTestId('product-sheet-total').textContent).toBe('Rp 15.400');
  });

  it('a tap on an unavailable voucher opens nothing', async () => {
    await open();
    await typeNumber(CUSTOMER);
    expect(card('302').dataset.available).toBe('false');
    expect(card('302').textContent).toContain('Gangguan');
    fireEvent.click(card('302'));
    expect(openOverlays('sheet')).toHaveLength(0);
    expect(openOverlays('dialog')).toHaveLength(0);
  });

  it('buys with the number, the voucher and the PIN and opens the receipt above the main tabs', async () => {
    await open();
    await typeNumber(CUSTOMER);
    await buy('301', '123456');

    expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([
      new CreateTransactionPostEntity(301, CUSTOMER, '123456', '', ''),
    ]);
    expect(routes.pushNamedAndRemoveAll).toHaveBeenCalledWith('/mainTab', undefined);
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/productDigitalPaymentDetail',
      new ArgumentBundle({ transactionId: '50001' }),
    );
    await waitFor(() => expect(openOverlays('dialog')).toHaveLength(0));
  });

  it.each([
    ['a request error', () => `${tr('requestErrorText')} - Error 500`],
    ['a refusal of the service', () => 'PIN yang Anda masukkan salah'],
  ])(
    'a purchase failure (%s) closes the PIN dialog and shows a red snack bar, never the error sheet',
    async (_name, message) => {
      repository.fail('getCreateTransactionDigital', new FailedException(message(), 400));
      await open();
      await typeNumber(CUSTOMER);
      await buy('301', '123456');

      expect(snackBars()).toEqual([{ message: message(), isError: true }]);
      expect(overlays.snapshot().filter((entry) => entry.kind === 'sheet' && entry.role === 'error')).toHaveLength(0);
      expect(openOverlays('dialog')).toHaveLength(0);
      expect(routes.pushNamed).not.toHaveBeenCalled();
      expect(card('301')).toBeTruthy();
    },
  );

  it('an operator without vouchers shows the empty screen', async () => {
    repository.answer('getVoucherDataList', () => new VoucherDataEntity([], LOGO));
    await open();
    fireEvent.change(numberField(), { target: { value: CUSTOMER } });
    await waitFor(() => expect(screen.getByTestId('voucher-data-empty')).toBeTruthy());
    expect(screen.getByTestId('voucher-data-empty').querySelector('.empty-screen')).not.toBeNull();
  });

  it.each([
    {
      name: 'a request error in the error sheet',
      message: () => `${tr('requestErrorText')} - Error 500`,
      role: 'error',
    },
    { name: 'any other failure in a red snack bar', message: () => 'Produk tidak ditemukan', role: undefined },
  ])('a failed list shows nothing in the list area and $name', async ({ message, role }) => {
    await open();
    repository.fail('getVoucherDataList', new FailedException(message(), 500));
    fireEvent.change(numberField(), { target: { value: CUSTOMER } });
    await waitFor(() => expect(overlays.snapshot().length).toBeGreaterThan(0));
    if (role === 'error')
      expect(openOverlays('sheet').map((entry) => entry.kind === 'sheet' && entry.role)).toEqual(['error']);
    else expect(snackBars()).toEqual([{ message: message(), isError: true }]);
    expect(screen.queryByTestId('voucher-data-list')).toBeNull();
    expect(screen.queryByTestId('voucher-data-empty')).toBeNull();
  });

  it('the clear icon empties the field and the list at once', async () => {
    await open();
    await typeNumber(CUSTOMER);
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(numberField().value).toBe('');
    await act(() => listBloc.whenIdle());
    expect(screen.queryByTestId('voucher-data-list')).toBeNull();
    await waitFor(() => expect(fieldBloc.state).toBeInstanceOf(VoucherDataFieldClear));
    await act(() => listBloc.whenIdle());
    expect(listBloc.state).toBeInstanceOf(ProductDigitalListClear);
    expect(screen.queryByTestId('voucher-data-operator-logo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
  });

  describe('vouchers belong to the number they were loaded for', () => {
    const INDOSAT = '0856123456';
    const indosat = () => new VoucherDataEntity([voucher('401', { name: 'Voucher Freedom 3GB' })], 'isat.png');
    const pastPause = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    it.each([
      { name: 'come late', ends: 'answers' as const },
      { name: 'fail', ends: 'fails' as const },
    ])(
      "another operator's number: Telkomsel's vouchers go at once and stay gone while its own $name",
      async ({ ends }) => {
        await open();
        await typeNumber(CUSTOMER);
        const answer = gate<VoucherDataEntity>();
        repository.answer('getVoucherDataList', (entity) => (entity.code === 'INDOSAT' ? answer.promise : telkomsel()));

        fireEvent.change(numberField(), { target: { value: INDOSAT } });
        expect(screen.queryByTestId('voucher-data-card-301')).toBeNull();
        expect(screen.getByTestId('voucher-data-loading')).toBeTruthy();
        await pastPause();
        expect(screen.queryByTestId('voucher-data-card-301')).toBeNull();
        expect(screen.getByTestId('voucher-data-loading')).toBeTruthy();
        expect(screen.queryByTestId('voucher-data-operator-logo')).toBeNull();

        await act(async () => {
          if (ends === 'fails') answer.reject(new FailedException('Produk tidak ditemukan', 500));
          else answer.resolve(indosat());
        });
        await act(() => fieldBloc.whenIdle());
        await act(() => listBloc.whenIdle());
        if (ends === 'fails') {
          await waitFor(() => expect(snackBars()).toEqual([{ message: 'Produk tidak ditemukan', isError: true }]));
          expect(screen.queryByTestId('voucher-data-list')).toBeNull();
          expect(screen.queryByTestId('voucher-data-loading')).toBeNull();
          expect(screen.queryByTestId('voucher-data-operator-logo')).toBeNull();
        } else {
          await waitFor(() => expect(card('401')).toBeTruthy());
          expect(screen.queryByTestId('voucher-data-card-301')).toBeNull();
        }
      },
    );

    it('a tap while a changed number still waits for its pause opens nothing', async () => {
      await open();
      await typeNumber(CUSTOMER);

      fireEvent.change(numberField(), { target: { value: '081299988877' } });
      fireEvent.click(card('301'));
      await act(() => listBloc.whenIdle());
      expect(openOverlays('sheet')).toHaveLength(0);
    });
  });
});

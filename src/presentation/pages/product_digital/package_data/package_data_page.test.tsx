import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../core/bloc';
import { CreateTransactionPostEntity } from '../../../../data/entities/create_transaction_entity';
import { InquiryEntity, InquiryPostEntity } from '../../../../data/entities/inquiry_entity';
import {
  PackageDataEntity,
  PackageDataItemEntity,
  PackageDataListPostEntity,
  PackageDataPostEntity,
  PackageDataTabEntity,
} from '../../../../data/entities/package_data_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { FirebaseService } from '../../../../features/notification/data/firebase_service';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { CreateTransactionDigitalBloc } from '../../../../logic/blocs/product_digital/create_transaction_digital_bloc';
import { InquiryBloc } from '../../../../logic/blocs/product_digital/inquiry_bloc';
import { ProductDigitalFieldBloc } from '../../../../logic/blocs/product_digital/product_digital_field_bloc';
import { PackageDataFieldClear } from '../../../../logic/blocs/product_digital/product_digital_field_state';
import { ProductDigitalListBloc } from '../../../../logic/blocs/product_digital/product_digital_list_bloc';
import { GetPackageDataList } from '../../../../logic/blocs/product_digital/product_digital_list_event';
import { ProductDigitalListClear } from '../../../../logic/blocs/product_digital/product_digital_list_state';
import { ProductDigitalTabBloc } from '../../../../logic/blocs/product_digital/product_digital_tab_bloc';
import { GetPackageDataTab } from '../../../../logic/blocs/product_digital/product_digital_tab_event';
import { ProductDigitalTabClear } from '../../../../logic/blocs/product_digital/product_digital_tab_state';
import {
  CreateTransactionDigitalBlocToken,
  PackageDataFieldBlocToken,
  PackageDataInquiryCheckBlocToken,
  PackageDataListBlocToken,
  PackageDataTabBlocToken,
} from '../../../../logic/blocs/product_digital/product_digital_tokens';
import {
  FakeAppRepository,
  FakeInquiryRepository,
  gate,
  inquiryEntity,
} from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import type { QuietPushMessaging } from '../../../../platform/push/demo_push_messaging';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../../utils/translations';
import { ArgumentBundle } from '../../../argument_bundle';
import type { FrameFixture } from '../../base/testing/frame_fixture';
import {
  endPageTest,
  quietPushService,
  recordingNavigator,
  renderPage,
  startPageTest,
} from '../../base/testing/page_harness';
import { watchAdded } from '../common/testing/watch_added';
import { PackageDataPage } from './package_data_page';

const LOGO = 'https://cdn.example/telkomsel.png';
const CUSTOMER = '081234567890';

function pkg(id: string, values: Partial<ConstructorParameters<typeof PackageDataItemEntity>[0]> = {}) {
  return new PackageDataItemEntity({
    id,
    name: `Paket ${id}`,
    price: 'Rp 53.000',
    discount: 'Rp 500',
    detail: '7GB internet + 2GB OMG!',
    image: LOGO,
    isTnc: false,
    tncProduct: null,
    isAvailable: true,
    availability: 'Tersedia',
    availabilityColor: '#009E25',
    textColor: '#32307E',
    detailColor: '#939393',
    sellPrice: 53_000,
    ...values,
  });
}

/** 201 at a fixed price, 204 without one (inquired first), 206 out of order. */
const packages = () =>
  new PackageDataEntity([
    pkg('201'),
    pkg('204', { name: 'Combo Sakti 11GB / 30 Hari', price: 'Rp 0', sellPrice: 0 }),
    pkg('206', { isAvailable: false, availability: 'Gangguan', availabilityColor: '#F44336' }),
  ]);

let fixture: FrameFixture;
let push: QuietPushMessaging;
let repository: FakeAppRepository;
let inquiries: FakeInquiryRepository;
let fieldBloc: ProductDigitalFieldBloc;
let tabBloc: ProductDigitalTabBloc;
let listBloc: ProductDigitalListBloc;
let inquiryBloc: InquiryBloc;
let purchaseBloc: CreateTransactionDigitalBloc;
let balanceBloc: BalanceBloc;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  fixture = startPageTest(routes);
  push = quietPushService();
  repository = new FakeAppRepository();
  repository.answer('getPackageDataTab', () => new PackageDataTabEntity(['Combo Sakti', 'Kuota 1.5GB'], LOGO));
  repository.answer('getPackageDataList', () => packages());
  inquiries = new FakeInquiryRepository();
  fieldBloc = new ProductDigitalFieldBloc(repository);
  tabBloc = new ProductDigitalTabBloc(repository);
  listBloc = new ProductDigitalListBloc(repository);
  inquiryBloc = new InquiryBloc(inquiries);
  purchaseBloc = new CreateTransactionDigitalBloc(repository);
  balanceBloc = new BalanceBloc({
    getBalance: async () => '1.500.000',
    getBalanceInt: async () => 1_500_000,
    getBonusBalance: async () => '0',
  });
});

afterEach(async () => {
  await endPageTest(routes, fixture, [fieldBloc, tabBloc, listBloc, inquiryBloc, purchaseBloc, balanceBloc]);
  FirebaseService.resetForTests();
  vi.mocked(routes.pushNamed).mockReset();
  vi.mocked(routes.pushNamedAndRemoveAll).mockReset();
});

async function open() {
  await renderPage(
    fixture,
    [
      provide(PackageDataFieldBlocToken, () => fieldBloc),
      provide(PackageDataTabBlocToken, () => tabBloc),
      provide(PackageDataListBlocToken, () => listBloc),
      provide(PackageDataInquiryCheckBlocToken, () => inquiryBloc),
      provide(CreateTransactionDigitalBlocToken, () => purchaseBloc),
      provide(BalanceBlocToken, () => balanceBloc),
    ],
    <PackageDataPage />,
  );
}

const numberField = () => screen.getByLabelText(`Masukkan ${tr('phoneNumber')}`) as HTMLInputElement;
const card = (id: string) => screen.getByTestId(`package-data-card-${id}`);
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const listRequests = () => repository.requestsOf('getPackageDataList');
const inquirySheet = () => screen.getByTestId('product-inquiry-sheet');
const openOverlays = (kind: string) => overlays.snapshot().filter((entry) => entry.kind === kind && entry.open);
const snackBars = () =>
  overlays
    .snapshot()
    .flatMap((entry) => (entry.kind === 'snackBar' ? [{ message: entry.message, isError: entry.isError }] : []));

async function settle() {
  await act(async () => {
    await fieldBloc.whenIdle();
    await tabBloc.whenIdle();
    await listBloc.whenIdle();
    await inquiryBloc.whenIdle();
  });
}

/** Types a number and waits until the field has reported it and what it asked for has come. */
async function typeNumber(number: string) {
  fireEvent.change(numberField(), { target: { value: number } });
  await waitFor(() => expect(fieldBloc.state.phone.value).toBe(number));
  await settle();
}

async function enterPin(pin: string) {
  await waitFor(() => expect(screen.getByTestId('product-pin-dialog')).toBeTruthy());
  fireEvent.change(screen.getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(screen.getByText('Lanjutkan'));
  await act(() => purchaseBloc.whenIdle());
}

describe('PackageDataPage', () => {
  it('starts without the number, tabs and packages left from an earlier visit', async () => {
    tabBloc.add(new GetPackageDataTab(CUSTOMER));
    listBloc.add(new GetPackageDataList(CUSTOMER, 'Combo Sakti'));
    await Promise.all([tabBloc.whenIdle(), listBloc.whenIdle()]);
    await open();
    await settle();
    expect(fieldBloc.state).toBeInstanceOf(PackageDataFieldClear);
    expect(tabBloc.state).toBeInstanceOf(ProductDigitalTabClear);
    expect(listBloc.state).toBeInstanceOf(ProductDigitalListClear);
    expect(screen.queryByTestId('package-data-list')).toBeNull();
  });

  it('shows the operator logo and the families as named, a name with "." whole, and lists the family tapped', async () => {
    await open();
    await typeNumber(CUSTOMER);

    expect(screen.getByTestId('package-data-operator-logo').dataset.image).toBe(LOGO);
    expect(tabs()).toEqual(['Combo Sakti', 'Kuota 1.5GB']);
    // The field's operator lookup brought the very families the tabs show: they are not asked for again.
    expect(repository.requestsOf('getPackageDataTab')).toEqual([new PackageDataPostEntity('data', 'TELKOMSEL')]);
    expect(screen.getByRole('tab', { name: 'Combo Sakti' }).getAttribute('aria-selected')).toBe('true');
    expect(listRequests()).toEqual([new PackageDataListPostEntity('data', 'TELKOMSEL', 'Combo Sakti')]);

    fireEvent.click(screen.getByRole('tab', { name: 'Kuota 1.5GB' }));
    await settle();
    expect(listRequests().at(-1)).toEqual(new PackageDataListPostEntity('data', 'TELKOMSEL', 'Kuota 1.5GB'));
    expect(screen.getByRole('tab', { name: 'Kuota 1.5GB' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a typed number keeps one set of placeholders from its check until its packages replace them', async () => {
    await open();
    const added = watchAdded(['package-data-loading', 'package-data-list']);

    fireEvent.change(numberField(), { target: { value: CUSTOMER } });
    await waitFor(() => expect(screen.getByTestId('package-data-list')).toBeTruthy());

    // Not dropped and drawn again while the number passes from the field to the families and on to the packages.
    expect(added.stop()).toEqual(['package-data-loading', 'package-data-list']);
  });

  it('an operator without any family shows no tabs and asks for its list with an empty family name', async () => {
    repository.answer('getPackageDataTab', () => new PackageDataTabEntity([], ''));
    // The service's list has no family without a name: the page shows the empty screen.
    repository.answer('getPackageDataList', () => new PackageDataEntity([]));
    await open();
    await typeNumber(CUSTOMER);

    expect(tabs()).toEqual([]);
    expect(listRequests()).toEqual([new PackageDataListPostEntity('data', 'TELKOMSEL', '')]);
    expect(screen.getByTestId('package-data-empty').querySelector('.empty-screen')).not.toBeNull();
  });

  it('shows each package with its price, or "Cek Harga" without a fixed price', async () => {
    await open();
    await typeNumber(CUSTOMER);

    const price = (id: string) => within(card(id)).getByTestId('package-data-price').textContent;
    expect(price('201')).toBe('Rp 53.000');
    expect(price('204')).toBe('Cek Harga');
    expect(within(card('204')).getByTestId('package-data-name').textContent).toBe('Combo Sakti 11GB / 30 Hari');
    expect(card('206').textContent).toContain('Gangguan');
  });

  it('ignores taps while the number is incomplete, and an unavailable package always', async () => {
    await open();
    await typeNumber(CUSTOMER);
    // Nine characters: the tabs and packages stay, the field says what is missing, and the cards take no taps.
    await typeNumber('081234567');
    expect(screen.getByText(/minimal 10/i)).toBeTruthy();
    expect(tabs()).toEqual(['Combo Sakti', 'Kuota 1.5GB']);
    for (const id of ['201', '204']) fireEvent.click(card(id));
    await settle();
    expect(openOverlays('sheet')).toHaveLength(0);
    expect(inquiries.requests).toEqual([]);

    await typeNumber(CUSTOMER);
    fireEvent.click(card('206'));
    expect(openOverlays('sheet')).toHaveLength(0);
    fireEvent.click(card('201'));
    await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
  });

  it('buys a package at its price with the PIN and opens the receipt above the main tabs', async () => {
    await open();
    await typeNumber(CUSTOMER);
    fireEvent.click(card('201'));
    await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
    expect(screen.getByTestId('product-sheet-name').textContent).toBe('Paket 201');
    expect(screen.getByTestId('product-sheet-number').textContent).toContain(CUSTOMER);
    expect(screen.getByTestId('product-sheet-discount').textContent).toContain('Rp 500');
    // The total is the price; the discount is not taken off.
    expect(screen.getByTestId('product-sheet-total').textContent).toBe('Rp 53.000');
    fireEvent.click(screen.getByRole('button', { name: tr('paid') }));
    await enterPin('123456');

    expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([
      new CreateTransactionPostEntity(201, CUSTOMER, '123456', '', ''),
    ]);
    expect(routes.pushNamedAndRemoveAll).toHaveBeenCalledWith('/mainTab', undefined);
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/productDigitalPaymentDetail',
      new ArgumentBundle({ transactionId: '50001' }),
    );
  });

  it('inquires a package without a price: whole placeholder sheet while a request runs, per-value ones between', async () => {
    const inquiry = gate<InquiryEntity>();
    const check = gate<InquiryEntity>();
    inquiries.answer('getPackageDataInquiry', () => inquiry.promise);
    inquiries.answer('getPackageDataInquiryCheck', () => check.promise);
    await open();
    await typeNumber(CUSTOMER);

    fireEvent.click(card('204'));
    await waitFor(() => expect(inquirySheet().dataset.placeholder).toBe('true'));
    expect(inquiries.requestsOf('getPackageDataInquiry')).toEqual([new InquiryPostEntity('204', CUSTOMER)]);

    inquiry.resolve(inquiryEntity({ id: '204', referenceId: 'INQ1', sellPrice: 0 }));
    await settle();
    expect(inquirySheet().dataset.placeholder).toBeUndefined();
    expect(inquirySheet().dataset.ready).toBe('false');

    // The service's push message starts the check with the inquiry's ids.
    act(() => push.deliver({ data: { type: 'inquiry-transaction' } }));
    await waitFor(() => expect(inquirySheet().dataset.placeholder).toBe('true'));
    expect(inquiries.requestsOf('getPackageDataInquiryCheck')).toEqual([
      new InquiryPostEntity('204', CUSTOMER, 'INQ1'),
    ]);

    check.resolve(
      new InquiryEntity({
        id: '204',
        name: 'Combo Sakti 11GB / 30 Hari',
        referenceId: 'INQ1',
        price: 'Rp 66.000',
        sellPrice: 66_000,
        isTnc: true,
        isTncProduct: '<p>Kuota berlaku 30 hari</p>',
        discount: 'Rp 0',
      }),
    );
    await settle();
    expect(inquirySheet().dataset.ready).toBe('true');
    expect(screen.getByTestId('product-sheet-name').textContent).toBe('Combo Sakti 11GB / 30 Hari');
    expect(screen.getByTestId('product-sheet-total').textContent).toBe('Rp 66.000');

    fireEvent.click(screen.getByRole('button', { name: tr('paid') }));
    await enterPin('123456');
    expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([
      new CreateTransactionPostEntity(204, CUSTOMER, '123456', '', 'INQ1'),
    ]);
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/productDigitalPaymentDetail',
      new ArgumentBundle({ transactionId: '50001' }),
    );
  });

  it('other push messages start no check', async () => {
    await open();
    await typeNumber(CUSTOMER);
    fireEvent.click(card('204'));
    await waitFor(() => expect(inquirySheet().dataset.placeholder).toBeUndefined());
    await settle();
    act(() => push.deliver({ data: { type: 'transaction-digital', id: '50001' } }));
    await settle();
    expect(inquiries.requestsOf('getPackageDataInquiryCheck')).toEqual([]);
    expect(inquirySheet().dataset.ready).toBe('false');
  });

  it('the clear icon empties the field, the tabs and the packages', async () => {
    await open();
    await typeNumber(CUSTOMER);
    expect(screen.getByTestId('package-data-list')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(numberField().value).toBe('');
    await waitFor(() => expect(fieldBloc.state).toBeInstanceOf(PackageDataFieldClear));
    await settle();
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('package-data-list')).toBeNull();
    expect(screen.queryByTestId('package-data-loading')).toBeNull();
    expect(screen.queryByTestId('package-data-operator-logo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
  });

  it.each([
    { name: 'a request error in the error sheet', message: () => `${tr('requestErrorText')} - Error 500`, sheet: true },
    { name: 'any other failure in a red snack bar', message: () => 'Operator tidak dikenal', sheet: false },
  ])('a failed tab request shows $name', async ({ message, sheet }) => {
    repository.fail('getPackageDataTab', new FailedException(message(), 500));
    await open();
    await typeNumber(CUSTOMER);
    await waitFor(() => expect(overlays.snapshot().length).toBeGreaterThan(0));
    if (sheet) expect(openOverlays('sheet').map((entry) => entry.kind === 'sheet' && entry.role)).toEqual(['error']);
    else expect(snackBars()).toEqual([{ message: message(), isError: true }]);
    expect(tabs()).toEqual([]);
  });

  it('a refused purchase closes the PIN dialog, shows why and keeps the packages', async () => {
    repository.fail('getCreateTransactionDigital', new FailedException('PIN yang Anda masukkan salah', 400));
    await open();
    await typeNumber(CUSTOMER);
    fireEvent.click(card('201'));
    await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: tr('paid') }));
    await enterPin('654321');

    await waitFor(() => expect(openOverlays('dialog')).toHaveLength(0));
    expect(snackBars()).toEqual([{ message: 'PIN yang Anda masukkan salah', isError: true }]);
    expect(routes.pushNamed).not.toHaveBeenCalled();
    expect(card('201')).toBeTruthy();
  });

  describe('packages belong to the number they were loaded for', () => {
    const INDOSAT = '0856123456';
    const freedom = () => new PackageDataEntity([pkg('301', { name: 'Freedom 10GB' })]);
    const pastPause = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    it.each([
      { name: 'the families come late', slow: 'tabs' as const, ends: 'answers' as const },
      { name: 'the packages come late', slow: 'packages' as const, ends: 'answers' as const },
      { name: 'the families request fails', slow: 'tabs' as const, ends: 'fails' as const },
    ])(
      "another operator's number: Telkomsel's packages go at once and never come back when $name",
      async ({ slow, ends }) => {
        await open();
        await typeNumber(CUSTOMER);
        const answer = gate<never>();
        repository.answer('getPackageDataTab', (entity) => {
          if (entity.code !== 'INDOSAT') return new PackageDataTabEntity(['Combo Sakti', 'Kuota 1.5GB'], LOGO);
          return slow === 'tabs' ? answer.promise : new PackageDataTabEntity(['Freedom'], 'isat.png');
        });
        repository.answer('getPackageDataList', (entity) => {
          if (entity.code !== 'INDOSAT') return packages();
          return slow === 'packages' ? answer.promise : freedom();
        });

        fireEvent.change(numberField(), { target: { value: INDOSAT } });
        expect(screen.queryByTestId('package-data-card-201')).toBeNull();
        expect(tabs()).toEqual([]);
        expect(screen.getByTestId('package-data-loading')).toBeTruthy();
        await pastPause();
        await pastPause();
        expect(screen.queryByTestId('package-data-card-201')).toBeNull();
        expect(screen.getByTestId('package-data-loading')).toBeTruthy();

        await act(async () => {
          if (ends === 'fails') answer.reject(new FailedException('Operator tidak dikenal', 500));
          else
            answer.resolve((slow === 'tabs' ? new PackageDataTabEntity(['Freedom'], 'isat.png') : freedom()) as never);
        });
        await settle();
        if (ends === 'fails') {
          await waitFor(() => expect(snackBars()).toEqual([{ message: 'Operator tidak dikenal', isError: true }]));
          expect(tabs()).toEqual([]);
          expect(screen.queryByTestId('package-data-list')).toBeNull();
          expect(screen.queryByTestId('package-data-loading')).toBeNull();
          expect(screen.queryByTestId('package-data-operator-logo')).toBeNull();
        } else {
          await waitFor(() => expect(card('301')).toBeTruthy());
          expect(tabs()).toEqual(['Freedom']);
          expect(screen.queryByTestId('package-data-card-201')).toBeNull();
        }
      },
    );

    it('a tap while a changed number still waits for its pause opens nothing', async () => {
      await open();
      await typeNumber(CUSTOMER);

      fireEvent.change(numberField(), { target: { value: '081299988877' } });
      for (const id of ['201', '204']) fireEvent.click(card(id));
      await settle();
      expect(openOverlays('sheet')).toHaveLength(0);
      expect(inquiries.requests).toEqual([]);
    });
  });
});

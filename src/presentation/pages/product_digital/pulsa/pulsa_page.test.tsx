import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnyBloc, Bloc, BlocObserver, provide } from '../../../../core/bloc';
import { CreateTransactionPostEntity } from '../../../../data/entities/create_transaction_entity';
import { InquiryEntity, InquiryPostEntity } from '../../../../data/entities/inquiry_entity';
import { PulsaEntity, PulsaItemEntity, PulsaListPostEntity } from '../../../../data/entities/pulsa_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { FirebaseService } from '../../../../features/notification/data/firebase_service';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { CreateTransactionDigitalBloc } from '../../../../logic/blocs/product_digital/create_transaction_digital_bloc';
import { InquiryBloc } from '../../../../logic/blocs/product_digital/inquiry_bloc';
import { ProductDigitalListBloc } from '../../../../logic/blocs/product_digital/product_digital_list_bloc';
import { GetPulsaList } from '../../../../logic/blocs/product_digital/product_digital_list_event';
import { ProductDigitalTabBloc } from '../../../../logic/blocs/product_digital/product_digital_tab_bloc';
import { GetPulsaTab } from '../../../../logic/blocs/product_digital/product_digital_tab_event';
import {
  CreateTransactionDigitalBlocToken,
  PulsaFieldBlocToken,
  PulsaInquiryCheckBlocToken,
  PulsaListBlocToken,
  PulsaTabBlocToken,
} from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { PulsaFieldBloc } from '../../../../logic/blocs/product_digital/pulsa_field_bloc';
import { PulsaPhoneChanged } from '../../../../logic/blocs/product_digital/pulsa_field_event';
import { PulsaFieldClear } from '../../../../logic/blocs/product_digital/pulsa_field_state';
import {
  FakeAppRepository,
  FakeInquiryRepository,
  gate,
  inquiryEntity,
  pulsaTab,
} from '../../../../logic/blocs/product_digital/testing/product_digital_fakes';
import type { QuietPushMessaging } from '../../../../platform/push/demo_push_messaging';
import type { PushMessage } from '../../../../platform/push/push_messaging';
import { PulsaCode } from '../../../../utils/enum/pulsa_code';
import { overlays } from '../../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../../utils/translations';
import type { FrameFixture } from '../../base/testing/frame_fixture';
import {
  endPageTest,
  quietPushService,
  recordingNavigator,
  renderPage,
  startPageTest,
} from '../../base/testing/page_harness';
import { watchAdded } from '../common/testing/watch_added';
import { PulsaPage } from './pulsa_page';

const LOGO = 'https://cdn.example/telkomsel.png';
/** Ten characters: the shortest number that shows the operator's credit. */
const CUSTOMER = '0812345678';

function credit(id: string, values: Partial<ConstructorParameters<typeof PulsaItemEntity>[0]> = {}) {
  return new PulsaItemEntity({
    id,
    nominal: '10',
    nominalUnit: 'rb',
    productName: 'Telkomsel 10.000',
    price: 'Rp 10.650',
    sellPrice: 10_650,
    discount: 'Rp 150',
    detail: 'Pulsa 10.000, masa aktif 15 hari',
    image: LOGO,
    isTnc: false,
    tncProduct: null,
    isAvailable: true,
    availability: 'Tersedia',
    availabilityColor: '#00811E',
    textColor: '#32307E',
    detailColor: '#6F6F6F',
    pulsaCode: PulsaCode.promo,
    ...values,
  });
}

const unavailable = { isAvailable: false, availability: 'Gangguan', availabilityColor: '#DC1A0C' };

/** 101 at a fixed price, 102 without one (inquired first), 103 and 104 out of order, with and without a price. */
const promoCredit = () =>
  new PulsaEntity([
    credit('101'),
    credit('102', { productName: 'Telkomsel 25.000', price: 'Rp 0', sellPrice: 0 }),
    credit('103', unavailable),
    credit('104', { ...unavailable, price: 'Rp 0', sellPrice: 0 }),
  ]);

/** Every event any container accepts, in the order the page sent them. */
class EventLog extends BlocObserver {
  readonly events: { bloc: AnyBloc; event: unknown }[] = [];
  override onEvent(bloc: AnyBloc, event: unknown): void {
    this.events.push({ bloc, event });
  }
}

let fixture: FrameFixture;
let push: QuietPushMessaging;
let repository: FakeAppRepository;
let inquiries: FakeInquiryRepository;
let fieldBloc: PulsaFieldBloc;
let tabBloc: ProductDigitalTabBloc;
let listBloc: ProductDigitalListBloc;
let inquiryBloc: InquiryBloc;
let purchaseBloc: CreateTransactionDigitalBloc;
let balanceBloc: BalanceBloc;
const defaultObserver = Bloc.observer;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  fixture = startPageTest(routes);
  push = quietPushService();
  repository = new FakeAppRepository();
  repository.answer('getPulsaTab', () => pulsaTab([PulsaCode.promo, PulsaCode.regular], LOGO));
  repository.answer('getPulsaList', (entity) =>
    entity.pulsaCode === PulsaCode.promo
      ? promoCredit()
      : new PulsaEntity([credit('201', { pulsaCode: entity.pulsaCode })]),
  );
  inquiries = new FakeInquiryRepository();
  fieldBloc = new PulsaFieldBloc(repository);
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
  Bloc.observer = defaultObserver;
  await endPageTest(routes, fixture, [fieldBloc, tabBloc, listBloc, inquiryBloc, purchaseBloc, balanceBloc]);
  FirebaseService.resetForTests();
  vi.mocked(routes.pushNamed).mockReset();
  vi.mocked(routes.pushNamedAndRemoveAll).mockReset();
});

async function open() {
  await renderPage(
    fixture,
    [
      provide(PulsaFieldBlocToken, () => fieldBloc),
      provide(PulsaTabBlocToken, () => tabBloc),
      provide(PulsaListBlocToken, () => listBloc),
      provide(PulsaInquiryCheckBlocToken, () => inquiryBloc),
      provide(CreateTransactionDigitalBlocToken, () => purchaseBloc),
      provide(BalanceBlocToken, () => balanceBloc),
    ],
    <PulsaPage />,
  );
}

const numberField = () => screen.getByLabelText(`Masukkan ${tr('phoneNumber')}`) as HTMLInputElement;
const card = (id: string) => screen.getByTestId(`pulsa-card-${id}`);
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const fieldError = () => document.querySelector('.pd-body [role="alert"]')?.textContent ?? null;
const listRequests = () => repository.requestsOf('getPulsaList');
const checkRequests = () => inquiries.requestsOf('getPulsaInquiryCheck');
const inquirySheet = () => screen.getByTestId('product-inquiry-sheet');
const payButton = () => within(inquirySheet()).getByRole('button', { name: tr('paid') });
const openOverlays = (kind: string) => overlays.snapshot().filter((entry) => entry.kind === kind && entry.open);
const snackBars = () =>
  overlays
    .snapshot()
    .flatMap((entry) => (entry.kind === 'snackBar' ? [{ message: entry.message, isError: entry.isError }] : []));
const errorSheets = () => openOverlays('sheet').filter((entry) => entry.kind === 'sheet' && entry.role === 'error');

async function settle() {
  await act(async () => {
    await fieldBloc.whenIdle();
    await tabBloc.whenIdle();
    await listBloc.whenIdle();
    await inquiryBloc.whenIdle();
  });
}

/** Types a number and waits until the field has reported it (after its pause) and what it asked for has come. */
async function typeNumber(number: string) {
  fireEvent.change(numberField(), { target: { value: number } });
  await waitFor(() => expect(fieldBloc.state.phone.value).toBe(number));
  await settle();
}

/**
 * Taps a product without a price. The service's acceptance comes once the sheet is up, or (`quick`) before the
 * sheet has been drawn.
 */
async function openInquiry(id = '102', { quick = false } = {}) {
  const answer = gate<InquiryEntity>();
  inquiries.answer('getPulsaInquiry', () => answer.promise);
  if (quick) answer.resolve(inquiryEntity({ id, referenceId: 'INQ1', sellPrice: 0 }));
  fireEvent.click(card(id));
  await waitFor(() => expect(inquirySheet()).toBeTruthy());
  answer.resolve(inquiryEntity({ id, referenceId: 'INQ1', sellPrice: 0 }));
  await settle();
}

/** Types the PIN and confirms; the purchase is then on its way. */
async function enterPin(pin: string) {
  await waitFor(() => expect(screen.getByTestId('product-pin-dialog')).toBeTruthy());
  fireEvent.change(screen.getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(screen.getByText('Lanjutkan'));
  await waitFor(() => expect(repository.requestsOf('getCreateTransactionDigital')).toHaveLength(1));
}

describe('PulsaPage', () => {
  it('a number of nine characters brings no tabs or products; the tenth character brings them', async () => {
    await open();
    await typeNumber(CUSTOMER.slice(0, 9));
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('pulsa-grid')).toBeNull();
    expect(listRequests()).toEqual([]);

    await typeNumber(CUSTOMER);
    expect(tabs()).toEqual(['Promo', 'Regular']);
    expect(screen.getByRole('tab', { name: 'Promo' }).getAttribute('aria-selected')).toBe('true');
    expect(listRequests()).toEqual([new PulsaListPostEntity('pulsa', 'TELKOMSEL', PulsaCode.promo)]);
    expect(card('101')).toBeTruthy();
    expect(fieldError()).toBeNull();
  });

  it('a typed number keeps one set of placeholders from its tenth character until its products replace them', async () => {
    await open();
    const added = watchAdded(['pulsa-grid-loading', 'pulsa-grid']);

    fireEvent.change(numberField(), { target: { value: CUSTOMER } });
    await waitFor(() => expect(card('101')).toBeTruthy());

    // Not dropped and drawn again while the number passes from the field to the tabs and on to the products.
    expect(added.stop()).toEqual(['pulsa-grid-loading', 'pulsa-grid']);
  });

  it('the clear icon comes with the first character, before the field has checked it', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    fireEvent.change(numberField(), { target: { value: '0' } });
    expect(screen.getByRole('button', { name: 'Hapus' })).toBeTruthy();
  });

  it.each([
    { name: 'one character', number: CUSTOMER.slice(0, 9) },
    { name: 'five characters', number: CUSTOMER.slice(0, 5) },
  ])(
    'deleting $name from a ten-character number keeps tabs and products, but the cards take no taps',
    async ({ number }) => {
      await open();
      await typeNumber(CUSTOMER);
      await typeNumber(number);

      expect(fieldError()).toBe(`${tr('number')} minimal 10 karakter`);
      expect(tabs()).toEqual(['Promo', 'Regular']);
      expect(card('101')).toBeTruthy();
      expect(screen.getByTestId('pulsa-operator-logo').dataset.image).toBe(LOGO);
      for (const id of ['101', '102']) fireEvent.click(card(id));
      await settle();
      expect(openOverlays('sheet')).toHaveLength(0);
      expect(inquiries.requests).toEqual([]);
    },
  );

  it('the operator logo stays from the number checked on and goes with a number too short to tell the operator', async () => {
    await open();
    await typeNumber(CUSTOMER);
    expect(screen.getByTestId('pulsa-operator-logo').dataset.image).toBe(LOGO);

    await typeNumber(CUSTOMER.slice(0, 4));
    expect(screen.queryByTestId('pulsa-operator-logo')).toBeNull();
  });

  it('the clear icon empties the field, the tabs and the products, telling the containers in that order', async () => {
    await open();
    await typeNumber(CUSTOMER);
    expect(card('101')).toBeTruthy();
    const log = new EventLog();
    Bloc.observer = log;

    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(numberField().value).toBe('');
    expect(log.events.slice(0, 3)).toStrictEqual([
      { bloc: fieldBloc, event: new PulsaPhoneChanged('') },
      { bloc: listBloc, event: new GetPulsaList('', PulsaCode.promo) },
      { bloc: tabBloc, event: new GetPulsaTab('') },
    ]);

    await waitFor(() => expect(fieldBloc.state).toBeInstanceOf(PulsaFieldClear));
    await settle();
    expect(tabs()).toEqual([]);
    expect(screen.queryByTestId('pulsa-grid')).toBeNull();
    expect(screen.queryByTestId('pulsa-grid-loading')).toBeNull();
    expect(screen.queryByTestId('pulsa-operator-logo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    // The emptied number asks the service for nothing.
    expect(listRequests()).toHaveLength(1);
  });

  it.each([
    { name: 'at a fixed price', id: '103' },
    { name: 'without a price', id: '104' },
  ])('a tap on an unavailable product $name opens nothing', async ({ id }) => {
    await open();
    await typeNumber(CUSTOMER);
    fireEvent.click(card(id));
    await settle();
    expect(overlays.snapshot()).toEqual([]);
    expect(inquiries.requests).toEqual([]);
  });

  it.each([
    { name: 'a request error in the error sheet', message: () => `${tr('requestErrorText')} (500)`, sheet: true },
    { name: 'any other failure in a red snack bar', message: () => 'Operator tidak dikenal', sheet: false },
  ])(
    "a failed tab request for another operator's number shows $name; the products of the number before go",
    async ({ message, sheet }) => {
      await open();
      await typeNumber(CUSTOMER);
      repository.fail('getPulsaTab', new FailedException(message(), 500));
      await typeNumber('0856123456');

      await waitFor(() => expect(overlays.snapshot().length).toBeGreaterThan(0));
      if (sheet) {
        expect(errorSheets()).toHaveLength(1);
        expect(snackBars()).toEqual([]);
        expect(await screen.findByText(message())).toBeTruthy();
      } else {
        expect(errorSheets()).toHaveLength(0);
        expect(snackBars()).toEqual([{ message: message(), isError: true }]);
      }
      expect(tabs()).toEqual([]);
      expect(screen.queryByTestId('pulsa-grid')).toBeNull();
      expect(screen.queryByTestId('pulsa-grid-loading')).toBeNull();
      expect(screen.queryByTestId('pulsa-operator-logo')).toBeNull();
    },
  );

  describe('products belong to the number they were loaded for', () => {
    const INDOSAT = '0856123456';
    const indosatCredit = () =>
      new PulsaEntity([credit('301', { productName: 'Indosat 10.000', pulsaCode: PulsaCode.regular })]);
    const indosatTab = pulsaTab([PulsaCode.regular], 'https://cdn.example/indosat.png');
    /** Past the field's pause, without waiting on a request the test holds back. */
    const pastPause = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    it.each([
      { name: 'the operator lookup', slow: 'getPulsaTab' as const },
      { name: 'the product request', slow: 'getPulsaList' as const },
    ])(
      "another operator's number hides the products at once and shows placeholders while $name is slow",
      async ({ slow }) => {
        await open();
        await typeNumber(CUSTOMER);
        const answer = gate<never>();
        repository.answer('getPulsaTab', (entity) => {
          if (entity.code !== 'INDOSAT') return pulsaTab();
          return slow === 'getPulsaTab' ? answer.promise : indosatTab;
        });
        repository.answer('getPulsaList', (entity) => {
          if (entity.code !== 'INDOSAT') return promoCredit();
          return slow === 'getPulsaList' ? answer.promise : indosatCredit();
        });

        fireEvent.change(numberField(), { target: { value: INDOSAT } });
        // Before the field has even reported the new number, Telkomsel's products and tabs are gone.
        expect(screen.queryByTestId('pulsa-card-101')).toBeNull();
        expect(tabs()).toEqual([]);
        expect(screen.getByTestId('pulsa-grid-loading')).toBeTruthy();

        await pastPause();
        await pastPause();
        expect(screen.queryByTestId('pulsa-card-101')).toBeNull();
        expect(screen.getByTestId('pulsa-grid-loading')).toBeTruthy();
        if (slow === 'getPulsaTab') {
          expect(tabs()).toEqual([]);
          expect(screen.queryByTestId('pulsa-operator-logo')).toBeNull();
        } else {
          expect(tabs()).toEqual(['Regular']);
        }

        await act(async () => answer.resolve((slow === 'getPulsaTab' ? indosatTab : indosatCredit()) as never));
        await settle();
        await waitFor(() => expect(card('301')).toBeTruthy());
        expect(tabs()).toEqual(['Regular']);
        expect(screen.queryByTestId('pulsa-card-101')).toBeNull();
      },
    );

    it('a first number shows placeholders from its first request and asks for its tabs once', async () => {
      const answer = gate<ReturnType<typeof pulsaTab>>();
      repository.answer('getPulsaTab', () => answer.promise);
      await open();

      fireEvent.change(numberField(), { target: { value: CUSTOMER } });
      expect(screen.getByTestId('pulsa-grid-loading')).toBeTruthy();
      await pastPause();
      // The field's operator lookup is on its way: the placeholders stay, and nothing else is asked yet.
      expect(screen.getByTestId('pulsa-grid-loading')).toBeTruthy();
      expect(repository.requestsOf('getPulsaTab')).toHaveLength(1);

      await act(async () => answer.resolve(pulsaTab([PulsaCode.promo, PulsaCode.regular], LOGO)));
      await settle();
      await waitFor(() => expect(card('101')).toBeTruthy());
      expect(tabs()).toEqual(['Promo', 'Regular']);
      expect(repository.requestsOf('getPulsaTab')).toHaveLength(1);
      expect(screen.queryByTestId('pulsa-grid-loading')).toBeNull();
    });

    it('a late product list for the number before never shows over the new number', async () => {
      const late = gate<PulsaEntity>();
      repository.answer('getPulsaTab', (entity) => (entity.code === 'INDOSAT' ? indosatTab : pulsaTab()));
      repository.answer('getPulsaList', (entity) => (entity.code === 'TELKOMSEL' ? late.promise : indosatCredit()));
      await open();
      fireEvent.change(numberField(), { target: { value: CUSTOMER } });
      await waitFor(() => expect(listRequests()).toHaveLength(1));

      await typeNumber(INDOSAT);
      await act(async () => late.resolve(promoCredit()));
      await settle();

      expect(card('301')).toBeTruthy();
      expect(screen.queryByTestId('pulsa-card-101')).toBeNull();
    });

    it('a tap while a changed number still waits for its pause opens nothing; after it, the sheet has the new number', async () => {
      await open();
      await typeNumber(CUSTOMER);

      // Another Telkomsel number: the same products, but not yet checked by the field.
      fireEvent.change(numberField(), { target: { value: '0812999888' } });
      fireEvent.click(card('101'));
      fireEvent.click(card('102'));
      await settle();
      expect(openOverlays('sheet')).toHaveLength(0);
      expect(inquiries.requests).toEqual([]);

      await waitFor(() => expect(fieldBloc.state.phone.value).toBe('0812999888'));
      await settle();
      fireEvent.click(card('101'));
      await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
      expect(screen.getByTestId('product-sheet-number').textContent).toContain('0812999888');
    });
  });

  it.each([
    { name: 'another type', message: { data: { type: 'transaction-digital', id: '50001' } } },
    { name: 'the type in other letters', message: { data: { type: 'Inquiry-Transaction' } } },
    { name: 'no type', message: { data: {} } },
  ])(
    'the inquiry sheet stays in placeholders without the push message; one of $name sends no check',
    async ({ message }) => {
      await open();
      await typeNumber(CUSTOMER);
      await openInquiry();
      expect(inquiries.requestsOf('getPulsaInquiry')).toEqual([new InquiryPostEntity('102', CUSTOMER)]);

      // The inquiry is accepted; time passes; the price comes only with the service's push message.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      await settle();
      expect(inquirySheet().dataset.ready).toBe('false');
      expect(screen.getByTestId('product-sheet-total').textContent).toBe('-');
      expect(payButton().getAttribute('aria-disabled')).toBe('true');
      expect(checkRequests()).toEqual([]);

      act(() => push.deliver(message as PushMessage));
      await settle();
      expect(checkRequests()).toEqual([]);
      expect(inquirySheet().dataset.ready).toBe('false');

      act(() => push.deliver({ data: { type: 'inquiry-transaction' } }));
      await settle();
      expect(checkRequests()).toEqual([new InquiryPostEntity('102', CUSTOMER, 'INQ1')]);
      expect(inquirySheet().dataset.ready).toBe('true');
    },
  );

  it('an acceptance that comes before the sheet is drawn is still checked on the push message', async () => {
    await open();
    await typeNumber(CUSTOMER);
    await openInquiry('102', { quick: true });
    act(() => push.deliver({ data: { type: 'inquiry-transaction' } }));
    await settle();
    expect(checkRequests()).toEqual([new InquiryPostEntity('102', CUSTOMER, 'INQ1')]);
    expect(inquirySheet().dataset.ready).toBe('true');
  });

  it('a check answer with sell price 0 shows that price and discount failed, and the pay button stays disabled', async () => {
    inquiries.answer(
      'getPulsaInquiryCheck',
      () =>
        new InquiryEntity({
          id: '102',
          name: 'Telkomsel 25.000',
          referenceId: 'INQ1',
          price: 'Rp 0',
          sellPrice: 0,
          isTnc: false,
          isTncProduct: null,
          discount: 'Rp 0',
        }),
    );
    await open();
    await typeNumber(CUSTOMER);
    await openInquiry();
    act(() => push.deliver({ data: { type: 'inquiry-transaction' } }));
    await settle();

    expect(inquirySheet().dataset.ready).toBe('true');
    const price = within(screen.getByTestId('product-sheet-price')).getByText(tr('failedGetPrice'));
    const discount = within(screen.getByTestId('product-sheet-discount')).getByText(tr('failedGetDiscount'));
    // Both in red.
    for (const text of [price, discount]) expect(text.style.color).toBe('rgb(220, 26, 12)');
    expect(screen.getByTestId('product-sheet-total').textContent).toBe('Rp 0');
    expect(payButton().getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(payButton());
    await settle();
    expect(screen.queryByTestId('product-pin-dialog')).toBeNull();
    expect(inquirySheet()).toBeTruthy();
  });

  it.each([
    {
      name: 'a request error in the error sheet',
      message: () => `${tr('requestErrorText')} (503)`,
      sheet: true,
    },
    { name: 'a refusal in a red snack bar', message: () => 'PIN yang Anda masukkan salah', sheet: false },
  ])(
    'a failed purchase closes the PIN dialog and shows $name; the number, tabs and products stay',
    async ({ message, sheet }) => {
      const answer = gate<never>();
      repository.answer('getCreateTransactionDigital', () => answer.promise);
      await open();
      await typeNumber(CUSTOMER);
      fireEvent.click(card('101'));
      await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
      fireEvent.click(screen.getByRole('button', { name: tr('paid') }));
      await enterPin('654321');
      expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([
        new CreateTransactionPostEntity(101, CUSTOMER, '654321', '', ''),
      ]);
      expect(openOverlays('dialog')).toHaveLength(1);

      await act(async () => {
        answer.reject(new FailedException(message(), 400));
        await purchaseBloc.whenIdle();
      });
      await waitFor(() => expect(openOverlays('dialog')).toHaveLength(0));
      await waitFor(() => expect(screen.queryByTestId('product-pin-dialog')).toBeNull());
      if (sheet) {
        expect(errorSheets()).toHaveLength(1);
        expect(await screen.findByText(message())).toBeTruthy();
        expect(snackBars()).toEqual([]);
      } else {
        expect(errorSheets()).toHaveLength(0);
        expect(snackBars()).toEqual([{ message: message(), isError: true }]);
      }
      expect(routes.pushNamed).not.toHaveBeenCalled();
      expect(numberField().value).toBe(CUSTOMER);
      expect(tabs()).toEqual(['Promo', 'Regular']);
      expect(card('101')).toBeTruthy();
    },
  );
});

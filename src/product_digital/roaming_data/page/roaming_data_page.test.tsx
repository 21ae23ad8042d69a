import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../core/bloc';
import { CreateTransactionPostEntity } from '../../../data/entities/create_transaction_entity';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { CreateTransactionDigitalBloc } from '../../../logic/blocs/product_digital/create_transaction_digital_bloc';
import { CreateTransactionDigitalBlocToken } from '../../../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository } from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import type { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import {
  endPageTest,
  recordingNavigator,
  renderPage,
  startPageTest,
} from '../../../presentation/pages/base/testing/page_harness';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { RoamingDataFieldBloc } from '../bloc/roaming_data_field/roaming_data_field_bloc';
import { RoamingDataListBloc } from '../bloc/roaming_data_list/roaming_data_list_bloc';
import { RoamingDataFieldBlocToken, RoamingDataListBlocToken } from '../bloc/roaming_data_tokens';
import {
  RoamingDataEntity,
  RoamingDataItemEntity,
  type RoamingDataPostEntity,
} from '../data/entity/roaming_data_entity';
import { RoamingDataPage } from './roaming_data_page';

const LOGO = 'https://cdn.example/telkomsel.png';
const CUSTOMER = '081234567890';
/** Another customer of the same operator: the packages on screen fit both numbers. */
const OTHER_CUSTOMER = '081299988877';

const roamingPackage = (id: string) =>
  new RoamingDataItemEntity({
    id,
    name: `Roaming Asia ${id}`,
    price: 'Rp 150.000',
    discount: 'Rp 0',
    detail: 'Kuota 5GB, 7 hari',
    image: LOGO,
    isTnc: false,
    tncProduct: null,
    isAvailable: true,
    availability: 'Tersedia',
    availabilityColor: '#009E25',
    textColor: '#32307E',
    detailColor: '#939393',
  });

let fixture: FrameFixture;
let repository: FakeAppRepository;
let asked: RoamingDataPostEntity[];
let fieldBloc: RoamingDataFieldBloc;
let listBloc: RoamingDataListBloc;
let purchaseBloc: CreateTransactionDigitalBloc;
let balanceBloc: BalanceBloc;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  fixture = startPageTest(routes);
  repository = new FakeAppRepository();
  asked = [];
  const packages = {
    getRoamingDataList: async (post: RoamingDataPostEntity) => {
      asked.push(post);
      return new RoamingDataEntity([roamingPackage('501')], LOGO);
    },
  };
  fieldBloc = new RoamingDataFieldBloc(packages);
  listBloc = new RoamingDataListBloc(packages);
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
      provide(RoamingDataFieldBlocToken, () => fieldBloc),
      provide(RoamingDataListBlocToken, () => listBloc),
      provide(CreateTransactionDigitalBlocToken, () => purchaseBloc),
      provide(BalanceBlocToken, () => balanceBloc),
    ],
    <RoamingDataPage />,
  );
}

const numberField = () => screen.getByLabelText(`Masukkan ${tr('phoneNumber')}`) as HTMLInputElement;
const card = () => screen.getByTestId('roaming-data-card-501');
const openSheets = () => overlays.snapshot().filter((entry) => entry.kind === 'sheet' && entry.open);

/** Types a number and waits until the field has checked it and its packages are on screen. */
async function typeNumber(number: string) {
  fireEvent.change(numberField(), { target: { value: number } });
  await waitFor(() => expect(fieldBloc.state.phone.value).toBe(number));
  await act(() => listBloc.whenIdle());
  await waitFor(() => expect(card()).toBeTruthy());
}

/** Pays in the open sheet and confirms the PIN. */
async function pay(pin: string) {
  fireEvent.click(screen.getByRole('button', { name: tr('paid') }));
  await waitFor(() => expect(screen.getByTestId('product-pin-dialog')).toBeTruthy());
  fireEvent.change(screen.getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(screen.getByText('Lanjutkan'));
  await act(() => purchaseBloc.whenIdle());
}

describe('RoamingDataPage buys for the checked number on screen only', () => {
  it('a second number of the same operator, once checked, is the one the sheet shows and the purchase carries', async () => {
    await open();
    await typeNumber(CUSTOMER);
    await typeNumber(OTHER_CUSTOMER);

    fireEvent.click(card());
    await waitFor(() => expect(screen.getByTestId('product-detail-sheet')).toBeTruthy());
    expect(screen.getByTestId('product-sheet-number').textContent).toContain(OTHER_CUSTOMER);
    await pay('123456');

    expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([
      new CreateTransactionPostEntity(501, OTHER_CUSTOMER, '123456', '', ''),
    ]);
  });

  it.each([
    { name: 'a changed number that still waits for its pause', typed: OTHER_CUSTOMER, settle: false },
    { name: 'a number too short to be checked', typed: '08123', settle: true },
  ])('a tap with $name opens no sheet', async ({ typed, settle }) => {
    await open();
    await typeNumber(CUSTOMER);

    fireEvent.change(numberField(), { target: { value: typed } });
    if (settle) await waitFor(() => expect(fieldBloc.state.phone.value).toBe(typed));
    await act(() => listBloc.whenIdle());
    await waitFor(() => expect(card()).toBeTruthy());
    fireEvent.click(card());
    await act(() => listBloc.whenIdle());

    expect(openSheets()).toHaveLength(0);
    expect(repository.requestsOf('getCreateTransactionDigital')).toEqual([]);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import type { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import {
  closeOverlays,
  endPageTest,
  recordingNavigator,
  startPageTest,
} from '../../../presentation/pages/base/testing/page_harness';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { DigitalVoucherCategoryBloc } from '../bloc/digital_voucher_category/digital_voucher_category_bloc';
import { CreateTransactionDigitalVoucherBloc } from '../bloc/digital_voucher_create_transaction/digital_voucher_create_transaction_bloc';
import { DigitalVoucherFieldBloc } from '../bloc/digital_voucher_field/digital_voucher_field_bloc';
import { DigitalVoucherInquiryBloc } from '../bloc/digital_voucher_inquiry/digital_voucher_inquiry_bloc';
import { DigitalVoucherListBloc } from '../bloc/digital_voucher_list/digital_voucher_list_bloc';
import {
  CreateTransactionDigitalVoucherBlocToken,
  DigitalVoucherCategoryBlocToken,
  DigitalVoucherFieldBlocToken,
  DigitalVoucherInquiryBlocToken,
  DigitalVoucherListBlocToken,
} from '../bloc/digital_voucher_tokens';
import {
  DigitalVoucherCategoryEntity,
  DigitalVoucherCategoryItemEntity,
} from '../data/entity/digital_voucher_category_entity';
import { DigitalVoucherEntity, DigitalVoucherItemEntity } from '../data/entity/digital_voucher_entity';
import type {
  DigitalVoucherInquiryEntity,
  DigitalVoucherInquiryPostEntity,
} from '../data/entity/digital_voucher_inquiry_entity';
import { DigitalVoucherPage } from './digital_voucher_page';

const brands = new DigitalVoucherCategoryEntity([
  new DigitalVoucherCategoryItemEntity('Google Play', 'voucher-digital', 'gp.png', 'GOOGLEPLAY'),
  new DigitalVoucherCategoryItemEntity('Steam', 'voucher-digital', 'steam.png', 'STEAM'),
]);
const voucher = new DigitalVoucherItemEntity(
  '12',
  '50.000',
  'rb',
  'Google Play',
  'Rp 51.000',
  'Kode dikirim ke e-mail',
  'Tersedia',
  '#009E25',
  '#32307E',
  '#F44336',
  '#939393',
);

let fixture: FrameFixture;
let inquiries: DigitalVoucherInquiryPostEntity[];
let categoryBloc: DigitalVoucherCategoryBloc;
let fieldBloc: DigitalVoucherFieldBloc;
let listBloc: DigitalVoucherListBloc;
let inquiryBloc: DigitalVoucherInquiryBloc;
let purchaseBloc: CreateTransactionDigitalVoucherBloc;
let balanceBloc: BalanceBloc;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  fixture = startPageTest(routes);
  inquiries = [];
  categoryBloc = new DigitalVoucherCategoryBloc({ getDigitalVoucherCategory: async () => brands });
  fieldBloc = new DigitalVoucherFieldBloc();
  listBloc = new DigitalVoucherListBloc({ getDigitalVoucherList: async () => new DigitalVoucherEntity([voucher]) });
  inquiryBloc = new DigitalVoucherInquiryBloc({
    getDigitalVoucherInquiry: (post: DigitalVoucherInquiryPostEntity) => {
      inquiries.push(post);
      return new Promise<DigitalVoucherInquiryEntity>(() => {});
    },
  });
  purchaseBloc = new CreateTransactionDigitalVoucherBloc({
    getCreateTransactionDigitalVoucher: () => new Promise(() => {}),
  } as unknown as ConstructorParameters<typeof CreateTransactionDigitalVoucherBloc>[0]);
  balanceBloc = new BalanceBloc({
    getBalance: async () => '1.500.000',
    getBalanceInt: async () => 1_500_000,
    getBonusBalance: async () => '0',
  });
});

afterEach(async () => {
  await endPageTest(routes, fixture, [categoryBloc, fieldBloc, listBloc, inquiryBloc, purchaseBloc, balanceBloc]);
});

/** The app's providers with the page on top, or (`visible` false) without it: the containers outlive the page. */
function app(visible: boolean) {
  return (
    <ProviderScope
      providers={[
        provide(DigitalVoucherCategoryBlocToken, () => categoryBloc),
        provide(DigitalVoucherFieldBlocToken, () => fieldBloc),
        provide(DigitalVoucherListBlocToken, () => listBloc),
        provide(DigitalVoucherInquiryBlocToken, () => inquiryBloc),
        provide(CreateTransactionDigitalVoucherBlocToken, () => purchaseBloc),
        provide(BalanceBlocToken, () => balanceBloc),
      ]}
    >
      {visible ? <DigitalVoucherPage /> : null}
      <HelperHost />
    </ProviderScope>
  );
}

const listSheet = () => screen.getByTestId('digital-voucher-list-sheet');
const emailField = () =>
  within(listSheet()).getByLabelText(`${tr('insertVarData').replace('{VAR_DATA}', tr('email'))}`) as HTMLInputElement;
const sheetErrors = () => [...listSheet().querySelectorAll('[role="alert"]')].map((node) => node.textContent);

async function tapBrand(code: string) {
  fireEvent.click(await screen.findByTestId(`digital-voucher-category-${code}`));
  await act(async () => {
    await fieldBloc.whenIdle();
    await listBloc.whenIdle();
  });
  await waitFor(() => expect(within(listSheet()).getByTestId('digital-voucher-card-12')).toBeTruthy());
}

describe("DigitalVoucherPage never keeps the previous customer's e-mail", () => {
  it.each([
    { name: 'another brand is tapped', next: async (_view: ReturnType<FrameFixture['render']>) => tapBrand('STEAM') },
    {
      name: 'the page is opened again',
      next: async (view: ReturnType<FrameFixture['render']>) => {
        view.rerender(app(false));
        view.rerender(app(true));
        await act(() => categoryBloc.whenIdle());
        await tapBrand('GOOGLEPLAY');
      },
    },
  ])('when $name, the e-mail field is empty without an error and a voucher tap prices nothing', async ({ next }) => {
    const view = fixture.render(app(true));
    await fixture.follow();
    await act(() => categoryBloc.whenIdle());
    await tapBrand('GOOGLEPLAY');
    fireEvent.change(emailField(), { target: { value: 'first@example.com' } });
    await act(() => fieldBloc.whenIdle());
    expect(fieldBloc.state.email.value).toBe('first@example.com');
    closeOverlays();

    await next(view);

    expect(emailField().value).toBe('');
    expect(sheetErrors()).toEqual([]);
    fireEvent.click(within(listSheet()).getByTestId('digital-voucher-card-12'));
    await act(() => inquiryBloc.whenIdle());
    expect(inquiries).toEqual([]);

    fireEvent.change(emailField(), { target: { value: 'next@example.com' } });
    await act(() => fieldBloc.whenIdle());
    fireEvent.click(within(listSheet()).getByTestId('digital-voucher-card-12'));
    await waitFor(() => expect(inquiries).toHaveLength(1));
    expect(inquiries[0]).toMatchObject({ productId: '12', email: 'next@example.com' });
  });
});

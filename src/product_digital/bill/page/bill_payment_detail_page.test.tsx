import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { FirebaseService } from '../../../features/notification/data/firebase_service';
import { EditPriceBloc } from '../../../logic/blocs/product_digital/edit_price_bloc';
import { EditPriceBlocToken } from '../../../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository } from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { QuietPushMessaging } from '../../../platform/push/demo_push_messaging';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import {
  closeOverlaysAndWait,
  labelledRows,
  recordingNavigator,
} from '../../../presentation/pages/base/testing/page_harness';
import { navKey } from '../../../presentation/routes/nav_key';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { BillTransactionDetailBlocToken } from '../bloc/bill_tokens';
import { BillTransactionDetailBloc } from '../bloc/bill_transaction_detail_bloc';
import { BillMapper } from '../data/bill_mapper';
import { BillTransactionDetailResponse } from '../data/models/bill_electric_transaction_detail_model';
import { billTransactionJson, envelope } from '../data/testing/bill_answers';
import { BillPaymentDetailPage } from './bill_payment_detail_page';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

let fixture: FrameFixture;
let detailBloc: BillTransactionDetailBloc;
let editBloc: EditPriceBloc;
let asked: string[];
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  navKey.attach(routes);
  FirebaseService.resetForTests();
  FirebaseService.instance(new QuietPushMessaging());
  fixture = new FrameFixture('wifi');
  asked = [];
  editBloc = new EditPriceBloc(new FakeAppRepository());
});

afterEach(async () => {
  await closeOverlaysAndWait();
  navKey.detach(routes);
  FirebaseService.resetForTests();
  await Promise.all([fixture.close(), detailBloc.close(), editBloc.close()]);
  vi.restoreAllMocks();
});

async function open(json = billTransactionJson()) {
  detailBloc = new BillTransactionDetailBloc({
    getBillTransactionDetail: async (id: string) => {
      asked.push(id);
      return BillMapper.billTransactionDetailMapper(BillTransactionDetailResponse.fromJson(envelope(json)));
    },
  });
  fixture.render(
    <ProviderScope
      providers={[
        provide(BillTransactionDetailBlocToken, () => detailBloc),
        provide(EditPriceBlocToken, () => editBloc),
      ]}
    >
      <BillPaymentDetailPage argumentBundle={new ArgumentBundle({ transactionId: '990002' })} />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await act(async () => {
    await detailBloc.whenIdle();
  });
}

describe('BillPaymentDetailPage', () => {
  it('loads the transaction of its "transactionId" and heads every amount with its label', async () => {
    await open(billTransactionJson({ price: 100_000, fee: 2_500, discount_value: 500, amount: 102_000 }));
    expect(asked).toEqual(['990002']);
    expect(labelledRows(screen.getByRole('region', { name: 'Detail Pembayaran' }))).toEqual({
      Nominal: 'Rp 100.000',
      'Biaya Admin': 'Rp 2.500',
      Potongan: 'Rp 500',
      'Total Pembayaran': 'Rp 102.000',
    });
  });

  it('names the biller, the customer number and the customer on the card, the rest behind "Detail Tagihan"', async () => {
    await open();
    for (const text of ['No. Transaksi', 'TRX2024050150002', 'Provider', 'ID Pelanggan', '1122334455']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('receipt-customer-name').textContent).toContain('SITI AMINAH');
    expect(screen.queryByTestId('receipt-serial-number')).toBeNull();
    fireEvent.click(screen.getByText('Detail Tagihan'));
    expect(screen.getByTestId('receipt-serial-number').textContent).toContain('REF-PDAM-0001');
    expect(screen.getByText('Tutup Detail')).toBeTruthy();
  });
});

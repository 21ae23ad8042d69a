import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { EditPriceBloc } from '../../../logic/blocs/product_digital/edit_price_bloc';
import { EditPriceBlocToken } from '../../../logic/blocs/product_digital/product_digital_tokens';
import { FakeAppRepository } from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { QuietPushMessaging } from '../../../platform/push/demo_push_messaging';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { closeOverlaysAndWait, recordingNavigator } from '../../../presentation/pages/base/testing/page_harness';
import { navKey } from '../../../presentation/routes/nav_key';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { FirebaseService } from '../../notification/data/firebase_service';
import { BalanceTransferDetailBloc } from '../bloc/balance_transfer_detail_bloc';
import { BalanceTransferDetailBlocToken } from '../bloc/balance_transfer_tokens';
import { BalanceTransferDetailEntity } from '../data/balance_transfer_entity';
import { BalanceTransferDetailPage } from './balance_transfer_detail_page';

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => 'data:image/png;base64,iVBORw0K') }));

const transfer = new BalanceTransferDetailEntity({
  code: 'TRF202303017',
  name: 'Budi Santoso',
  receiverNumber: '081234567891',
  amount: 'Rp 150.000',
  statusIcon: '',
  status: '0',
  statusText: 'Transaksi Diproses',
  dateTime: '2023-03-01 14:05',
});

let fixture: FrameFixture;
let push: QuietPushMessaging;
let detailBloc: BalanceTransferDetailBloc;
let editBloc: EditPriceBloc;
let asked: string[];
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  navKey.attach(routes);
  FirebaseService.resetForTests();
  push = new QuietPushMessaging();
  FirebaseService.instance(push);
  fixture = new FrameFixture('wifi');
  asked = [];
  editBloc = new EditPriceBloc(new FakeAppRepository());
  detailBloc = new BalanceTransferDetailBloc({
    getBalanceTransferDetail: async (id: string) => {
      asked.push(id);
      return transfer;
    },
  });
});

afterEach(async () => {
  await closeOverlaysAndWait();
  navKey.detach(routes);
  FirebaseService.resetForTests();
  await Promise.all([fixture.close(), detailBloc.close(), editBloc.close()]);
  vi.restoreAllMocks();
});

async function open() {
  fixture.render(
    <ProviderScope
      providers={[
        provide(BalanceTransferDetailBlocToken, () => detailBloc),
        provide(EditPriceBlocToken, () => editBloc),
      ]}
    >
      <BalanceTransferDetailPage argumentBundle={new ArgumentBundle({ balanceTransferId: '7' })} />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await act(async () => {
    await detailBloc.whenIdle();
  });
}

const card = () => document.querySelector('.receipt-card')?.textContent ?? '';

describe('BalanceTransferDetailPage', () => {
  it('loads the transfer of its "balanceTransferId" and shows it under the labels the agent reads', async () => {
    await open();
    expect(asked).toEqual(['7']);
    for (const text of [
      'Transaksi Diproses',
      'No. TransaksiTRF202303017',
      'ProdukTransfer Saldo',
      'NamaBudi Santoso',
      'Nomor HP081234567891',
    ]) {
      expect(card()).toContain(text);
    }
    expect(screen.getByText('Total Transfer')).toBeTruthy();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    // A transfer has no selling price to edit.
    expect(screen.queryByLabelText('Ubah Harga Jual')).toBeNull();
  });

  it.each<{ data: Record<string, string>; loads: string[] }>([
    { data: { id: '7' }, loads: ['7', '7'] },
    { data: { id: '8' }, loads: ['7'] },
    { data: {}, loads: ['7'] },
  ])('a push message with data $data loads $loads', async ({ data, loads }) => {
    await open();
    await act(async () => {
      push.deliver({ data });
      await detailBloc.whenIdle();
    });
    expect(asked).toEqual(loads);
  });
});

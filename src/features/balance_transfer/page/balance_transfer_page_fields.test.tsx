import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import {
  closeOverlaysAndWait,
  recordingNavigator,
  settleTimers,
} from '../../../presentation/pages/base/testing/page_harness';
import { navKey } from '../../../presentation/routes/nav_key';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { BalanceTransferFieldBloc } from '../bloc/balance_transfer_field_bloc';
import { BalanceTransferInquiryBloc, CreateBalanceTransferBloc } from '../bloc/balance_transfer_request_blocs';
import {
  BalanceTransferFieldBlocToken,
  BalanceTransferInquiryBlocToken,
  CreateBalanceTransferBlocToken,
} from '../bloc/balance_transfer_tokens';
import { CreateBalanceTransferEntity } from '../data/balance_transfer_entity';
import { BalanceTransferPage } from './balance_transfer_page';

const ownPhone = '081298765432';
const routes = recordingNavigator();
let fixture: FrameFixture;
let blocs: { close(): Promise<void> }[];
let inquiries: string[];

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  resetStorageForTests(new MemoryKeyValueStore({ phoneNumber: ownPhone }));
  navKey.attach(routes);
  fixture = new FrameFixture('wifi');
  inquiries = [];
});
afterEach(async () => {
  await closeOverlaysAndWait();
  navKey.detach(routes);
  await Promise.all([fixture.close(), ...blocs.map((bloc) => bloc.close())]);
  vi.restoreAllMocks();
});

async function open() {
  const balance = new BalanceBloc({
    getBalance: async () => '500.000',
    getBalanceInt: async () => 500_000,
    getBonusBalance: async () => '0',
  });
  balance.add(new GetBalance());
  const field = new BalanceTransferFieldBloc();
  const inquiry = new BalanceTransferInquiryBloc({
    getBalanceTransferInquiry: async ({ phone }) => {
      inquiries.push(phone);
      return 'Budi Santoso';
    },
  });
  const create = new CreateBalanceTransferBloc({
    getCreateBalanceTransfer: async () => new CreateBalanceTransferEntity('7'),
  });
  blocs = [balance, field, inquiry, create];
  fixture.render(
    <ProviderScope
      providers={[
        provide(BalanceTransferFieldBlocToken, () => field),
        provide(BalanceTransferInquiryBlocToken, () => inquiry),
        provide(CreateBalanceTransferBlocToken, () => create),
        provide(BalanceBlocToken, () => balance),
      ]}
    >
      <BalanceTransferPage />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settleTimers();
}

const amountField = () => screen.getByRole('textbox', { name: 'Rp 0' }) as HTMLInputElement;
const phoneField = () => screen.getByRole('textbox', { name: 'Masukkan Nomor HP' }) as HTMLInputElement;
const next = () => screen.getByRole('button', { name: 'Lanjut' });

describe('BalanceTransferPage fields', () => {
  it.each([
    { amount: '10000', phone: '0812345678', enabled: true, shown: [] },
    { amount: '10000', phone: '081234567', enabled: false, shown: ['Nomor minimal 10 karakter'] },
    { amount: '9999', phone: '0812345678', enabled: false, shown: ['Minimal Transfer Rp. 10.000'] },
    { amount: '10000', phone: '', enabled: false, shown: [] },
    // A transfer to the agent's own number is refused before anything is asked.
    { amount: '10000', phone: ownPhone, enabled: false, shown: ['Nomor ini adalah nomor Anda sendiri'] },
  ])(
    'amount $amount to "$phone": "Lanjut" enabled $enabled, showing $shown',
    async ({ amount, phone, enabled, shown }) => {
      await open();
      fireEvent.change(amountField(), { target: { value: amount } });
      if (phone !== '') fireEvent.change(phoneField(), { target: { value: phone } });
      await settleTimers();
      expect(next().getAttribute('aria-disabled')).toBe(String(!enabled));
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      fireEvent.click(next());
      await settleTimers();
      expect(inquiries).toEqual(enabled ? [phone] : []);
    },
  );

  it('the amount field keeps at most eight digits: a ninth is refused', async () => {
    await open();
    fireEvent.change(amountField(), { target: { value: '99999999' } });
    expect(amountField().value).toBe('Rp 99.999.999');
    fireEvent.change(amountField(), { target: { value: 'Rp 99.999.9999' } });
    expect(amountField().value).toBe('Rp 99.999.999');
  });
});

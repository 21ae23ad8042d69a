import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../core/bloc';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { gate } from '../../../logic/blocs/history/testing/bloc_recording';
import type { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import {
  endPageTest,
  recordingNavigator,
  renderPage,
  startPageTest,
} from '../../../presentation/pages/base/testing/page_harness';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { BalanceTransferFieldBloc } from '../bloc/balance_transfer_field_bloc';
import { BalanceTransferInquiryBloc, CreateBalanceTransferBloc } from '../bloc/balance_transfer_request_blocs';
import { GetCreateBalanceTransfer } from '../bloc/balance_transfer_request_events';
import {
  BalanceTransferFieldBlocToken,
  BalanceTransferInquiryBlocToken,
  CreateBalanceTransferBlocToken,
} from '../bloc/balance_transfer_tokens';
import { CreateBalanceTransferEntity, type CreateBalanceTransferPostEntity } from '../data/balance_transfer_entity';
import { BalanceTransferPage } from './balance_transfer_page';

const routes = recordingNavigator();

let fixture: FrameFixture;
let fieldBloc: BalanceTransferFieldBloc;
let inquiryBloc: BalanceTransferInquiryBloc;
let createBloc: CreateBalanceTransferBloc;
let balanceBloc: BalanceBloc;
let sent: CreateBalanceTransferPostEntity[];
let answer: () => Promise<CreateBalanceTransferEntity>;

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  fixture = startPageTest(routes);
  fieldBloc = new BalanceTransferFieldBloc();
  inquiryBloc = new BalanceTransferInquiryBloc({ getBalanceTransferInquiry: async () => 'Budi Santoso' });
  sent = [];
  answer = async () => new CreateBalanceTransferEntity('7', 'Transfer saldo sedang diproses');
  createBloc = new CreateBalanceTransferBloc({
    getCreateBalanceTransfer: (post) => {
      sent.push(post);
      return answer();
    },
  });
  balanceBloc = new BalanceBloc({
    getBalance: async () => '100.000',
    getBalanceInt: async () => 100_000,
    getBonusBalance: async () => '0',
  });
});
afterEach(async () => {
  await endPageTest(routes, fixture, [fieldBloc, inquiryBloc, createBloc, balanceBloc]);
  vi.clearAllMocks();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open() {
  balanceBloc.add(new GetBalance());
  await renderPage(
    fixture,
    [
      provide(BalanceTransferFieldBlocToken, () => fieldBloc),
      provide(BalanceTransferInquiryBlocToken, () => inquiryBloc),
      provide(CreateBalanceTransferBlocToken, () => createBloc),
      provide(BalanceBlocToken, () => balanceBloc),
    ],
    <BalanceTransferPage />,
  );
  await settle();
}

/** Fills the form, asks for the receiver and opens the PIN dialog from the sheet. */
async function confirmUpToPin(amount: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Rp 0' }), { target: { value: amount } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Masukkan Nomor HP' }), { target: { value: '081234567891' } });
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
  await settle();
  const sheet = screen.getByTestId('balance-transfer-sheet');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Transfer' }));
  await settle();
}

async function enterPin(pin: string) {
  const dialog = screen.getByTestId('product-pin-dialog');
  fireEvent.change(dialog.querySelector('input') as HTMLInputElement, { target: { value: pin } });
  await settle();
  fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjutkan' }));
  await settle();
}

describe('BalanceTransferPage', () => {
  it('sends the amount and receiver of the sheet with the PIN typed in the dialog, once, and opens the receipt', async () => {
    const held = gate<CreateBalanceTransferEntity>();
    answer = () => held.promise;
    await open();
    await confirmUpToPin('50000');
    await enterPin('123456');
    fireEvent.click(within(screen.getByTestId('product-pin-dialog')).getByRole('button', { name: 'Lanjutkan' }));
    held.resolve(new CreateBalanceTransferEntity('7'));
    await settle();
    expect(sent.map((post) => [post.nominal, post.receiverCustPhone, post.pinCode])).toEqual([
      ['50000', '081234567891', '123456'],
    ]);
    expect(routes.pushNamedAndRemoveAll).toHaveBeenCalledWith('/mainTab', undefined);
    expect(routes.pushNamed).toHaveBeenCalledWith('/balanceTransfer/balanceTransferDetail', expect.anything());
  });

  it('a PIN confirmed while an earlier transfer is still on its way says so and sends nothing more', async () => {
    const earlier = gate<CreateBalanceTransferEntity>();
    answer = () => earlier.promise;
    createBloc.add(new GetCreateBalanceTransfer('20000', '081234567891', '123456'));
    await settle();
    await open();
    await confirmUpToPin('50000');
    await enterPin('123456');
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('product-pin-dialog')).toBeNull();
    expect(overlays.snapshot().some((entry) => entry.kind === 'snackBar' && entry.isError)).toBe(true);
    earlier.resolve(new CreateBalanceTransferEntity('6'));
    await settle();
    // The earlier transfer was not this visit's: no receipt opens for it.
    expect(routes.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    { amount: '100000', enabled: true },
    { amount: '100001', enabled: false },
  ])('with a balance of 100.000 the sheet takes $amount: $enabled', async ({ amount, enabled }) => {
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Rp 0' }), { target: { value: amount } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Masukkan Nomor HP' }), { target: { value: '081234567891' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await settle();
    const button = within(screen.getByTestId('balance-transfer-sheet')).getByRole('button', { name: 'Transfer' });
    expect(button.getAttribute('aria-disabled')).toBe(String(!enabled));
  });
});

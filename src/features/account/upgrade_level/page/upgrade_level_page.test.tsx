import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../core/bloc';
import { UserSessionEntity } from '../../../../data/entities/user_session_entity';
import { FailedException, OutcomeUnknownException } from '../../../../data/errors/failed_exception';
import { UserSessionBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { BalanceBloc } from '../../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import { UserSessionBloc } from '../../../../logic/blocs/session/user_session_bloc';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../../platform/key_value_store/storage_handle';
import { ArgumentBundle } from '../../../../presentation/argument_bundle';
import type { FrameFixture } from '../../../../presentation/pages/base/testing/frame_fixture';
import {
  endPageTest,
  navigations,
  openOverlayKinds,
  recordingNavigator,
  renderPage,
  settleTimers,
  snackBars,
  startPageTest,
} from '../../../../presentation/pages/base/testing/page_harness';
import { loadTranslationsForTests } from '../../../../utils/testing/load_translations_for_tests';
import { UpgradeLevelBloc } from '../bloc/upgrade_level_bloc';
import { UpgradeLevelInquiryBloc } from '../bloc/upgrade_level_inquiry_bloc';
import { UpgradeLevelBlocToken, UpgradeLevelInquiryBlocToken } from '../bloc/upgrade_level_tokens';
import {
  UpgradeLevelEntity,
  UpgradeLevelInquiryEntity,
  type UpgradeLevelPostEntity,
} from '../data/upgrade_level_entity';
import { upgradeLevelInfoPath, upgradeLevelPaymentDetailPath } from '../upgrade_level_paths';
import { UpgradeLevelPage } from './upgrade_level_page';

/** An agent at Silver whose next step is level 2 (Rp 100.000). */
const agent = new UserSessionEntity(
  'Sari Wulandari',
  '1001',
  'OV1001',
  '081234567890',
  'sari@example.id',
  'Bearer session-1',
  '#C0C0C0',
  2,
  'Silver',
  'assets/svgs/crown_gold_circle.svg',
  'assets/svgs/crown_silver_circle.svg',
  'Konter Sari',
  true,
);
const inquiry = new UpgradeLevelInquiryEntity('', '', 'Upgrade ke Gold', 100_000, 'Rp 100.000');

let fixture: FrameFixture;
let blocs: { close(): Promise<void> }[];
let upgrades: UpgradeLevelPostEntity[];
let upgradeAnswer: () => Promise<UpgradeLevelEntity>;
let inquiryAnswer: () => Promise<UpgradeLevelInquiryEntity>;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  fixture = startPageTest(routes);
  upgrades = [];
  upgradeAnswer = async () => new UpgradeLevelEntity('UPG-7', '');
  inquiryAnswer = async () => inquiry;
});

afterEach(async () => {
  await endPageTest(routes, fixture, blocs);
  vi.clearAllMocks();
});

async function open(balanceInt: number) {
  const store = new MemoryKeyValueStore();
  resetStorageForTests(store);
  const balance = new BalanceBloc({
    getBalance: async () => String(balanceInt),
    getBalanceInt: async () => balanceInt,
    getBonusBalance: async () => '0',
  });
  balance.add(new GetBalance());
  const session = new UserSessionBloc(
    { getSession: async () => agent },
    {},
    () => store,
    () => ({ saveUserToken: async () => {} }),
  );
  const inquiryBloc = new UpgradeLevelInquiryBloc({ getUpgradeLevelInquiry: () => inquiryAnswer() });
  const upgradeBloc = new UpgradeLevelBloc({
    getUpgradeLevel: (post) => {
      upgrades.push(post);
      return upgradeAnswer();
    },
  });
  blocs = [balance, session, inquiryBloc, upgradeBloc];
  await renderPage(
    fixture,
    [
      provide(UserSessionBlocToken, () => session),
      provide(BalanceBlocToken, () => balance),
      provide(UpgradeLevelInquiryBlocToken, () => inquiryBloc),
      provide(UpgradeLevelBlocToken, () => upgradeBloc),
    ],
    <UpgradeLevelPage />,
  );
  await settleTimers();
}

const upgradeButton = () => screen.getByRole('button', { name: 'Upgrade' });

async function payWithPin(pin: string) {
  fireEvent.click(upgradeButton());
  const sheet = await screen.findByTestId('upgrade-confirm-sheet');
  expect(within(sheet).getByTestId('upgrade-sheet-text').textContent).toBe('Upgrade ke Gold');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Bayar' }));
  const dialog = await screen.findByTestId('product-pin-dialog');
  fireEvent.change(within(dialog).getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Lanjutkan' }));
  await settleTimers();
}

describe('UpgradeLevelPage', () => {
  it("shows the agent's crown and the next one, the invitation, and opens the level information", async () => {
    await open(150_000);
    const crowns = [...screen.getByTestId('upgrade-level-status').querySelectorAll('[data-testid="level-crown"]')];
    expect(crowns.map((crown) => crown.getAttribute('data-icon'))).toEqual([
      'assets/svgs/crown_silver_circle.svg',
      'assets/svgs/crown_gold_circle.svg',
    ]);
    expect(screen.getByText('Tingkatkan Level Anda agar dapat menikmati Fitur Lainnya dari Orvella')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Info Upgrade Level' }));
    expect(navigations(routes).pushed).toEqual([[upgradeLevelInfoPath]]);
  });

  it.each([
    {
      error: 'Koneksi internet terputus',
      kinds: ['snackBar'],
      snack: [{ message: 'Koneksi internet terputus', isError: true }],
    },
    { error: 'Permintaan gagal diproses - Error 500', kinds: ['sheet'], snack: [] },
  ])('an inquiry that fails with "$error" is told as $kinds and asks for no PIN', async ({ error, kinds, snack }) => {
    inquiryAnswer = async () => Promise.reject(new FailedException(error, 500));
    await open(150_000);
    fireEvent.click(upgradeButton());
    await settleTimers();
    expect(openOverlayKinds()).toEqual(kinds);
    expect(snackBars()).toEqual(snack);
    expect(screen.queryByTestId('upgrade-confirm-sheet')).toBeNull();
    await waitFor(() => expect(upgradeButton().getAttribute('aria-disabled')).toBe('false'));
  });

  it.each([
    { balance: 99_999, enabled: false, warned: true },
    { balance: 100_000, enabled: true, warned: false },
  ])('with a balance of $balance for a Rp 100.000 step, "Upgrade" is enabled: $enabled', async (row) => {
    await open(row.balance);
    await waitFor(() => expect(upgradeButton().getAttribute('aria-disabled')).toBe(String(!row.enabled)));
    expect(screen.queryByText('Saldo Anda tidak mencukupi untuk upgrade level') !== null).toBe(row.warned);
  });

  it.each([
    {
      outcome: 'an accepted upgrade',
      answer: async () => new UpgradeLevelEntity('UPG-7', ''),
      pushed: [[upgradeLevelPaymentDetailPath, new ArgumentBundle({ transactionId: 'UPG-7' })]],
      replaced: [],
      kinds: [],
      snack: [],
    },
    {
      outcome: 'an accepted upgrade without a transaction',
      answer: async () => new UpgradeLevelEntity('', 'Level berhasil dinaikkan'),
      pushed: [],
      replaced: [['/mainTab']],
      kinds: ['snackBar'],
      snack: [{ message: 'Level berhasil dinaikkan', isError: false }],
    },
    {
      outcome: 'a refused upgrade',
      answer: async () => Promise.reject(new FailedException('PIN yang Anda masukkan salah', 400)),
      pushed: [],
      replaced: [],
      kinds: ['snackBar'],
      snack: [{ message: 'PIN yang Anda masukkan salah', isError: true }],
    },
    {
      outcome: 'an upgrade whose outcome is unknown',
      answer: async () => Promise.reject(new OutcomeUnknownException('Koneksi terputus', 408)),
      pushed: [['/history']],
      replaced: [],
      kinds: ['sheet'],
      snack: [],
    },
  ])('$outcome: sends the PIN once and leads on', async ({ answer, pushed, replaced, kinds, snack }) => {
    upgradeAnswer = answer;
    await open(150_000);
    await payWithPin('246810');

    expect(upgrades.map((post) => post.pinCode)).toEqual(['246810']);
    expect(navigations(routes)).toEqual({ pushed, replaced, pops: 0 });
    expect(openOverlayKinds()).toEqual(kinds);
    expect(snackBars()).toEqual(snack);
    if ((kinds as string[]).includes('sheet')) {
      expect(
        await screen.findByText(
          'Status transaksi belum diketahui. Cek riwayat transaksi sebelum membeli lagi.',
          {},
          { timeout: 5_000 },
        ),
      ).toBeTruthy();
    }
  });
});

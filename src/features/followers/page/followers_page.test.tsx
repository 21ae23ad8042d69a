import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import {
  CommissionEntity,
  FollowersCommissionEntity,
  FollowersEntity,
  WithdrawCommissionEntity,
} from '../../../data/entities/profile/followers_commission_entity';
import { UserSessionEntity } from '../../../data/entities/user_session_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { UserSessionBloc } from '../../../logic/blocs/session/user_session_bloc';
import { setEnv } from '../../../platform/env_asset/env_asset';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { MemoryShareLayer } from '../../../platform/share/memory_share_layer';
import { setShareLayer } from '../../../platform/share/share_layer';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { type Navigator, navKey } from '../../../presentation/routes/nav_key';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { FollowersCommissionBloc, type FollowersCommissionRepository } from '../bloc/followers_commission_bloc';
import {
  CommissionListBlocToken,
  FollowersListBlocToken,
  TotalFollowersCommissionBlocToken,
  WithdrawCommissionBlocToken,
} from '../bloc/followers_tokens';
import { FollowersPage } from './followers_page';

const agent = new UserSessionEntity(
  'Sari Wulandari',
  '1001',
  'OV1001',
  '081234567890',
  'sari@example.id',
  'Bearer session-1',
  '#F3B202',
  3,
  'Gold',
  '',
  '',
  'Konter Sari Jaya',
  true,
);

let totals: () => Promise<FollowersCommissionEntity>;
let withdraw: () => Promise<WithdrawCommissionEntity>;
let session: () => Promise<UserSessionEntity>;
let pins: string[];
let blocs: FollowersCommissionBloc[];
let fixture: FrameFixture;
let share: MemoryShareLayer;
const calls: string[] = [];
const navigator: Navigator = {
  pushNamed: (path, state) =>
    calls.push(`push ${path} ${JSON.stringify(state instanceof ArgumentBundle ? state.bundle : state)}`),
  pushNamedAndRemoveAll: (path) => calls.push(`alone ${path}`),
  pop: () => calls.push('pop'),
  canGoBack: () => true,
  currentPath: () => '/followers',
};

const repository: FollowersCommissionRepository = {
  getFollowersList: async () => new FollowersEntity([]),
  getCommissionList: async () => new CommissionEntity([]),
  getTotalFollowersCommission: () => totals(),
  getWithdrawCommission: (entity) => {
    pins.push(entity.pinCode);
    return withdraw();
  },
  getWithdrawCommissionDetail: () => Promise.reject(new Error('not here')),
};

const snackBars = () =>
  overlays.snapshot().flatMap((entry) => (entry.kind === 'snackBar' ? [{ message: entry.message }] : []));
const sheets = () => overlays.snapshot().filter((entry) => entry.kind === 'sheet' && entry.open);

async function settle() {
  await act(async () => {
    // Timers only: a request the test holds open keeps its container busy on purpose.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openPage(indexTab = '1') {
  const store = new MemoryKeyValueStore();
  resetStorageForTests(store);
  const userSession = new UserSessionBloc(
    { getSession: () => session() },
    {},
    () => store,
    () => ({ saveUserToken: async () => {} }),
  );
  blocs = [0, 1, 2, 3].map(() => new FollowersCommissionBloc(repository));
  const [followers, commissions, total, withdrawal] = blocs as [
    FollowersCommissionBloc,
    FollowersCommissionBloc,
    FollowersCommissionBloc,
    FollowersCommissionBloc,
  ];
  fixture.render(
    <ProviderScope
      providers={[
        provide(UserSessionBlocToken, () => userSession),
        provide(FollowersListBlocToken, () => followers),
        provide(CommissionListBlocToken, () => commissions),
        provide(TotalFollowersCommissionBlocToken, () => total),
        provide(WithdrawCommissionBlocToken, () => withdrawal),
      ]}
    >
      <FollowersPage argumentBundle={new ArgumentBundle({ indexTab })} />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
}

const withdrawIcon = () => screen.getByTestId('followers-totals').querySelector('button') as HTMLButtonElement;

async function confirmPin(pin: string, taps = 1) {
  const dialog = await screen.findByTestId('withdraw-pin-dialog');
  fireEvent.change(within(dialog).getByLabelText('PIN'), { target: { value: pin } });
  const button = within(dialog).getByRole('button', { name: 'Lanjutkan' });
  for (let tap = 0; tap < taps; tap++) fireEvent.click(button);
  await settle();
}

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  setEnv({ BASE_URL_PROD: 'http://127.0.0.1:1', REGISTER_URL: 'https://daftar.orvella.test/' });
  share = new MemoryShareLayer();
  setShareLayer(share);
  totals = async () => new FollowersCommissionEntity('3', 'Rp 125.000', 125_000);
  withdraw = async () => new WithdrawCommissionEntity('7001', 'Penarikan komisi berhasil');
  session = async () => agent;
  pins = [];
  calls.length = 0;
  navKey.attach(navigator);
  fixture = new FrameFixture('wifi');
});
afterEach(async () => {
  await Promise.all([...blocs.map((bloc) => bloc.close()), fixture.close()]);
  navKey.detach(navigator);
  setShareLayer(undefined);
  resetHelperForTests();
  vi.restoreAllMocks();
});

describe('FollowersPage', () => {
  it.each([
    { name: 'still loading', answer: () => new Promise<FollowersCommissionEntity>(() => {}) },
    { name: 'failed', answer: () => Promise.reject(new FailedException('Tidak ada koneksi internet', 0)) },
  ])('the withdraw icon does nothing while the totals are $name', async ({ answer }) => {
    totals = answer;
    await openPage();
    expect(screen.getByTestId('followers-total-commission').textContent).toBe('-');
    fireEvent.click(withdrawIcon());
    await settle();
    expect(sheets()).toHaveLength(0);
    expect(snackBars()).toEqual([]);
  });

  it.each([
    { name: 'signed in', answer: async () => agent, code: 'OV1001' },
    {
      name: 'without a session',
      answer: () => Promise.reject(new FailedException('Unauthenticated.', 401)),
      code: '-',
    },
  ])('shares the invitation with the registration site and the code, $name', async ({ answer, code }) => {
    session = answer;
    await openPage('0');
    expect(screen.getByTestId('followers-referral-code').textContent).toBe(code);
    fireEvent.click(screen.getByRole('button', { name: 'Bagikan kode referal' }));
    await settle();
    expect(share.sharedTexts).toHaveLength(1);
    expect(share.sharedTexts[0]).toMatch(/^Hi, Sahabat yuk bergabung bersama Orvella\. /);
    expect(share.sharedTexts[0]?.endsWith(`\nhttps://daftar.orvella.test/register/?reffCode=${code}`)).toBe(true);
  });

  it.each([
    { indexTab: '0', selected: 'Followers', other: 'Komisi', panel: 0 },
    { indexTab: '1', selected: 'Komisi', other: 'Followers', panel: 1 },
  ])(
    'opens on the tab the route names: indexTab $indexTab shows $selected',
    async ({ indexTab, selected, other, panel }) => {
      await openPage(indexTab);
      expect(screen.getByRole('tab', { name: selected }).getAttribute('aria-selected')).toBe('true');
      expect(screen.getByRole('tab', { name: other }).getAttribute('aria-selected')).toBe('false');
      const panels = document.querySelectorAll('[role="tabpanel"]');
      expect([...panels].map((node) => !(node as HTMLElement).hidden)).toEqual([panel === 0, panel === 1]);
    },
  );

  it('"Lanjutkan" sends the PIN typed once, however often it is tapped, and opens the receipt', async () => {
    let finish: (entity: WithdrawCommissionEntity) => void = () => {};
    withdraw = () => new Promise((resolve) => (finish = resolve));
    await openPage();
    fireEvent.click(withdrawIcon());
    fireEvent.click(within(await screen.findByTestId('withdraw-sheet')).getByRole('button', { name: 'Tarik Komisi' }));
    await confirmPin('123456', 3);
    expect(pins).toEqual(['123456']);
    await act(async () => finish(new WithdrawCommissionEntity('7001', 'ok')));
    await settle();
    expect(calls).toEqual(['push /withdrawCommissionPaymentDetail {"transactionId":"7001"}']);
    await waitFor(() => expect(screen.queryByTestId('withdraw-pin-dialog')).toBeNull());
  });

  it.each([
    {
      name: 'an accepted withdrawal without an id returns to the main tabs with the service message',
      answer: async () => new WithdrawCommissionEntity(undefined, 'Penarikan sedang diproses'),
      calls: ['alone /mainTab'],
      snack: 'Penarikan sedang diproses',
    },
    {
      name: 'a wrong PIN shows the service message and opens nothing',
      answer: () => Promise.reject(new FailedException('PIN yang Anda masukkan salah', 400)),
      calls: [],
      snack: 'PIN yang Anda masukkan salah',
    },
  ])('$name', async ({ answer, calls: expected, snack }) => {
    withdraw = answer;
    await openPage();
    fireEvent.click(withdrawIcon());
    fireEvent.click(within(await screen.findByTestId('withdraw-sheet')).getByRole('button', { name: 'Tarik Komisi' }));
    await confirmPin('123456');
    expect(calls).toEqual(expected);
    expect(snackBars()).toEqual([{ message: snack }]);
    await waitFor(() => expect(screen.queryByTestId('withdraw-pin-dialog')).toBeNull());
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { FrameFixture } from '../../../presentation/pages/base/testing/frame_fixture';
import { navKey } from '../../../presentation/routes/nav_key';
import { resetHelperForTests } from '../../../utils/helper';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { NotificationListBlocToken } from '../bloc/notification_data_bloc_provider';
import { NotificationListBloc } from '../bloc/notification_list_bloc';
import { NotificationEntity, NotificationItemEntity } from '../data/notification_entity';
import { NotificationPage } from './notification_page';

let answer: () => Promise<NotificationEntity>;
let calls: number;
let bloc: NotificationListBloc;
let balance: BalanceBloc;
let fixture: FrameFixture;

const transfer = new NotificationItemEntity(
  'Transfer saldo ke 081298765432 berhasil',
  'transfer-balance',
  '',
  'Rp 250.000',
  '57',
  '15 Mei 2024 14:05',
  'Berhasil',
  '#009E25',
);

async function openPage() {
  fixture.render(
    <ProviderScope
      providers={[provide(NotificationListBlocToken, () => bloc), provide(BalanceBlocToken, () => balance)]}
    >
      <NotificationPage />
    </ProviderScope>,
  );
  await fixture.follow();
  await act(() => bloc.whenIdle());
}

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  calls = 0;
  bloc = new NotificationListBloc({
    getNotificationList: () => {
      calls += 1;
      return answer();
    },
  });
  balance = new BalanceBloc({
    getBalance: async () => '1.500.000',
    getBalanceInt: async () => 1_500_000,
    getBonusBalance: async () => '0',
  });
  fixture = new FrameFixture('wifi');
});
afterEach(async () => {
  await Promise.all([bloc.close(), balance.close(), fixture.close()]);
  resetHelperForTests();
  vi.restoreAllMocks();
});

describe('NotificationPage', () => {
  it('loads once on opening; a row opens its receipt; the header shows the balance', async () => {
    answer = async () => new NotificationEntity([transfer]);
    const pushNamed = vi.spyOn(navKey, 'pushNamed').mockImplementation(() => {});
    await openPage();
    await act(async () => {
      balance.add(new GetBalance());
      await balance.whenIdle();
    });
    expect(calls).toBe(1);
    expect(screen.getByTestId('notification-balance').textContent).toBe('Rp 1.500.000');
    expect(screen.getByTestId('notification-connection').getAttribute('data-connected')).toBe('true');
    fireEvent.click(screen.getByText('Transfer saldo ke 081298765432 berhasil'));
    expect(pushNamed.mock.calls.map(([path]) => path)).toEqual(['/balanceTransfer/balanceTransferDetail']);
  });

  it('shows the empty view for no notification', async () => {
    answer = async () => new NotificationEntity([]);
    await openPage();
    expect(document.querySelector('.empty-screen')?.textContent).toContain(tr('emptyText'));
  });

  it('shows the connection dot red without a network', async () => {
    answer = async () => new NotificationEntity([transfer]);
    fixture = new FrameFixture('none');
    await openPage();
    expect(screen.getByTestId('notification-connection').getAttribute('data-connected')).toBe('false');
  });

  it.each([
    {
      name: 'a request error in the error sheet',
      message: () => `${tr('requestErrorText')} - Error 500`,
      kind: 'sheet',
    },
    { name: 'any other failure in a snack bar', message: () => 'Terjadi Kesalahan', kind: 'snackBar' },
  ])('shows $name', async ({ message, kind }) => {
    answer = () => Promise.reject(new FailedException(message(), 500));
    await openPage();
    expect(overlays.snapshot().filter((entry) => entry.kind === kind)).toHaveLength(1);
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
  });
});

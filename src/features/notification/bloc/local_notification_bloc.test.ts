import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationBloc, type LocalNotificationReceivers } from './local_notification_bloc';
import { ShowLocalNotificationGeneric, ShowLocalNotificationTransaction } from './local_notification_event';
import {
  LocalNotificationBroadcastSent,
  type LocalNotificationError,
  LocalNotificationSent,
  type LocalNotificationState,
} from './local_notification_state';

function setUp(fail?: Error) {
  const calls: string[] = [];
  const receiver = (name: string) => ({
    add: (event: object) => calls.push(`${name}:${event.constructor.name}`),
  });
  const receivers = {
    badge: receiver('badge'),
    balance: receiver('balance'),
    transactionPoin: receiver('poin'),
    allHistory: receiver('allHistory'),
    historyProcess: receiver('historyProcess'),
  } as unknown as LocalNotificationReceivers;
  const bloc = new LocalNotificationBloc(
    {
      showLocalNotificationTransaction: async (id, title) => {
        if (fail) throw fail;
        calls.push(`show:${id}:${title}`);
      },
      showLocalNotificationGeneric: async (id, title, _message, images) => {
        if (fail) throw fail;
        calls.push(`generic:${id}:${title}:${images}`);
      },
    },
    receivers,
  );
  const states: LocalNotificationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, states };
}

const everything = [
  'balance:GetBalance',
  'poin:GetTransactionPoin',
  'allHistory:GetAllHistoryRefresh',
  'historyProcess:GetHistoryProcess',
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a transaction notification', () => {
  it.each<{ data: Record<string, string>; reloads: string[] }>([
    { data: { type: 'topup' }, reloads: everything },
    { data: {}, reloads: everything },
    { data: { type: 'transaction', transaction_status: '1' }, reloads: everything },
    { data: { type: 'redeem-poin-digital', transaction_status: '1' }, reloads: ['poin:GetTransactionPoin'] },
    { data: { type: 'redeem-poin-digital', transaction_status: '2' }, reloads: everything },
    { data: { type: 'redeem-poin-digital' }, reloads: everything },
    { data: { type: 'inquiry-transaction' }, reloads: [] },
  ])('of $data is shown, refreshes the badge, then reloads $reloads', async ({ data, reloads }) => {
    const { bloc, calls, states } = setUp();
    bloc.add(new ShowLocalNotificationTransaction(41, 'Topup', 'Saldo masuk', data));
    await bloc.whenIdle();
    expect(calls).toEqual(['show:41:Topup', 'badge:GetBadgeNotification', ...reloads]);
    expect(states).toEqual([new LocalNotificationSent()]);
  });

  it('that cannot be shown reloads nothing and reports it', async () => {
    const { bloc, calls, states } = setUp(new Error('no channel'));
    bloc.add(new ShowLocalNotificationTransaction(1, 'Topup', 'Saldo masuk', { type: 'topup' }));
    await bloc.whenIdle();
    expect(calls).toEqual([]);
    expect(states).toHaveLength(1);
    expect((states[0] as LocalNotificationError).message).toMatch(
      /^unable to send notification general\.\.\.! Error: no channel /,
    );
  });
});

describe('a broadcast notification', () => {
  it.each([{ images: '' }, { images: 'https://cdn.example.id/promo.png' }])(
    'with images "$images" is shown and reloads nothing',
    async ({ images }) => {
      const { bloc, calls, states } = setUp();
      bloc.add(new ShowLocalNotificationGeneric(7, 'Promo', 'Diskon', images, { type: 'broadcast' }));
      await bloc.whenIdle();
      expect(calls).toEqual([`generic:7:Promo:${images}`]);
      expect(states).toEqual([new LocalNotificationBroadcastSent()]);
    },
  );
});

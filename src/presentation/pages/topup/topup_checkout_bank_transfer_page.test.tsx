import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { TopupCheckoutEntity } from '../../../data/entities/topup_entity';
import { FirebaseService } from '../../../features/notification/data/firebase_service';
import { TimerBloc } from '../../../logic/blocs/timer/timer_bloc';
import { TimerStarted } from '../../../logic/blocs/timer/timer_event';
import { TopupCheckoutBloc } from '../../../logic/blocs/topup/topup_checkout_bloc';
import { TopupCheckoutBlocToken } from '../../../logic/blocs/topup/topup_tokens';
import { setClipboard } from '../../../platform/clipboard/clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { FakeNetworkClock } from '../../../platform/network_clock/fake_network_clock';
import type { QuietPushMessaging } from '../../../platform/push/demo_push_messaging';
import { TopupDetailStatus } from '../../../utils/enum/topup_detail_status';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { overlays } from '../../../utils/helper_overlays';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import { FrameFixture } from '../base/testing/frame_fixture';
import { closeOverlays, quietPushService, recordingNavigator } from '../base/testing/page_harness';
import { setCheckoutClockForTests } from './checkout_clock';
import { TopupCheckoutBankTransferPage } from './topup_checkout_bank_transfer_page';

const ID = '30001';

const ticket = (status: TopupDetailStatus, expiredAt = Date.now() + 3_600_000) =>
  new TopupCheckoutEntity({
    bankCode: 'BCA',
    icon: 'assets/svgs/ic_copy.svg',
    bankAccountName: 'Sari Wulandari',
    corpId2: 'PT Orvella Digital Nusantara',
    corpId: '123 456 789',
    date: '2027-01-04 09:57',
    amountText: 'Rp 100.123',
    amount: 100_123,
    feeText: 'Rp 0',
    type: 'bank_transfer',
    howToCode: 'BCA',
    status,
    statusText: 'Diproses',
    expiredAt,
  });

let fixture: FrameFixture;
let push: QuietPushMessaging;
let checkoutBloc: TopupCheckoutBloc;
let answers: TopupCheckoutEntity[];
let asked: string[];
let clipboard: MemoryClipboard;
const routes = recordingNavigator();

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  navKey.attach(routes);
  push = quietPushService();
  fixture = new FrameFixture('wifi');
  answers = [];
  asked = [];
  checkoutBloc = new TopupCheckoutBloc({
    getTopupDetail: async (id) => {
      asked.push(id);
      const next = answers.shift();
      if (next === undefined) throw new Error('no answer');
      return next;
    },
  });
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  setCheckoutClockForTests(new FakeNetworkClock());
});

afterEach(async () => {
  closeOverlays();
  navKey.detach(routes);
  FirebaseService.resetForTests();
  setClipboard(undefined);
  setCheckoutClockForTests(undefined);
  await Promise.all([fixture.close(), checkoutBloc.close()]);
  vi.restoreAllMocks();
});

async function open() {
  fixture.render(
    <ProviderScope providers={[provide(TopupCheckoutBlocToken, () => checkoutBloc)]}>
      <TopupCheckoutBankTransferPage argumentBundle={new ArgumentBundle({ topupTransactionId: ID })} />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
}

const settle = () => act(() => checkoutBloc.whenIdle());

/** The deadlines the page's countdown was started with, in order. */
function countdownStarts(): number[] {
  const starts: number[] = [];
  const add = TimerBloc.prototype.add;
  vi.spyOn(TimerBloc.prototype, 'add').mockImplementation(function (this: TimerBloc, event) {
    if (event instanceof TimerStarted) starts.push(event.duration);
    return add.call(this, event);
  });
  return starts;
}

describe('TopupCheckoutBankTransferPage', () => {
  it('starts its countdown once per ticket delivered in process, and reloads on this ticket’s push only', async () => {
    const starts = countdownStarts();
    const first = ticket(TopupDetailStatus.process);
    answers.push(first);
    await open();
    expect(screen.getByTestId('topup-account-number').textContent).toBe('123 456 789');
    expect(starts).toEqual([first.expiredAt]);

    // Taps and toasts rebuild the page; the countdown runs on.
    fireEvent.click(screen.getByRole('button', { name: 'SALIN' }));
    await waitFor(() => expect(clipboard.written).toEqual(['123456789']));
    expect(starts).toEqual([first.expiredAt]);

    act(() => push.deliver({ data: { id: '30002' } }));
    act(() => push.deliver({ data: { type: 'topup' } }));
    await settle();
    expect(asked).toEqual([ID]);

    answers.push(ticket(TopupDetailStatus.success));
    act(() => push.deliver({ data: { id: ID } }));
    await settle();
    expect(asked).toEqual([ID, ID]);
    expect(screen.getByTestId('topup-status').dataset.status).toBe('success');
    expect(starts).toEqual([first.expiredAt]);
  });

  it('a failed load shows its message and no ticket; a push for the ticket tries again', async () => {
    await open();
    expect(screen.queryByTestId('topup-checkout')).toBeNull();
    await waitFor(() => expect(overlays.snapshot().some((entry) => entry.kind === 'snackBar')).toBe(true));

    answers.push(ticket(TopupDetailStatus.process));
    act(() => push.deliver({ data: { id: ID } }));
    await settle();
    expect(screen.getByTestId('topup-status').dataset.status).toBe('process');
  });
});

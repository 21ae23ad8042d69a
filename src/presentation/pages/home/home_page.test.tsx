import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import { BadgeNotificationEntity } from '../../../data/entities/badge_notification_entity';
import {
  BannerEntity,
  BannerItemEntity,
  HomeEntity,
  TutorialEntity,
  TutorialItemEntity,
} from '../../../data/entities/home_entity';
import { UserSessionEntity } from '../../../data/entities/user_session_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { badgeNotificationCountKey } from '../../../data/repositories/app_repository';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { BalanceBloc } from '../../../logic/blocs/balance/balance_bloc';
import { GetBalance } from '../../../logic/blocs/balance/balance_event';
import { BalanceBlocToken } from '../../../logic/blocs/balance/balance_tokens';
import { BannerBloc } from '../../../logic/blocs/home/banner_bloc';
import { HomeBloc } from '../../../logic/blocs/home/home_bloc';
import { BannerBlocToken, HomeBlocToken, TutorialBlocToken } from '../../../logic/blocs/home/home_tokens';
import { TutorialBloc } from '../../../logic/blocs/home/tutorial_bloc';
import { BadgeNotificationBloc } from '../../../logic/blocs/notification/badge_notification_bloc';
import {
  BadgeNotificationBlocToken,
  BadgeNotificationVoucherBlocToken,
} from '../../../logic/blocs/notification/notification_tokens';
import { UserSessionBloc } from '../../../logic/blocs/session/user_session_bloc';
import { MemoryAppUpdate, NoAppUpdate, setAppUpdate } from '../../../platform/app_update/app_update';
import { FixedDeviceInfoSource } from '../../../platform/device/device_info';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { overlays } from '../../../utils/helper_overlays';
import { PhoneInfo } from '../../../utils/phone_info';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { type Navigator, navKey } from '../../routes/nav_key';
import { FrameFixture } from '../base/testing/frame_fixture';
import { closeOverlaysAndWait } from '../base/testing/page_harness';
import { type AccountRequestState, type EmailVerificationPort, EmailVerificationPortToken } from './home_neighbours';
import { HomePage } from './home_page';

function agent(overrides: { storeName?: string; emailVerified?: boolean; levelColor?: string } = {}) {
  return new UserSessionEntity(
    'Sari Wulandari',
    '1001',
    'OV1001',
    '081234567890',
    'sari@example.id',
    'Bearer session-1',
    overrides.levelColor ?? '#F3B202',
    3,
    'Gold',
    'assets/svgs/crown_diamond_circle.svg',
    'assets/svgs/crown_gold_circle.svg',
    overrides.storeName ?? 'Konter Sari Jaya',
    overrides.emailVerified ?? true,
  );
}

/** The account container as the home page sees it: states the test sets, and the requests it got. */
class FakeAccount implements EmailVerificationPort {
  state: AccountRequestState = { kind: 'idle' };
  requests = 0;
  private readonly listeners = new Set<(state: AccountRequestState) => void>();
  subscribe(listener: (state: AccountRequestState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: AccountRequestState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
  requestEmailVerification() {
    this.requests++;
  }
}

interface Setup {
  session?: () => Promise<UserSessionEntity>;
  banners?: () => Promise<BannerEntity>;
  tutorials?: () => Promise<TutorialEntity>;
  account?: FakeAccount;
}

const pushed: string[] = [];
const navigator: Navigator = {
  pushNamed: (path) => pushed.push(path),
  pushNamedAndRemoveAll: (path) => pushed.push(`alone ${path}`),
  pop: () => {},
  currentPath: () => '/mainTab',
};

let fixture: FrameFixture;
let store: MemoryKeyValueStore;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openHome(setup: Setup = {}) {
  const sessions = { getSession: setup.session ?? (async () => agent()) };
  const balance = new BalanceBloc({
    getBalance: async () => '1.500.000',
    getBalanceInt: async () => 1_500_000,
    getBonusBalance: async () => '0',
  });
  // As in the app, a loaded session reloads the balance.
  const userSession = new UserSessionBloc(
    sessions,
    { balance: () => balance.add(new GetBalance()) },
    () => store,
    () => ({ saveUserToken: async () => {} }),
  );
  const push = {
    getFcmToken: async () => 't',
    refreshFcmToken: async () => ({ fcmToken: 't' }) as never,
    onRefreshFCMToken: () => () => {},
  };
  const providers = [
    provide(UserSessionBlocToken, () => userSession),
    provide(BalanceBlocToken, () => balance),
    provide(
      HomeBlocToken,
      () =>
        new HomeBloc({ getHome: async () => new HomeEntity(StaticData.getProductMainMenuList()) }, push, () => store),
    ),
    provide(
      BannerBlocToken,
      () =>
        new BannerBloc({
          getbannerList:
            setup.banners ?? (async () => new BannerEntity([new BannerItemEntity('https://cdn.example/b1.png')])),
        }),
    ),
    provide(
      TutorialBlocToken,
      () =>
        new TutorialBloc({
          getTutorialList:
            setup.tutorials ??
            (async () =>
              new TutorialEntity([
                new TutorialItemEntity('https://cdn.example/t1.png', 'Cara Daftar Akun', 'watch?v=abc'),
              ])),
        }),
    ),
    ...[BadgeNotificationBlocToken, BadgeNotificationVoucherBlocToken].map((token) =>
      provide(
        token,
        () =>
          new BadgeNotificationBloc(
            {
              getBadgeNotificationCount: async () =>
                new BadgeNotificationEntity(Number(store.read(badgeNotificationCountKey) ?? 0)),
            },
            () => ({ getVoucherList: async () => ({ datas: [1, 2, 3] }) as never }),
          ),
      ),
    ),
    ...(setup.account ? [provide(EmailVerificationPortToken, () => setup.account as EmailVerificationPort)] : []),
  ];
  const view = fixture.render(
    <ProviderScope providers={providers}>
      <HomePage />
      <HelperHost />
    </ProviderScope>,
  );
  await fixture.follow();
  await settle();
  return view;
}

const storeName = () => screen.getByTestId('store-name');
const badge = (label: string) => document.querySelector(`[data-badge="${label}"]`)?.textContent ?? null;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'android' }));
  resetHelperForTests();
  store = new MemoryKeyValueStore({ [badgeNotificationCountKey]: '150' });
  resetStorageForTests(store);
  setAppUpdate(new NoAppUpdate());
  fixture = new FrameFixture('wifi');
  pushed.length = 0;
  navKey.attach(navigator);
});

afterEach(async () => {
  navKey.detach(navigator);
  await closeOverlaysAndWait();
  await fixture.close();
});

describe('header', () => {
  it('shows "-" and no crown before the session, then the store name in capitals with the level crown', async () => {
    let answer: (entity: UserSessionEntity) => void = () => {};
    await openHome({ session: () => new Promise((resolve) => (answer = resolve)) });
    expect(storeName().textContent).toBe('-');
    expect(storeName().querySelector('[data-icon="assets/svgs/crown.svg"]')).toBeNull();
    await act(async () => answer(agent({ levelColor: '#40C4FF' })));
    await settle();
    expect(storeName().textContent).toBe('KONTER SARI JAYA');
    const crown = storeName().querySelector<SVGElement>('[data-icon="assets/svgs/crown.svg"]');
    expect(crown?.style.color).toBe('rgb(64, 196, 255)');
  });

  it('loads the session once at start; after a failure "Coba Lagi" loads it again', async () => {
    let loads = 0;
    await openHome({
      session: async () => {
        loads++;
        if (loads === 1) throw new FailedException('Terjadi Kesalahan', 500);
        return agent();
      },
    });
    expect(loads).toBe(1);
    const failure = document.querySelector<HTMLElement>('[data-home="sessionFailure"]') as HTMLElement;
    expect(failure.textContent).toContain('Terjadi Kesalahan');
    fireEvent.click(within(failure).getByRole('button', { name: tr('historyRetry') }));
    await settle();
    expect(loads).toBe(2);
    expect(storeName().textContent).toBe('KONTER SARI JAYA');
    expect(screen.getByTestId('home-balance').textContent).toBe('Rp 1.500.000');
  });

  it('shows the balance with the currency prefix, and the badge counts once the session is loaded', async () => {
    await openHome();
    expect(screen.getByTestId('home-balance').textContent).toBe('Rp 1.500.000');
    expect(badge('notification')).toBe('150');
    expect(badge('voucher')).toBe('3');
  });

  it('the bell stores "0", clears the badge and opens the notification list', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Notifikasi' }));
    await settle();
    expect(store.read(badgeNotificationCountKey)).toBe('0');
    expect(badge('notification')).toBeNull();
    expect(pushed).toEqual(['/notification']);
  });

  it('the voucher icon opens the voucher list', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Voucher' }));
    expect(pushed).toEqual(['/voucher']);
  });
});

describe('menus', () => {
  it('"all" opens the sheet of the eight further features; a tap closes it and opens the entry', async () => {
    await openHome();
    fireEvent.click(document.querySelector('[data-menu="assets/svgs/main_menu_all.svg"]') as Element);
    const sheet = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-sheet="otherFeatures"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(within(sheet).getAllByRole('button')).toHaveLength(8);
    fireEvent.click(sheet.querySelector('[data-menu="assets/svgs/other_main_menu_voucher.svg"]') as Element);
    await waitFor(() => expect(document.querySelector('[data-sheet="otherFeatures"]')).toBeNull());
    expect(pushed).toEqual(['/voucher']);
  });

  it('the product menu opens the product routes; the game entry only shows the coming-soon dialog', async () => {
    await openHome();
    fireEvent.click(document.querySelector('[data-product="pulsa"]') as Element);
    expect(pushed).toEqual(['/pulsa']);
    fireEvent.click(document.querySelector('[data-product="game"]') as Element);
    await waitFor(() => expect(document.querySelector('.coming-soon-text')?.textContent).toBe(tr('gameProductEmpty')));
    expect(pushed).toEqual(['/pulsa']);
  });

  it('the cashier book shows the coming-soon text with its name', async () => {
    await openHome();
    fireEvent.click(document.querySelector('[data-menu="assets/svgs/main_menu_cashier_book.svg"]') as Element);
    await waitFor(() =>
      expect(document.querySelector('.coming-soon-text')?.textContent).toBe('Fitur Buku Kasir akan segera hadir'),
    );
  });
});

describe('banners and tutorials', () => {
  it('shows the carousel with one dot per banner, and the tutorial cards', async () => {
    await openHome({
      banners: async () =>
        new BannerEntity(Array.from({ length: 10 }, (_, i) => new BannerItemEntity(`https://cdn.example/${i}.png`))),
    });
    expect(document.querySelectorAll('.carousel-dots .dot')).toHaveLength(8);
    expect(document.querySelectorAll('.tutorial-card')).toHaveLength(1);
    expect(screen.getByText('Cara Daftar Akun')).toBeTruthy();
  });

  it.each([
    {
      name: 'a request failure goes to the error sheet',
      message: `${'Permintaan gagal diproses'} - Error 500`,
      overlay: 'error-sheet',
    },
    {
      name: 'any other failure goes to the red snack bar',
      message: 'unable to get banner: TypeError: x',
      overlay: 'snackBar',
    },
  ])('$name', async ({ message, overlay }) => {
    await openHome({
      banners: async () => {
        throw new FailedException(message, 500);
      },
    });
    await waitFor(() =>
      expect(
        overlays
          .snapshot()
          .map((entry) =>
            entry.kind === 'sheet' ? `${entry.role === 'error' ? 'error-sheet' : 'sheet'}` : entry.kind,
          ),
      ).toContain(overlay),
    );
    expect(document.querySelector('.carousel-box')).toBeNull();
  });
});

describe('e-mail verification', () => {
  it('shows no card to a verified agent', async () => {
    await openHome();
    expect(document.querySelector('[data-card="verifyEmail"]')).toBeNull();
  });

  it('asks for the verification, shows the loading dialog and then the e-mail sheet with the message', async () => {
    const account = new FakeAccount();
    await openHome({ session: async () => agent({ emailVerified: false }), account });
    fireEvent.click(document.querySelector('[data-card="verifyEmail"]') as Element);
    expect(account.requests).toBe(1);
    act(() => account.set({ kind: 'loading' }));
    await waitFor(() => expect(overlays.snapshot().map((entry) => entry.kind)).toContain('loading'));
    act(() => account.set({ kind: 'success', message: 'Link verifikasi telah dikirim' }));
    await waitFor(() =>
      expect(document.querySelector('[data-sheet="emailVerification"]')?.textContent).toContain(
        'Link verifikasi telah dikirim',
      ),
    );
    expect(overlays.snapshot().filter((entry) => entry.kind === 'loading' && entry.open)).toHaveLength(0);
  });

  it('ignores the account requests that the profile page makes on the same container', async () => {
    const account = new FakeAccount();
    await openHome({ session: async () => agent({ emailVerified: false }), account });
    act(() => account.set({ kind: 'loading' }));
    act(() => account.set({ kind: 'success', message: 'PIN baru telah dikirim' }));
    act(() => account.set({ kind: 'failure', message: 'Gagal' }));
    await settle();
    expect(overlays.snapshot()).toHaveLength(0);
  });
});

describe('store-version check', () => {
  const status = (localVersion: string, storeVersion: string) => ({
    localVersion,
    storeVersion,
    appStoreLink: 'https://play.google.com/store/apps/details?id=id.orvella.app',
  });

  it('offers the update when the store has a later version; "Update" opens the store page', async () => {
    const update = new MemoryAppUpdate(status('1.2.3', '1.3.0'));
    setAppUpdate(update);
    await openHome();
    const alert = await waitFor(() => {
      const entry = overlays.snapshot().find((candidate) => candidate.kind === 'alert');
      expect(entry).toBeDefined();
      return entry as Extract<ReturnType<typeof overlays.snapshot>[number], { kind: 'alert' }>;
    });
    expect([alert.title, alert.content, alert.cancelText, alert.confirmText]).toEqual([
      'Update Available',
      'You can now update this app from 1.2.3 to 1.3.0',
      'Maybe Later',
      'Update',
    ]);
    act(() => alert.onConfirm());
    expect(update.opened).toEqual(['https://play.google.com/store/apps/details?id=id.orvella.app']);
  });

  it.each([
    ['1.2.3', '1.2.3'],
    ['1.3.0', '1.2.9'],
  ])('installed %s and store %s: no dialog', async (installed, offered) => {
    setAppUpdate(new MemoryAppUpdate(status(installed, offered)));
    await openHome();
    expect(overlays.snapshot().filter((entry) => entry.kind === 'alert')).toHaveLength(0);
  });
});

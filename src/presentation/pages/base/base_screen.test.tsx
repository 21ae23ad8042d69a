import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetInternet, GetInternetDisconnected } from '../../../logic/blocs/internet/internet_event';
import { FixedDeviceInfoSource } from '../../../platform/device/device_info';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { resetSecureStorageForTests } from '../../../platform/secure_storage/secure_storage_handle';
import { PhoneInfo } from '../../../utils/phone_info';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { AppRouter } from '../../routes/app_router';
import { navKey } from '../../routes/nav_key';
import { page as pageRoute } from '../../routes/route_entry';
import { BaseScreen, type BaseScreenProps, frameBackButtonPriority } from './base_screen';
import { CommonBodyType } from './common_body_type';
import { FrameFixture } from './testing/frame_fixture';

beforeAll(() => loadTranslationsForTests());

function page(props: Partial<BaseScreenProps> = {}) {
  return <BaseScreen name="TestPage" body={<p>body</p>} {...props} />;
}

/** Dispatches the platform's back-button event as Ionic does and returns the handlers registered for it. */
function pressBack() {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  // The router outlet's own handler (priority 0) is not the frame's.
  return handlers.filter((h) => h.priority === frameBackButtonPriority);
}

describe('BaseScreen', () => {
  let fixture: FrameFixture;
  let getData: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'android' }));
    fixture = new FrameFixture('wifi');
    getData = vi.fn<() => void>();
  });

  afterEach(async () => {
    await fixture.close();
  });

  describe('loading and reloading', () => {
    it('loads once when opened online, although the connectivity answer comes after the start', async () => {
      fixture.render(page({ getData }));
      await fixture.follow();
      expect(getData).toHaveBeenCalledTimes(1);
    });

    it('reloads once when the network comes back, and not when it goes', async () => {
      await fixture.follow();
      fixture.render(page({ getData }));
      await fixture.set('none');
      expect(getData).toHaveBeenCalledTimes(1);
      await fixture.set('wifi');
      expect(getData).toHaveBeenCalledTimes(2);
      await fixture.set('wifi');
      expect(getData).toHaveBeenCalledTimes(2);
    });

    it('reloads on the return of the network with pull-to-refresh off', async () => {
      await fixture.follow();
      const { container } = fixture.render(page({ getData, settings: { usingRefresh: false } }));
      expect(container.querySelector('ion-refresher')).toBeNull();
      await fixture.set('none');
      await fixture.set('mobile');
      expect(getData).toHaveBeenCalledTimes(2);
    });

    /** The page's refresh, as the pull-to-refresh component and the connectivity listener call it. */
    function refreshHandle() {
      const handle = { refresh: () => {} };
      return { handle, onRefreshData: (refresh: () => void) => (handle.refresh = refresh) };
    }

    it('a refresh reloads, closes the pull-down indicator at once and finds out that the phone is offline', async () => {
      await fixture.follow();
      const { handle, onRefreshData } = refreshHandle();
      const { container } = fixture.render(page({ getData, onRefreshData }));
      // Built once the page is shown and the main thread idle.
      await vi.waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull());
      const add = vi.spyOn(fixture.internetBloc, 'add');
      // Offline without the monitor having said so yet: the check finds out.
      vi.spyOn(fixture.connectivity, 'isConnected').mockResolvedValue(false);
      act(() => handle.refresh());
      expect(getData).toHaveBeenCalledTimes(2);
      await fixture.settle();
      expect(add.mock.calls.map(([event]) => event)).toEqual([new GetInternetDisconnected()]);
      expect(screen.getByRole('status').textContent).toBe(tr('noInternetMsg'));
    });

    it('the check reports a connection as GetInternet', async () => {
      await fixture.follow();
      const { handle, onRefreshData } = refreshHandle();
      fixture.render(page({ onRefreshData }));
      const add = vi.spyOn(fixture.internetBloc, 'add');
      act(() => handle.refresh());
      await fixture.settle();
      // The container then adds its own event for the monitor's answer.
      expect(add.mock.calls[0]).toEqual([new GetInternet()]);
    });

    it('sends nothing when the page has gone before the check answers', async () => {
      await fixture.follow();
      let answer: (connected: boolean) => void = () => {};
      vi.spyOn(fixture.connectivity, 'isConnected').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { handle, onRefreshData } = refreshHandle();
      const view = fixture.render(page({ onRefreshData }));
      act(() => handle.refresh());
      const add = vi.spyOn(fixture.internetBloc, 'add');
      view.unmount();
      await act(async () => answer(false));
      expect(add).not.toHaveBeenCalled();
    });
  });

  describe('connectivity bar', () => {
    it('shows nothing while the state is loading, the red bar offline, nothing online', async () => {
      fixture = new FrameFixture('none');
      fixture.render(page({ topBody: <p>top</p> }));
      expect(screen.queryByRole('status')).toBeNull();
      await fixture.follow();
      const bar = screen.getByRole('status');
      expect(bar.textContent).toBe(tr('noInternetMsg'));
      expect(bar.className).toBe('connectivity-bar');
      await fixture.set('wifi');
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('a page without a top view still has the bar and the 8-point gap', async () => {
      fixture = new FrameFixture('none');
      await fixture.follow();
      const { container } = fixture.render(page());
      const children = [...(container.querySelector('.top-column')?.children ?? [])] as HTMLElement[];
      expect(children.map((child) => child.className)).toEqual(['connectivity-bar', '', 'top-body-empty']);
      expect(children[1]?.style.height).toBe('8px');
    });
  });

  describe('layouts', () => {
    it.each([
      [CommonBodyType.type1, true],
      [CommonBodyType.type2, true],
      [CommonBodyType.type3, false],
    ])('%s shows the bottom view: %s', async (bodyType, shown) => {
      await fixture.follow();
      fixture.render(page({ settings: { bodyType }, bottomBody: <button type="button">pay</button> }));
      expect(screen.queryByText('pay') !== null).toBe(shown);
    });

    it('type1 pins the bottom view and ends the list with a tenth of the screen', async () => {
      await fixture.follow();
      const { container } = fixture.render(page({ bottomBody: <span>pay</span> }));
      expect(screen.getByText('pay').closest('.body-type1-bottom')?.getAttribute('slot')).toBe('fixed');
      expect((container.querySelector('.body-type1-bottom-space') as HTMLElement).style.height).toBe('10vh');
    });

    it('type1 without a bottom view pins nothing', async () => {
      await fixture.follow();
      const { container } = fixture.render(page());
      expect(container.querySelector('.body-type1-bottom, .body-type1-bottom-space')).toBeNull();
    });

    it.each([
      [false, 'white', 'rgb(255, 255, 255)'],
      [true, 'coloured', 'rgb(244, 245, 253)'],
    ])('type1 body colour with colorScaffold %s is %s', async (colorScaffold, _name, colour) => {
      await fixture.follow();
      const { container } = fixture.render(page({ settings: { colorScaffold } }));
      expect((container.querySelector('.common-page-body') as HTMLElement).style.background).toBe(colour);
    });

    it('type2 moves the body 20 down while offline or still loading', async () => {
      fixture = new FrameFixture('wifi');
      const { container } = fixture.render(page({ settings: { bodyType: CommonBodyType.type2, ofsetBottomTop: 40 } }));
      const content = () => (container.querySelector('.body-type2-content') as HTMLElement).style.top;
      expect(content()).toBe('138px');
      await fixture.follow();
      expect(content()).toBe('118px');
      await fixture.set('none');
      expect(content()).toBe('138px');
    });
  });

  describe('back button', () => {
    /** The main tabs with the page opened above them. */
    async function routed(props: Partial<BaseScreenProps>) {
      window.history.replaceState(null, '', '/');
      const routes = [
        pageRoute('/', 'MainTabPage', () => <p>tabs</p>),
        pageRoute('/pulsa', 'PulsaPage', () => page(props)),
      ];
      fixture.render(<AppRouter routes={routes} />);
      await screen.findByText('tabs');
      await act(async () => navKey.pushNamed('/pulsa'));
      await screen.findByText('body');
    }

    it('closes a normal page once', async () => {
      await fixture.follow();
      await routed({});
      const handlers = pressBack();
      expect(handlers).toHaveLength(1);
      const next = vi.fn();
      await act(async () => {
        await handlers[0]?.handler(next);
      });
      await waitFor(() => expect(window.location.pathname).toBe('/'));
      expect(next).not.toHaveBeenCalled();
    });

    it('a page opened by its address, with nothing under it, opens the main tabs alone', async () => {
      resetSecureStorageForTests(new MemorySecureStorage({ device_token: 'Bearer session-1' }));
      await fixture.follow();
      window.history.replaceState(null, '', '/pulsa');
      fixture.render(
        <AppRouter
          routes={[
            pageRoute('/mainTab', 'MainTabPage', () => <p>tabs</p>),
            pageRoute('/pulsa', 'PulsaPage', () => page({})),
          ]}
        />,
      );
      await screen.findByText('body');
      const next = vi.fn();
      await act(async () => {
        await pressBack()[0]?.handler(next);
      });

      await screen.findByText('tabs');
      expect(window.location.pathname).toBe('/mainTab');
      expect(next).not.toHaveBeenCalled();
      resetSecureStorageForTests();
    });

    it('leaves a bottom page to the other handlers', async () => {
      await fixture.follow();
      await routed({ settings: { bottomPage: true } });
      expect(pressBack()).toEqual([]);
    });

    it('installs no handler on iOS', async () => {
      PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'ios' }));
      await fixture.follow();
      await routed({});
      expect(pressBack()).toEqual([]);
    });
  });

  it('a tap on free space takes the focus from the input that holds it', async () => {
    await fixture.follow();
    fixture.render(page({ body: <input aria-label="number" /> }));
    const input = screen.getByLabelText('number');
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('', { selector: '.common-page-body' }));
    expect(document.activeElement).not.toBe(input);
  });
});

/*
 * Tests how `InternetBloc` turns connectivity results and request events into states. Each test
 * gets a fresh bloc wired to an in-memory monitor that starts on wifi and to a chain that records
 * interceptors, and every emitted state is collected in `states`. A test adds an event or changes
 * the monitor, waits with `settle`, and then compares the collected list. The monitor delivers
 * asynchronously, so skipping that wait would compare the list too early.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpInterceptor } from '../../../data/data_provider/remote/base_service/http_interceptor';
import type { ConnectivityResult } from '../../../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import { ConnectionType } from '../../../utils/enum/connection_type';
import { InternetBloc } from './internet_bloc';
import {
  GetInternet,
  GetInternetDisconnected,
  GetRequestError,
  GetRequestSuccess,
  GetRequestTimeout,
} from './internet_event';
import {
  InternetConnected,
  InternetDisconnected,
  InternetLoading,
  type InternetState,
  RequestError,
  RequestSuccess,
  RequestTimeout,
} from './internet_state';

/** An HTTP client's interceptor chain that keeps what is added. */
class RecordingChain {
  readonly interceptors: HttpInterceptor[] = [];
  addInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
  }
}

/**
 * Resolves on a later timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InternetBloc', () => {
  let connectivity: MemoryConnectivity;
  let chain: RecordingChain;
  let bloc: InternetBloc;
  let states: InternetState[];

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    connectivity = new MemoryConnectivity('wifi');
    chain = new RecordingChain();
    bloc = new InternetBloc({ httpService: chain }, connectivity);
    states = [];
    // Subscribing does not replay the current state, so `states` holds only what is emitted from
    // here on.
    bloc.subscribe((state) => states.push(state));
  });

  afterEach(() => bloc.close());

  /** Lets the monitor deliver, then the bloc handle what it added. */
  async function settle() {
    // The order matters: the monitor's callback adds events to the bloc, so waiting for the bloc
    // first could find it idle with nothing added yet.
    await flush();
    await bloc.whenIdle();
  }

  it('stays loading until a connectivity result arrives', async () => {
    // The strict comparison also checks the class. `InternetLoading` and `InternetDisconnected`
    // both carry `connected = false`, so a loose one could not tell them apart.
    expect(bloc.state).toStrictEqual(new InternetLoading());
    expect(bloc.state.connected).toBe(false);
    await settle();
    expect(states).toStrictEqual([]);
    // Creating the bloc does not subscribe to the monitor; only handling `GetInternet` does.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('follows the monitor from the first GetInternet on', async () => {
    bloc.add(new GetInternet());
    await settle();
    // Four results after the initial wifi give only three more states, because the repeated
    // `mobile` adds nothing to the list.
    for (const result of ['mobile', 'mobile', 'none', 'wifi'] satisfies ConnectivityResult[]) {
      connectivity.set(result);
      await settle();
    }
    expect(states).toStrictEqual([
      new InternetConnected(ConnectionType.wifi),
      new InternetConnected(ConnectionType.mobile),
      new InternetDisconnected(),
      new InternetConnected(ConnectionType.wifi),
    ]);
  });

  it.each<ConnectivityResult>(['ethernet', 'vpn', 'bluetooth', 'other'])(
    'leaves the state alone for %s',
    async (kind) => {
      bloc.add(new GetInternet());
      await settle();
      connectivity.set(kind);
      await settle();
      // The one entry is the initial wifi; these kinds reach the `default` branch, which adds no
      // event.
      expect(states).toStrictEqual([new InternetConnected(ConnectionType.wifi)]);
    },
  );

  it('keeps one subscription and one logging interceptor through many GetInternet', async () => {
    // Each event cancels the previous subscription before opening the next, while the interceptor
    // is guarded by a flag because the chain offers no way to remove one.
    for (let i = 0; i < 5; i++) bloc.add(new GetInternet());
    await settle();
    expect(connectivity.listenerCount).toBe(1);
    expect(chain.interceptors).toHaveLength(1);

    const log = vi.mocked(console.log);
    // Forgets the lines logged so far but keeps the console silenced.
    log.mockClear();
    connectivity.set('none');
    await settle();
    // A subscription left over from an earlier `GetInternet` would log the same change again, so
    // one line proves there is one listener.
    expect(log.mock.calls.filter(([line]) => line === 'connectivityResult : none')).toHaveLength(1);
    expect(states).toStrictEqual([new InternetConnected(ConnectionType.wifi), new InternetDisconnected()]);
  });

  it("logs the status message of each of the service's answers and passes it on", async () => {
    bloc.add(new GetInternet());
    await settle();
    const [logger] = chain.interceptors;
    const response = { status: 200, statusText: 'OK', data: {}, headers: {}, config: {} } as AxiosResponse;
    // The same object must come back, since an interceptor's return value is what the rest of the
    // chain receives.
    expect(logger?.onResponse?.(response)).toBe(response);
    const config = { headers: {} } as InternalAxiosRequestConfig;
    // `onRequest` is optional and the logger does not define it, so the fallback makes this hold;
    // it would fail if a request hook returned a different config.
    expect(logger?.onRequest?.(config) ?? config).toBe(config);
    expect(console.log).toHaveBeenCalledWith('_mapGetInternetToState : OK');
  });

  it('turns the request events into their states', async () => {
    // Each event is handled before the next is added, so the order of the states is fixed.
    bloc.add(new GetRequestError('Saldo tidak cukup'));
    await bloc.whenIdle();
    bloc.add(new GetRequestTimeout());
    await bloc.whenIdle();
    bloc.add(new GetRequestSuccess());
    await bloc.whenIdle();
    bloc.add(new GetInternetDisconnected());
    await bloc.whenIdle();
    expect(states).toStrictEqual([
      new RequestError('Saldo tidak cukup'),
      new RequestTimeout(),
      new RequestSuccess(),
      new InternetDisconnected(),
    ]);
    // A failed or timed-out request still counts as connected; only the disconnected state reports
    // false.
    expect(states.map((state) => state.connected)).toEqual([true, true, true, false]);
  });

  it('stops listening when closed', async () => {
    bloc.add(new GetInternet());
    await settle();
    // `afterEach` closes this bloc a second time, so closing has to tolerate being repeated.
    await bloc.close();
    expect(connectivity.listenerCount).toBe(0);
    connectivity.set('none');
    await flush();
    expect(bloc.state).toStrictEqual(new InternetConnected(ConnectionType.wifi));
  });
});

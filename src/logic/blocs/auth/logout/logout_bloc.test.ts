// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Service } from '../../../../data/core/service';
import { LocalAuthService } from '../../../../data/data_provider/local/local_auth_service';
import { AuthService } from '../../../../data/data_provider/remote/auth_service';
import { LoopbackServer } from '../../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { AuthRepository } from '../../../../data/repositories/auth_repository';
import { sessionAnswer } from '../../../../test_support/auth_answers';
import { UserSessionBloc } from '../../session/user_session_bloc';
import { GetUserSession } from '../../session/user_session_event';
import { UserSessionInitial, UserSessionSuccess } from '../../session/user_session_state';
import { LogoutBloc } from './logout_bloc';
import { GetLogout } from './logout_event';
import { LogoutFailure, LogoutLoading, LogoutResponseSuccess, type LogoutState } from './logout_state';

/**
 * Shared by all tests here: started once, reset before each test and stopped at the end. The
 * fixture, the blocs and the state list below are rebuilt for each test.
 */
const server = new LoopbackServer();
let fixture: ReturnType<typeof requestRoadFixture>;
let userSession: UserSessionBloc;
let bloc: LogoutBloc;
let states: LogoutState[];

/** The session answer for "user/session", and `logout` for "user/clear-session". */
function answers(logout: { status?: number; body: unknown }) {
  // Any path other than "/user/session" gets the logout answer, with status 200 unless one is
  // given. A later call replaces the whole function, which is how a test overrides the answer set
  // in beforeEach.
  server.answerFor = (request) =>
    request.url === '/user/session'
      ? { body: JSON.stringify(sessionAnswer({}, { device_token: 'Bearer session-1' })) }
      : { status: logout.status ?? 200, body: JSON.stringify(logout.body) };
}

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.reset();
  // Seeds both what a logout must remove (device_token, user_information) and what must outlive it
  // (toBasePage, fcm_token, device_id).
  fixture = requestRoadFixture({
    secrets: { device_token: 'Bearer session-1' },
    stored: { toBasePage: true, fcm_token: 'push-1', device_id: 'device-1', user_information: '{"id":77}' },
  });
  const repository = new AuthRepository(new AuthService(`${server.url}/`), LocalAuthService.instance());
  userSession = new UserSessionBloc(repository);
  // Both blocs share one repository, and the session bloc is also the sink that receives
  // ClearUserSession from the logout.
  bloc = new LogoutBloc(repository, userSession);
  states = [];
  bloc.subscribe((state) => states.push(state));

  answers({ body: { status: true, code: 200, message: 'Berhasil keluar', data: null } });
  // Signs the agent in before each test. This is why "/user/session" heads the request lists
  // below, and the check for UserSessionSuccess ensures that a later UserSessionInitial is a real
  // change.
  userSession.add(new GetUserSession());
  await userSession.whenIdle();
  expect(userSession.state).toBeInstanceOf(UserSessionSuccess);
});
afterEach(() => {
  // The list is static and would otherwise carry over into the next test.
  Service.injectors = [];
});

/**
 * Waits for both blocs in turn: LogoutBloc only adds ClearUserSession to the session bloc and does
 * not wait for it to be handled.
 */
async function logout() {
  bloc.add(new GetLogout());
  await bloc.whenIdle();
  await userSession.whenIdle();
}

describe('LogoutBloc', () => {
  it('ends the session on the service, clears the credentials and drops the agent record; the flags stay', async () => {
    await logout();

    expect(states).toEqual([new LogoutLoading(), new LogoutResponseSuccess('Berhasil keluar')]);
    // One call for the sign-in during setup and one for the logout, in that order.
    expect(server.requests.map((request) => request.url)).toEqual(['/user/session', '/user/clear-session']);
    expect(userSession.state).toEqual(new UserSessionInitial());
    expect(fixture.secrets.read('device_token')).toBeNull();
    expect(fixture.secrets.read('user_token')).toBeNull();
    expect(fixture.store.read('user_information')).toBeNull();
    expect(fixture.store.read('toBasePage')).toBe(true);
    expect(fixture.store.read('fcm_token')).toBe('push-1');
    expect(fixture.store.read('device_id')).toBe('device-1');
  });

  it('a session the service already ended (401) is cleared as well', async () => {
    // Replaces the successful logout answer from beforeEach; the 401 is given both as the HTTP
    // status and in the body.
    answers({ status: 401, body: { status: false, code: 401, message: 'Unauthenticated.' } });

    await logout();

    // The outcome is a failure that carries the service's own message without a prefix, yet the
    // credential is gone, because its removal does not depend on a successful answer.
    expect(states).toEqual([new LogoutLoading(), new LogoutFailure('Unauthenticated.')]);
    expect(fixture.secrets.read('device_token')).toBeNull();
  });

  it('offline: fails with the no-connection text, and the phone is signed out all the same', async () => {
    // Switched off only now, since the sign-in in beforeEach needs the connection.
    fixture.connection.connected = false;

    await logout();

    expect(states).toEqual([
      new LogoutLoading(),
      new LogoutFailure('Tidak ada koneksi internet. Periksa jaringan Anda lalu coba lagi'),
    ]);
    expect(userSession.state).toEqual(new UserSessionInitial());
    // Only the request from setup is listed, so the logout failed before anything reached the
    // server.
    expect(server.requests.map((request) => request.url)).toEqual(['/user/session']);
    expect(fixture.secrets.read('device_token')).toBeNull();
    expect(fixture.secrets.read('user_token')).toBeNull();
    expect(fixture.store.read('user_information')).toBeNull();
    expect(fixture.store.read('toBasePage')).toBe(true);
  });

  it('an answer without "message" fails with the logout prefix', async () => {
    // Status and code both report success, so the failure comes from reading the answer, not from
    // a refusal by the service.
    answers({ body: { status: true, code: 200, data: null } });

    await logout();

    // An error that is not a service refusal is shown as the prefix followed by its string form,
    // unlike the bare message in the 401 case.
    expect(states).toEqual([
      new LogoutLoading(),
      new LogoutFailure('unable to get logout: TypeError: The logout answer has no "message"'),
    ]);
  });
});

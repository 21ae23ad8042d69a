// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../data/errors/failed_exception';
import { AccountSettingBloc } from '../bloc/account_setting_bloc';
import {
  type AccountSettingEvent,
  GetEmailUpdateAccountProcess,
  GetEmailVerification,
  GetPhoneNumberUpdateAccountProcess,
  GetPinUpdateAccountProcess,
  GetResetPin,
  GetUpdateAccountRequest,
} from '../bloc/account_setting_event';
import {
  AccountSettingFailure,
  AccountSettingLoading,
  AccountSettingResponseSuccess,
  type AccountSettingState,
} from '../bloc/account_setting_state';
import { AccountRepository } from './account_repository';
import { AccountService } from './account_service';

/**
 * Shared by all tests here, while the repository is rebuilt before each one.
 */
const server = new LoopbackServer();
let repository: AccountRepository;

/**
 * The second argument is the HTTP status, which is separate from the "status" flag inside the
 * body: a refusal in these tests is HTTP 200 with "status" false.
 */
const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: JSON.stringify(body) });
};

/** The states a fresh container emits for one event, in order. */
async function statesFor(event: AccountSettingEvent): Promise<AccountSettingState[]> {
  const bloc = new AccountSettingBloc(repository);
  const states: AccountSettingState[] = [];
  // Subscribed before the event is added, so that Loading is caught as well.
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  // Waits for the request to finish, so the final state is in the list before the bloc is closed.
  await bloc.whenIdle();
  await bloc.close();
  return states;
}

/** What the service received: path and decoded body ('' for none). */
function received(): [string, unknown][] {
  return server.requests.map((request) => {
    const text = request.body.toString();
    // JSON.parse throws on an empty text, so a request without a body is reported as ''. That also
    // keeps it distinct from an empty JSON object.
    return [request.url, text === '' ? '' : JSON.parse(text)];
  });
}

// The server is started once, before the first beforeEach reads its url.
beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  // The tests compare the whole request list or its length, so requests of an earlier test must
  // not remain.
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  // The service's paths have no leading slash, so the base address ends with one: "user/reset-pin"
  // is then received as "/user/reset-pin".
  repository = new AccountRepository(new AccountService(`${server.url}/`));
});

describe('account requests', () => {
  // Each row pairs an event with the path and the body it must produce. For the process calls the
  // fields that do not change are expected as empty texts: a phone change still sends email, pin
  // and confirmation_pin.
  it.each([
    {
      name: 'a code request',
      event: new GetUpdateAccountRequest('update-email', 'sms', '123456'),
      path: '/user/update-cust-request',
      body: { type: 'update-email', method: 'sms', pin_code: '123456' },
    },
    {
      name: 'a phone change',
      event: new GetPhoneNumberUpdateAccountProcess('update-phone', '654321', '081298765432'),
      path: '/user/update-cust-process',
      body: {
        type: 'update-phone',
        otp_code: '654321',
        phone: '081298765432',
        email: '',
        pin: '',
        confirmation_pin: '',
      },
    },
    {
      name: 'an e-mail change',
      event: new GetEmailUpdateAccountProcess('update-email', '654321', 'sari@contoh.id'),
      path: '/user/update-cust-process',
      body: {
        type: 'update-email',
        otp_code: '654321',
        phone: '',
        email: 'sari@contoh.id',
        pin: '',
        confirmation_pin: '',
      },
    },
    {
      name: 'a PIN change',
      event: new GetPinUpdateAccountProcess('reset-pin', '654321', '111111', '111111'),
      path: '/user/update-cust-process',
      body: { type: 'reset-pin', otp_code: '654321', phone: '', email: '', pin: '111111', confirmation_pin: '111111' },
    },
    { name: 'a PIN reset', event: new GetResetPin(), path: '/user/reset-pin', body: '' },
    { name: 'an e-mail verification', event: new GetEmailVerification(), path: '/user/email-verification', body: '' },
  ])('$name posts exactly its keys and ends in the service message', async ({ event, path, body }) => {
    answerWith({ status: true, code: 200, message: 'Berhasil', data: null });
    expect(await statesFor(event)).toEqual([
      new AccountSettingLoading(),
      new AccountSettingResponseSuccess('Berhasil'),
    ]);
    // The list has a single entry, so this also proves that one event sends one request.
    expect(received()).toEqual([[path, body]]);
    // toEqual on objects ignores the order of keys; comparing the two key arrays checks the order
    // too. Rows without a body have nothing to parse and are skipped.
    if (body !== '')
      expect(Object.keys(body)).toEqual(Object.keys(JSON.parse(server.requests[0]?.body.toString() ?? '{}')));
  });

  it.each([
    { name: 'a change', event: new GetPhoneNumberUpdateAccountProcess('update-phone', '000000', '081298765432') },
    { name: 'a code request', event: new GetUpdateAccountRequest('reset-pin', 'email', '999999') },
    // A refused verification sent no mail: the agent must not be told to look in the mailbox.
    { name: 'an e-mail verification', event: new GetEmailVerification() },
    { name: 'a PIN reset', event: new GetResetPin() },
  ])(
    'a refusal of $name ({"status": false, "code": 400}) is Loading, then Failure with its message',
    async ({ event }) => {
      // The HTTP call itself succeeds; the refusal comes from the body's "status", and the message
      // reaches the failure state without a prefix.
      answerWith({ status: false, code: 400, message: 'Kode OTP salah', data: null });
      expect(await statesFor(event)).toEqual([
        new AccountSettingLoading(),
        new AccountSettingFailure('Kode OTP salah'),
      ]);
    },
  );

  it.each([
    { event: new GetUpdateAccountRequest('update-email', 'sms', '123456'), prefix: 'unable to get Update Email: ' },
    { event: new GetEmailVerification(), prefix: 'unable to get Update Store Name: ' },
  ])('an accepted answer without a message fails with "$prefix"', async ({ event, prefix }) => {
    // "status" true passes the refusal check, then the mapper's requireValue throws because there
    // is no message. Such an error gets the event's prefix, unlike a refusal; the text after the
    // prefix is left open.
    answerWith({ status: true, code: 200 });
    const states = await statesFor(event);
    expect(states[0]).toEqual(new AccountSettingLoading());
    expect(states[1]).toBeInstanceOf(AccountSettingFailure);
    expect((states[1] as AccountSettingFailure).message.startsWith(prefix)).toBe(true);
  });

  it('a missing "status" is a refusal', async () => {
    answerWith({ code: 200, message: 'Entah' });
    // Calls the repository directly, because the exception's code (200 here) can be compared
    // there, while the failure state is built from a message.
    await expect(repository.getResetPin()).rejects.toEqual(new FailedException('Entah', 200));
  });

  it("a transport failure ends in the request road's message", async () => {
    // Here 500 is the HTTP status, and the body carries no "status" flag at all.
    answerWith({ message: 'Server Error' }, 500);
    const states = await statesFor(new GetResetPin());
    expect(states[0]).toEqual(new AccountSettingLoading());
    expect(states[1]).toBeInstanceOf(AccountSettingFailure);
  });

  it('a second tap while a request runs is not sent again', async () => {
    answerWith({ status: true, code: 200, message: 'Terkirim' });
    const bloc = new AccountSettingBloc(repository);
    bloc.add(new GetUpdateAccountRequest('update-phone', 'sms', '123456'));
    // Added in the same turn as the first, with no await between them, so the first request is
    // still running when this one arrives. It is a separate object with equal values.
    bloc.add(new GetUpdateAccountRequest('update-phone', 'sms', '123456'));
    await bloc.whenIdle();
    expect(server.requests).toHaveLength(1);
    await bloc.close();
  });

  it('remembers which request each state answers', async () => {
    answerWith({ status: true, code: 200, message: 'Terkirim' });
    const bloc = new AccountSettingBloc(repository);
    const mine = new GetEmailVerification();
    const seen: [AccountSettingState, object | undefined][] = [];
    // The origin is read inside the listener, at the moment each state is emitted.
    bloc.subscribe((state) => seen.push([state, bloc.originOf(state)]));
    bloc.add(mine);
    await bloc.whenIdle();
    // Two states, Loading and the outcome, and both must lead back to the event that was added.
    expect(seen).toHaveLength(2);
    expect(seen.every(([, origin]) => origin === bloc.originOfEvent(mine))).toBe(true);
    // An event of the same kind with the same content still has its own origin, so the origin
    // belongs to the instance. HomeEmailVerification relies on this to tell its requests from
    // others.
    expect(bloc.originOfEvent(new GetEmailVerification())).not.toBe(bloc.originOfEvent(mine));
    await bloc.close();
  });
});

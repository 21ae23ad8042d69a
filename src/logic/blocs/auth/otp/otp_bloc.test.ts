/*
 * Checks how OtpBloc and PinBloc turn verification and resend requests into states. Each bloc gets
 * a repository stub whose promises stay open, so a test adds events, waits until the request has
 * been sent, answers it and then compares the emitted states. Holding the answer back is what
 * makes a double tap reproducible. The last group checks that printed events do not reveal the
 * typed code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VerificationEntity, VerificationPostEntity } from '../../../../data/entities/auth_entity';
import { FailedException } from '../../../../data/errors/failed_exception';
import { PinBloc } from '../pin/pin_bloc';
import { PostPin } from '../pin/pin_event';
import { PinFailure, PinLoading, type PinState, PinSuccess } from '../pin/pin_state';
import { OtpBloc } from './otp_bloc';
import { PostOtp, ResendOtp } from './otp_event';
import { OtpFailure, OtpLoading, type OtpState, OtpSuccess, ResendOtpSuccess } from './otp_state';

/** Verification requests that stay open until the test answers them. */
class OpenRequests<T> {
  readonly sent: unknown[] = [];
  /**
   * The settle functions of requests not yet answered, in the order they were sent.
   */
  private readonly waiting: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];

  /**
   * An arrow property, so this stays bound when the function is handed over bare as authWithOtp,
   * getResendOtp or authWithPin.
   */
  request = (what: unknown): Promise<T> => {
    this.sent.push(what);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  /**
   * Settles what is waiting at this moment and nothing later. With no request open it does
   * nothing, so a test has to see the request in sent before calling it.
   */
  answerAll(value: T | Error): void {
    // splice(0) empties the queue while handing over its entries, so a second call cannot settle
    // the same request again.
    for (const call of this.waiting.splice(0)) {
      if (value instanceof Error) call.reject(value);
      else call.resolve(value);
    }
  }
}

const code = new VerificationPostEntity('081299990000', '123456');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('OtpBloc', () => {
  // Gives each test its own bloc and state log. Verifications and resends have separate queues, so
  // answering one kind leaves the other open.
  function setUp() {
    const verifications = new OpenRequests<VerificationEntity>();
    const resends = new OpenRequests<string>();
    const bloc = new OtpBloc({ authWithOtp: verifications.request, getResendOtp: resends.request });
    const states: OtpState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, verifications, resends };
  }

  // The refusal shows the service's message as it is; the TypeError gets the "unable to login: "
  // prefix.
  it.each([
    { answer: new VerificationEntity(), state: new OtpSuccess(new VerificationEntity()) },
    {
      answer: new FailedException('Kode OTP yang Anda masukkan salah', 400),
      state: new OtpFailure('Kode OTP yang Anda masukkan salah'),
    },
    { answer: new TypeError('no session data'), state: new OtpFailure('unable to login: TypeError: no session data') },
  ])(
    'a verification answered by $answer.constructor.name ends in $state.constructor.name',
    async ({ answer, state }) => {
      const { bloc, states, verifications } = setUp();

      bloc.add(new PostOtp(code));
      // The handler may not have called the repository yet when add returns, and an answer given
      // too early would be lost.
      await vi.waitFor(() => expect(verifications.sent).toHaveLength(1));
      verifications.answerAll(answer);
      await bloc.whenIdle();

      expect(states).toEqual([new OtpLoading(), state]);
    },
  );

  it('a double tap on confirm sends one verification', async () => {
    const { bloc, states, verifications } = setUp();

    bloc.add(new PostOtp(code));
    bloc.add(new PostOtp(code));
    await vi.waitFor(() => expect(verifications.sent).toHaveLength(1));
    // A third tap, this time with the request already out; the first two were added back to back
    // before it was seen.
    bloc.add(new PostOtp(code));
    verifications.answerAll(new FailedException('Kode OTP yang Anda masukkan salah', 400));
    await bloc.whenIdle();

    expect(verifications.sent).toEqual([code]);
    // A single OtpLoading shows that the dropped taps did not reach the handler at all, rather
    // than just being kept from sending.
    expect(states).toEqual([new OtpLoading(), new OtpFailure('Kode OTP yang Anda masukkan salah')]);
  });

  it('sends a new code once the previous verification has ended', async () => {
    const { bloc, verifications } = setUp();

    bloc.add(new PostOtp(code));
    await vi.waitFor(() => expect(verifications.sent).toHaveLength(1));
    verifications.answerAll(new FailedException('salah', 400));
    // The first verification has to end before the next event is added, or droppable would discard
    // that event too.
    await bloc.whenIdle();
    bloc.add(new PostOtp(new VerificationPostEntity('081299990000', '654321')));
    // This second request is left unanswered, so the test ends here without waiting for the bloc
    // to become idle.
    await vi.waitFor(() => expect(verifications.sent).toHaveLength(2));
  });

  // Resend failures share OtpFailure and its "unable to login: " prefix with verification
  // failures; only success has a state of its own, carrying the service's message.
  it.each([
    { answer: 'Kode OTP telah dikirim ulang', state: new ResendOtpSuccess('Kode OTP telah dikirim ulang') },
    {
      answer: new FailedException('Kode OTP tidak berlaku lagi', 404),
      state: new OtpFailure('Kode OTP tidak berlaku lagi'),
    },
    {
      answer: new TypeError('The resend-code answer has no "message"'),
      state: new OtpFailure('unable to login: TypeError: The resend-code answer has no "message"'),
    },
  ])('a resend answered with $answer ends in $state.constructor.name', async ({ answer, state }) => {
    const { bloc, states, resends } = setUp();

    bloc.add(new ResendOtp('081299990000'));
    // Also checks that the repository receives the bare phone number, not the event.
    await vi.waitFor(() => expect(resends.sent).toEqual(['081299990000']));
    resends.answerAll(answer);
    await bloc.whenIdle();

    expect(states).toEqual([new OtpLoading(), state]);
  });
});

describe('PinBloc', () => {
  const pin = new VerificationPostEntity('081234567890', '123456');

  function setUp() {
    const verifications = new OpenRequests<VerificationEntity>();
    const bloc = new PinBloc({ authWithPin: verifications.request });
    const states: PinState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, verifications };
  }

  // Unlike OtpBloc, an unexpected error is shown here without a prefix, as "TypeError: no session
  // data".
  it.each([
    { answer: new VerificationEntity(), state: new PinSuccess(new VerificationEntity()) },
    {
      answer: new FailedException('PIN yang Anda masukkan salah', 400),
      state: new PinFailure('PIN yang Anda masukkan salah'),
    },
    { answer: new TypeError('no session data'), state: new PinFailure('TypeError: no session data') },
  ])(
    'a verification answered by $answer.constructor.name ends in $state.constructor.name',
    async ({ answer, state }) => {
      const { bloc, states, verifications } = setUp();

      bloc.add(new PostPin(pin));
      await vi.waitFor(() => expect(verifications.sent).toHaveLength(1));
      verifications.answerAll(answer);
      await bloc.whenIdle();

      expect(states).toEqual([new PinLoading(), state]);
    },
  );

  it('a double tap on confirm sends one verification', async () => {
    const { bloc, verifications, states } = setUp();

    bloc.add(new PostPin(pin));
    // Added while the first verification is still open, so it must be dropped: one request and one
    // PinLoading are expected below.
    bloc.add(new PostPin(pin));
    await vi.waitFor(() => expect(verifications.sent).toHaveLength(1));
    verifications.answerAll(new VerificationEntity());
    await bloc.whenIdle();

    expect(verifications.sent).toEqual([pin]);
    expect(states).toEqual([new PinLoading(), new PinSuccess(new VerificationEntity())]);
  });
});

describe('verification events print without the code', () => {
  it.each([new PostOtp(code), new PostPin(code)])('%s', (event) => {
    // String(event) uses the event's own toString, so the code must stay out of the text even
    // though the event carries it in its entity.
    expect(String(event)).not.toContain('123456');
  });
});

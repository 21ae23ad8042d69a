import { Bloc, droppable, type Emitter } from '../../../core/bloc';
import { EventOrigins } from '../../../core/bloc/event_origins';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import type { AccountRepository } from '../data/account_repository';
import { UpdateAccountProcessPostEntity, UpdateAccountRequestPostEntity } from '../data/account_setting_entity';
import {
  type AccountSettingEvent,
  GetEmailUpdateAccountProcess,
  GetEmailVerification,
  GetPhoneNumberUpdateAccountProcess,
  GetPinUpdateAccountProcess,
  GetResetPin,
  GetUpdateAccountRequest,
} from './account_setting_event';
import {
  AccountSettingFailure,
  AccountSettingInitial,
  AccountSettingLoading,
  AccountSettingResponseSuccess,
  type AccountSettingState,
} from './account_setting_state';

export type AccountSettingRepository = Pick<
  AccountRepository,
  'getEmailVerification' | 'getResetPin' | 'getUpdateAccountRequest' | 'getUpdateAccountProcess'
>;

const verificationFallback = 'unable to get Update Store Name: ';
const changeFallback = 'unable to get Update Email: ';

/**
 * One account request at a time per kind: the e-mail verification, the PIN reset, the one-time-code request and the
 * three change submissions. A second tap while one of a kind runs is dropped. The app provides the class three times
 * (verification and reset, code request, change pages); each instance is shared by the screens that read it, so each
 * state remembers a stand-in of the event it answers (`originOf`), never the event with its PIN or code, and a screen
 * reacts only to the requests it sent.
 */
export class AccountSettingBloc extends Bloc<AccountSettingEvent, AccountSettingState> {
  readonly #origins = new EventOrigins<AccountSettingEvent, AccountSettingState>();

  constructor(readonly accountRepository: AccountSettingRepository) {
    super(new AccountSettingInitial());
    this.on(
      GetEmailVerification,
      (event, emit) =>
        this.#request(event, emit, verificationFallback, () => this.accountRepository.getEmailVerification()),
      droppable(),
    );
    this.on(
      GetResetPin,
      (event, emit) => this.#request(event, emit, verificationFallback, () => this.accountRepository.getResetPin()),
      droppable(),
    );
    this.on(
      GetUpdateAccountRequest,
      (event, emit) =>
        this.#request(event, emit, changeFallback, () =>
          this.accountRepository.getUpdateAccountRequest(
            new UpdateAccountRequestPostEntity(event.type, event.method, event.pinCode),
          ),
        ),
      droppable(),
    );
    this.on(
      GetPhoneNumberUpdateAccountProcess,
      (event, emit) =>
        this.#process(
          event,
          emit,
          new UpdateAccountProcessPostEntity(event.type, event.otpCode, event.phone, '', '', ''),
        ),
      droppable(),
    );
    this.on(
      GetEmailUpdateAccountProcess,
      (event, emit) =>
        this.#process(
          event,
          emit,
          new UpdateAccountProcessPostEntity(event.type, event.otpCode, '', event.email, '', ''),
        ),
      droppable(),
    );
    this.on(
      GetPinUpdateAccountProcess,
      (event, emit) =>
        this.#process(
          event,
          emit,
          new UpdateAccountProcessPostEntity(event.type, event.otpCode, '', '', event.pin, event.confirmationPin),
        ),
      droppable(),
    );
  }

  /** The stand-in of the request a state answers; undefined for the initial state. */
  originOf(state: AccountSettingState): object | undefined {
    return this.#origins.ofState(state);
  }

  /** The stand-in a screen keeps of a request it sends, to know the states that answer it. */
  originOfEvent(event: AccountSettingEvent): object {
    return this.#origins.ofEvent(event);
  }

  #process(event: AccountSettingEvent, emit: Emitter<AccountSettingState>, entity: UpdateAccountProcessPostEntity) {
    return this.#request(event, emit, changeFallback, () => this.accountRepository.getUpdateAccountProcess(entity));
  }

  async #request(
    event: AccountSettingEvent,
    emitState: Emitter<AccountSettingState>,
    fallback: string,
    send: () => Promise<string>,
  ): Promise<void> {
    const emit = (state: AccountSettingState) => {
      this.#origins.mark(state, event);
      emitState(state);
    };
    emit(new AccountSettingLoading());
    try {
      emit(new AccountSettingResponseSuccess(await send()));
    } catch (error) {
      emit(new AccountSettingFailure(failureText(error, fallback)));
    }
  }
}

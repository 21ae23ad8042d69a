import { Bloc } from '../../../core/bloc';
import { sessionKeys } from '../../../data/data_provider/local/local_auth_service';
import type { TopupRepository } from '../../../data/repositories/topup_repository';
import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { failureText } from '../product_digital/failure_text';
import { GetPaymentMethod, type PaymentMethodEvent } from './payment_method_event';
import {
  PaymentMethodFailure,
  PaymentMethodInitial,
  PaymentMethodLoading,
  PaymentMethodResponseSuccess,
  type PaymentMethodState,
} from './payment_method_state';

export type PaymentMethodRepository = Pick<TopupRepository, 'getPaymentMethod'>;

/** The prefix of a failure that is not a `FailedException`. */
export const paymentMethodFailurePrefix = 'unable to get PaymentMethod: ';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The signed-in agent's name from the stored user information ("user_information", the JSON text login keeps):
 * its "customer" object's "name", "" when the customer has none. An entry that is missing, unreadable or without a
 * "customer" object is an error.
 */
export function accountHolderName(store: KeyValueStore): string {
  const stored = store.read<unknown>(sessionKeys.userInformation);
  if (stored === null || stored === undefined) throw new TypeError('No user information is stored');
  const information: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  const customer = isObject(information) ? information.customer : undefined;
  if (!isObject(customer)) throw new TypeError('The stored user information has no "customer"');
  return typeof customer.name === 'string' ? customer.name : '';
}

/** Loads the signed-in agent's name from the service (the session record), for a device without user information. */
export type AgentNameLoader = () => Promise<string>;

/**
 * The payment methods of the top-up page, with the agent's name that a bank-transfer request carries (one
 * instance for the app). The name comes from the stored user information; where that is missing or unreadable (an
 * app opened on "/topup" before any sign-in stored it) the agent's session is loaded for it. The name is read inside
 * the guarded step: a failure to get it ends in the failure state like any other error, with its message.
 */
export class PaymentMethodBloc extends Bloc<PaymentMethodEvent, PaymentMethodState> {
  constructor(
    readonly topupRepository: PaymentMethodRepository,
    private readonly store: () => KeyValueStore = getStorage,
    private readonly loadAgentName?: AgentNameLoader,
  ) {
    super(new PaymentMethodInitial());
    this.on(GetPaymentMethod, async (_event, emit) => {
      emit(new PaymentMethodLoading());
      try {
        const name = await this.#agentName();
        emit(new PaymentMethodResponseSuccess(name, await this.topupRepository.getPaymentMethod()));
      } catch (error) {
        emit(new PaymentMethodFailure(failureText(error, paymentMethodFailurePrefix)));
      }
    });
  }

  async #agentName(): Promise<string> {
    try {
      return accountHolderName(this.store());
    } catch (error) {
      if (this.loadAgentName === undefined) throw error;
      const name = await this.loadAgentName();
      // The session names no one as "-".
      return name === '-' ? '' : name;
    }
  }
}

import type { Bloc, Token } from '../../../../core/bloc';
import {
  type CreateTransactionDigitalEvent,
  GetCreateTransactionDigital,
  GetCreateTransactionFinance,
} from '../../../../logic/blocs/product_digital/create_transaction_digital_event';
import {
  CreateTransactionDigitalFailure,
  CreateTransactionDigitalLoaded,
  CreateTransactionDigitalLoading,
  type CreateTransactionDigitalState,
  CreateTransactionDigitalUnknown,
} from '../../../../logic/blocs/product_digital/create_transaction_digital_state';
import { CreateTransactionDigitalBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';

/** Where a purchase stands, as the purchase road reads a purchase container's state. */
export type PurchaseOutcome =
  | { readonly kind: 'loading' }
  /** Accepted: `transactionId` opens the receipt, with the feature's own route arguments beside it. */
  | { readonly kind: 'loaded'; readonly transactionId: string; readonly detailArguments?: Record<string, unknown> }
  | { readonly kind: 'failure'; readonly message: string }
  /** The answer never came or could not be read: the service may have charged it. */
  | { readonly kind: 'unknown'; readonly reason: string };

/**
 * A purchase container that tells which purchase each of its states answers, by a stand-in of the purchase event
 * (the event holds the PIN and is not kept).
 */
export interface PurchaseContainer<E extends object, S> extends Bloc<E, S> {
  originOf(state: S): object | undefined;
  originOfEvent(event: E): object;
}

/** The purchase container a product feature buys through, its purchase event and how its states read. */
export interface PurchaseRoad<E extends object, S> {
  readonly token: Token<PurchaseContainer<E, S>>;
  /** `serverId`: a bill's months or a game's server, "" where the product has none. */
  purchase(billerId: string, productId: string, pin: string, referenceId: string, serverId: string): E;
  /** The outcome a state tells; undefined for a state that tells none (the initial one). */
  outcome(state: S): PurchaseOutcome | undefined;
  /**
   * Where a purchase the service accepted without naming its transaction leads: the main tabs (the default), or the
   * in-process history, where the agent finds it.
   */
  readonly acceptedWithoutId?: 'mainTabs' | 'inProcessHistory';
}

/** The prepaid products' purchase: "transaction/digital" through the app-wide `CreateTransactionDigitalBloc`. */
export const productDigitalPurchaseRoad: PurchaseRoad<CreateTransactionDigitalEvent, CreateTransactionDigitalState> = {
  token: CreateTransactionDigitalBlocToken,
  purchase: (billerId, productId, pin, referenceId, serverId) =>
    new GetCreateTransactionDigital(billerId, productId, pin, referenceId, serverId),
  outcome(state) {
    if (state instanceof CreateTransactionDigitalLoading) return { kind: 'loading' };
    if (state instanceof CreateTransactionDigitalLoaded) {
      return { kind: 'loaded', transactionId: state.entity.transactionId };
    }
    if (state instanceof CreateTransactionDigitalFailure) return { kind: 'failure', message: state.message };
    if (state instanceof CreateTransactionDigitalUnknown) return { kind: 'unknown', reason: state.reason };
    return undefined;
  },
};

/** A bill paid after its inquiry: "transaction/digital" through the same container, as a finance purchase. */
export const financePurchaseRoad: PurchaseRoad<CreateTransactionDigitalEvent, CreateTransactionDigitalState> = {
  ...productDigitalPurchaseRoad,
  purchase: (billerId, productId, pin, referenceId, serverId) =>
    new GetCreateTransactionFinance(billerId, productId, pin, serverId, referenceId),
};

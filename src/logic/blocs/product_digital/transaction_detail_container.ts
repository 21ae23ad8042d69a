import { Bloc, Equatable, restartable } from '../../../core/bloc';
import { type FailureKind, failureKindOf } from '../../../data/errors/failure_kind';
import { failureText } from './failure_text';

/**
 * The state container of one transaction's detail, made once per kind of product by
 * `transactionDetailContainer<Entity>(name)`: it gives the kind its own event, state and container classes (named
 * "Get<name>", "<name>Loading", "<name>Loaded" and so on), so that every receipt page reads its own container by type.
 *
 * ```ts
 * const detail = transactionDetailContainer<RoamingDataTransactionDetailEntity>('RoamingDataTransactionDetail');
 * export const GetRoamingDataTransactionDetail = detail.Get;
 * export class RoamingDataTransactionDetailBloc extends detail.Bloc {
 *   constructor(readonly repository: RoamingDataTransactionDetailSource) {
 *     super((id) => repository.getRoamingDataTransactionDetail(id));
 *   }
 * }
 * ```
 *
 * On the event: loading, then the loaded entity, or the failure: a `FailedException`'s message as the network layer
 * or the service worded it, or any other error, an unreadable answer included, as a program error worded
 * `failurePrefix` ("unable to get transaction digital : " unless the kind names its own) and the error's text. The
 * latest request wins: a new event cancels the one still running, so the late answer
 * of an older request never replaces a newer receipt. A loaded state compares by its entity (by identity), so every
 * answer shows.
 */
export function transactionDetailContainer<E>(name: string) {
  abstract class State extends Equatable {}
  class Initial extends State {}
  class Loading extends State {}
  class Loaded extends State {
    constructor(readonly entity: E) {
      super();
    }
  }
  class Failure extends State {
    constructor(
      readonly message: string,
      readonly kind: FailureKind = 'service',
    ) {
      super();
    }
  }
  abstract class Event extends Equatable {}
  class Get extends Event {
    constructor(readonly transactionId: string) {
      super();
    }
  }
  class DetailBloc extends Bloc<Event, State> {
    constructor(load: (transactionId: string) => Promise<E>, failurePrefix = 'unable to get transaction digital : ') {
      super(new Initial());
      this.on(
        Get,
        async (event, emit) => {
          emit(new Loading());
          try {
            emit(new Loaded(await load(event.transactionId)));
          } catch (error) {
            emit(new Failure(failureText(error, failurePrefix), failureKindOf(error)));
          }
        },
        restartable(),
      );
    }
  }
  const named = <T extends abstract new (...args: never[]) => unknown>(type: T, className: string): T =>
    Object.defineProperty(type, 'name', { value: className });
  return {
    State: named(State, `${name}State`),
    Initial: named(Initial, `${name}Initial`),
    Loading: named(Loading, `${name}Loading`),
    Loaded: named(Loaded, `${name}Loaded`),
    Failure: named(Failure, `${name}Failure`),
    Event: named(Event, `${name}Event`),
    Get: named(Get, `Get${name}`),
    Bloc: named(DetailBloc, `${name}Bloc`),
  };
}

/** The classes a receipt page reads a detail container's states by. */
export type TransactionDetailContainer<E> = ReturnType<typeof transactionDetailContainer<E>>;

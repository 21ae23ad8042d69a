import { Bloc, debounce, type Emitter, Equatable } from '../../../core/bloc';
import type { BaseEntity } from '../../../data/entities/base_entity';
import { failureText } from '../../../logic/blocs/product_digital/failure_text';
import { ElectricPostEntity, ElectricTokenPostEntity } from '../data/electric_entity';
import type { ElectricRepository } from '../data/electric_repository';

export abstract class ElectricListEvent extends Equatable {}

/** The "PLNRR" tokens; refreshes within 250 ms of each other make one request. */
export class GetElectricTokenList extends ElectricListEvent {}

/** The bill products of a biller code ("pln"); the empty code empties the list without a request. */
export class GetElectricList extends ElectricListEvent {
  constructor(readonly code: string) {
    super();
  }
}

export abstract class ElectricListState extends Equatable {}

export class ElectricListInitial extends ElectricListState {}

export class ElectricListLoading extends ElectricListState {}

/** An `ElectricTokenEntity` after `GetElectricTokenList`, an `ElectricEntity` after `GetElectricList`. */
export class ElectricListLoaded extends ElectricListState {
  constructor(readonly entity: BaseEntity) {
    super();
  }
}

export class ElectricListEmpty extends ElectricListState {}

export class ElectricListFailure extends ElectricListState {
  constructor(readonly message: string) {
    super();
  }
}

/** How long token-list refreshes must rest before one request goes. */
export const electricTokenListDebounceMs = 250;

/**
 * The product lists of the electricity page: the token grid (provided as `ElectricTokenListBloc`) and the bill
 * products of the customer number (provided as `ElectricListBloc`), two independent instances. Requests that pass
 * run side by side; the answer of the newest request is the one that stands, a late older one is dropped.
 */
export class ElectricListBloc extends Bloc<ElectricListEvent, ElectricListState> {
  #newest = 0;

  constructor(readonly electricRepository: Pick<ElectricRepository, 'getElectricTokenList' | 'getElectricList'>) {
    super(new ElectricListInitial());
    this.on(
      GetElectricTokenList,
      (_event, emit) =>
        this.#load(emit, () => this.electricRepository.getElectricTokenList(new ElectricTokenPostEntity('PLNRR'))),
      debounce(electricTokenListDebounceMs),
    );
    this.on(GetElectricList, (event, emit) => {
      if (event.code === '') {
        this.#newest++;
        emit(new ElectricListLoading());
        emit(new ElectricListEmpty());
        return;
      }
      return this.#load(emit, () =>
        this.electricRepository.getElectricList(new ElectricPostEntity('finance', event.code)),
      );
    });
  }

  async #load(emit: Emitter<ElectricListState>, ask: () => Promise<BaseEntity>): Promise<void> {
    const request = ++this.#newest;
    emit(new ElectricListLoading());
    let state: ElectricListState;
    try {
      state = new ElectricListLoaded(await ask());
    } catch (error) {
      state = new ElectricListFailure(failureText(error, 'unable to get ElectricToken List : '));
    }
    if (request === this.#newest) emit(state);
  }
}

/** The token-list instance's name: the same class, read through `ElectricTokenListBlocToken`. */
export type ElectricTokenListBloc = ElectricListBloc;

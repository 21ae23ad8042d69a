import { Bloc, Equatable } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { printError } from '../../../logic/blocs/product_digital/failure_text';
import type { ElectricTabEntity } from '../data/electric_entity';
import type { ElectricRepository } from '../data/electric_repository';

export abstract class ElectricTabEvent extends Equatable {}

/** The electricity page asks for its tab titles (at its start and on each refresh). */
export class GetElectricTab extends ElectricTabEvent {}

/** The start state; the tab titles come straight after, without a loading state. */
export class ElectricTabState extends Equatable {}

export class ElectricTabLoaded extends ElectricTabState {
  constructor(readonly entity: ElectricTabEntity) {
    super();
  }
}

export class ElectricTabError extends ElectricTabState {
  constructor(readonly message: string) {
    super();
  }
}

/** The titles of the electricity page's tabs, from a fixed table. */
export class ElectricTabBloc extends Bloc<ElectricTabEvent, ElectricTabState> {
  constructor(readonly electricRepository: Pick<ElectricRepository, 'getElectricTab'>) {
    super(new ElectricTabState());
    this.on(GetElectricTab, async (_event, emit) => {
      try {
        emit(new ElectricTabLoaded(await this.electricRepository.getElectricTab()));
      } catch (error) {
        if (!(error instanceof FailedException)) throw error;
        printError(error);
        emit(new ElectricTabError(error.errorMessage));
      }
    });
  }
}

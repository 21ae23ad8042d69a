import { Bloc, droppable, Equatable } from '../../../../core/bloc';
import { OutcomeUnknownException } from '../../../../data/errors/failed_exception';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import type { AccountRepository } from '../../data/account_repository';
import { type UpgradeLevelEntity, UpgradeLevelPostEntity } from '../data/upgrade_level_entity';

export abstract class UpgradeLevelEvent extends Equatable {}

/** Pays the next level, confirmed with the PIN. */
export class GetUpgradeLevel extends UpgradeLevelEvent {
  constructor(readonly pinCode: string) {
    super();
  }
}

export abstract class UpgradeLevelState extends Equatable {}
export class UpgradeLevelInitial extends UpgradeLevelState {}
export class UpgradeLevelLoading extends UpgradeLevelState {}
export class UpgradeLevelResponseSuccess extends UpgradeLevelState {
  constructor(readonly entity: UpgradeLevelEntity) {
    super();
  }
}
export class UpgradeLevelFailure extends UpgradeLevelState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * The upgrade went out but its answer never came or could not be read: the service may have taken the payment. Not
 * a failure to retry; the agent checks the history first. `reason` is the failure's text, for the log.
 */
export class UpgradeLevelUnknown extends UpgradeLevelState {
  constructor(readonly reason: string) {
    super();
  }
}

/**
 * The upgrade itself, which spends balance: while one is on its way a second confirmation is dropped, so one tap
 * pays once. One whose answer never came or cannot be read ends in `UpgradeLevelUnknown`, not in a failure. The PIN
 * goes to the repository and is kept nowhere else.
 */
export class UpgradeLevelBloc extends Bloc<UpgradeLevelEvent, UpgradeLevelState> {
  constructor(readonly accountRepository: Pick<AccountRepository, 'getUpgradeLevel'>) {
    super(new UpgradeLevelInitial());
    this.on(
      GetUpgradeLevel,
      async (event, emit) => {
        emit(new UpgradeLevelLoading());
        try {
          emit(
            new UpgradeLevelResponseSuccess(
              await this.accountRepository.getUpgradeLevel(new UpgradeLevelPostEntity(event.pinCode)),
            ),
          );
        } catch (error) {
          if (error instanceof OutcomeUnknownException) emit(new UpgradeLevelUnknown(error.errorMessage));
          else emit(new UpgradeLevelFailure(failureText(error, 'unable to get UpgradeLevel : ')));
        }
      },
      droppable(),
    );
  }
}

import { Bloc, droppable, Equatable } from '../../../../core/bloc';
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
 * The upgrade itself, which spends balance: while one is on its way a second confirmation is dropped, so one tap
 * pays once. The PIN goes to the repository and is kept nowhere else.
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
          emit(new UpgradeLevelFailure(failureText(error, 'unable to get UpgradeLevel : ')));
        }
      },
      droppable(),
    );
  }
}

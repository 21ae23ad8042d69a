import { Bloc, droppable, Equatable } from '../../../../core/bloc';
import { failureText } from '../../../../logic/blocs/product_digital/failure_text';
import type { AccountRepository } from '../../data/account_repository';
import type { UpgradeLevelInquiryEntity } from '../data/upgrade_level_entity';

export abstract class UpgradeLevelInquiryEvent extends Equatable {}

/** Asks the service for the current and the next level with its price. */
export class GetUpgradeLevelInquiry extends UpgradeLevelInquiryEvent {}

export abstract class UpgradeLevelInquiryState extends Equatable {}
export class UpgradeLevelInquiryInitial extends UpgradeLevelInquiryState {}
export class UpgradeLevelInquiryLoading extends UpgradeLevelInquiryState {}
export class UpgradeLevelInquiryLoaded extends UpgradeLevelInquiryState {
  constructor(readonly entity: UpgradeLevelInquiryEntity) {
    super();
  }
}
export class UpgradeLevelInquiryFailure extends UpgradeLevelInquiryState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The inquiry that opens the upgrade's confirmation sheet; every answer follows a loading state, so an answer equal
 * to the last one still opens the sheet. A tap while one inquiry runs is dropped.
 */
export class UpgradeLevelInquiryBloc extends Bloc<UpgradeLevelInquiryEvent, UpgradeLevelInquiryState> {
  constructor(readonly accountRepository: Pick<AccountRepository, 'getUpgradeLevelInquiry'>) {
    super(new UpgradeLevelInquiryInitial());
    this.on(
      GetUpgradeLevelInquiry,
      async (_event, emit) => {
        emit(new UpgradeLevelInquiryLoading());
        try {
          emit(new UpgradeLevelInquiryLoaded(await this.accountRepository.getUpgradeLevelInquiry()));
        } catch (error) {
          emit(new UpgradeLevelInquiryFailure(failureText(error, 'unable to get UpgradeLevelInquiry : ')));
        }
      },
      droppable(),
    );
  }
}

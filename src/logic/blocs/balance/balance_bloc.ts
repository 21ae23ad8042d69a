import { Bloc } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from '../product_digital/failure_text';
import { type BalanceEvent, GetBalance, GetBonusBalance } from './balance_event';
import {
  BalanceFailure,
  BalanceInitial,
  BalanceLoading,
  BalanceResponseSuccess,
  type BalanceState,
} from './balance_state';

export type BalanceRepository = Pick<AppRepository, 'getBalance' | 'getBalanceInt' | 'getBonusBalance'>;

const failurePrefix = 'unable to get balance: ';

/**
 * A balance of the signed-in agent. The root provides two separate instances: one read as `BalanceBloc` (the main
 * balance, `GetBalance`) and one read as `BonusBalanceBloc` (the bonus balance, `GetBonusBalance`, display only: its
 * `balanceInt` stays 0). Loads run side by side; their states arrive in the order of the answers.
 */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  constructor(private readonly appRepository: BalanceRepository) {
    super(new BalanceInitial());

    this.on(GetBalance, async (_event, emit) => {
      emit(new BalanceLoading());
      try {
        // Two requests: the text first, then the amount.
        const balance = await this.appRepository.getBalance();
        const balanceInt = await this.appRepository.getBalanceInt();
        emit(new BalanceResponseSuccess(balance, balanceInt));
      } catch (error) {
        emit(new BalanceFailure(failureText(error, failurePrefix)));
      }
    });

    this.on(GetBonusBalance, async (_event, emit) => {
      emit(new BalanceLoading());
      try {
        emit(new BalanceResponseSuccess(await this.appRepository.getBonusBalance(), 0));
      } catch (error) {
        emit(new BalanceFailure(failureText(error, failurePrefix)));
      }
    });
  }
}

/** The bonus-balance instance is a `BalanceBloc` read under its own name. */
export type BonusBalanceBloc = BalanceBloc;

import { blocToken } from '../../../core/bloc';
import type { BalanceBloc, BonusBalanceBloc } from './balance_bloc';

/** The main balance. */
export const BalanceBlocToken = blocToken<BalanceBloc>('BalanceBloc');
/** A second, separate `BalanceBloc`: the bonus balance. */
export const BonusBalanceBlocToken = blocToken<BonusBalanceBloc>('BonusBalanceBloc');

/*
 * The lookup key for the points bloc, which is imported only as a type.
 */
import { blocToken } from '../../../core/bloc';
import type { TransactionPoinBloc } from './transaction_poin_bloc';

export const TransactionPoinBlocToken = blocToken<TransactionPoinBloc>('TransactionPoinBloc');

import { blocToken, type ProviderEntry, provide } from '../../../core/bloc';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import { FollowersCommissionBloc } from './followers_commission_bloc';

/** The five instances of the followers container, each serving one part of the followers pages. */
export const FollowersListBlocToken = blocToken<FollowersCommissionBloc>('FollowersListBloc');
export const CommissionListBlocToken = blocToken<FollowersCommissionBloc>('CommissionListBloc');
export const TotalFollowersCommissionBlocToken = blocToken<FollowersCommissionBloc>('TotalFollowersCommissionBloc');
export const WithdrawCommissionBlocToken = blocToken<FollowersCommissionBloc>('WithdrawCommissionBloc');
export const WithdrawCommissionDetailBlocToken = blocToken<FollowersCommissionBloc>('WithdrawCommissionDetailBloc');

/** The five instances, lazily created over the app repository, in the core provider list's order. */
export function followersCommissionProviders(): ProviderEntry<unknown>[] {
  return [
    FollowersListBlocToken,
    CommissionListBlocToken,
    TotalFollowersCommissionBlocToken,
    WithdrawCommissionBlocToken,
    WithdrawCommissionDetailBlocToken,
  ].map((token) => provide(token, (read) => new FollowersCommissionBloc(read(AppRepositoryToken))));
}

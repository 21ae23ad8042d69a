import { blocToken, type ProviderEntry, provide } from '../../../core/bloc';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import { TopupRepositoryToken } from '../../../data/repositories/topup_repository';
import { HistoryListBloc } from './history_list_bloc';
import { TopupCancelBloc } from './topup_cancel_bloc';

/**
 * The two history lists, each its own `HistoryListBloc`: every transaction of a day, page by page, and the
 * transactions still in process. Send `GetAllHistory` / `GetAllHistoryRefresh` to the first and
 * `GetHistoryProcess` to the second.
 */
export const AllHistoryBlocToken = blocToken<HistoryListBloc>('AllHistoryBloc');
export const HistoryProcessBlocToken = blocToken<HistoryListBloc>('HistoryProcessBloc');

/** Cancellation of top-up tickets, one for the app; the in-process history cards drive it. */
export const TopupCancelBlocToken = blocToken<TopupCancelBloc>('TopupCancelBloc');

/** The entries of the two history lists, next to each other as the root list places them; both lazy. */
export function historyBlocProviders(): ProviderEntry<unknown>[] {
  return [
    provide(AllHistoryBlocToken, (read) => new HistoryListBloc(read(AppRepositoryToken))),
    provide(HistoryProcessBlocToken, (read) => new HistoryListBloc(read(AppRepositoryToken))),
  ];
}

/** The entry of the top-up cancellation; it reads `TopupRepositoryToken`, which must be placed above it. */
export function topupCancelBlocProviders(): ProviderEntry<unknown>[] {
  return [provide(TopupCancelBlocToken, (read) => new TopupCancelBloc(read(TopupRepositoryToken)))];
}

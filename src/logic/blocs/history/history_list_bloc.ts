import { Bloc, restartable } from '../../../core/bloc';
import { HistoryPostEntity } from '../../../data/entities/history_entity';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { IntegerInsert } from '../../../utils/integer_insert';
import { failureText } from './failure_text';
import { GetAllHistory, GetAllHistoryRefresh, GetHistoryProcess, type HistoryListEvent } from './history_list_event';
import {
  HistoryListEmpty,
  HistoryListFailure,
  HistoryListInitial,
  HistoryListLastPageLoaded,
  HistoryListLoaded,
  HistoryListLoading,
  type HistoryListState,
  HistoryProcessListLoaded,
} from './history_list_state';

export type HistoryListRepository = Pick<AppRepository, 'getAllHistoryList' | 'getHistoryProcessList'>;

/** The prefix of a failure that is not a `FailedException`. */
export const historyListFailurePrefix = 'unable to get HistoryList : ';

/** The day of `millis` as the history asks for it: "yyyy-MM-dd" in local time. */
export function historyDay(millis: number): string {
  return IntegerInsert.parseMillisToDate(millis, 'yyyy-MM-dd');
}

/**
 * Both history lists: every transaction of one day, page by page, and the transactions still in process. The root
 * places it twice (`AllHistoryBloc`, `HistoryProcessBloc`), so each list has an instance of its own.
 *
 * The latest request of a list wins: a day asked for after another cancels the handling of the earlier one, so an
 * answer that arrives late (a slow page of the day the agent left, an in-process list asked before a cancellation)
 * never replaces a newer one.
 */
export class HistoryListBloc extends Bloc<HistoryListEvent, HistoryListState> {
  /** The day of the last `GetAllHistory`; `GetAllHistoryRefresh` reloads it. */
  #shownDay: string | undefined;

  constructor(
    readonly appRepository: HistoryListRepository,
    private readonly now: () => number = Date.now,
  ) {
    super(new HistoryListInitial());
    this.on(
      GetAllHistory,
      (event, emit) =>
        event instanceof GetAllHistoryRefresh
          ? this.#loadAllHistory(this.#shownDay ?? historyDay(this.now()), 1, emit)
          : this.#loadAllHistory(event.date, event.page, emit),
      restartable(),
    );
    this.on(
      GetHistoryProcess,
      async (_event, emit) => {
        emit(new HistoryListLoading());
        try {
          const entity = await this.appRepository.getHistoryProcessList();
          emit(entity.items.length > 0 ? new HistoryProcessListLoaded(entity) : new HistoryListEmpty());
        } catch (error) {
          emit(new HistoryListFailure(failureText(error, historyListFailurePrefix)));
        }
      },
      restartable(),
    );
  }

  /** The day the all-history list shows (or loads): the day of its last request; undefined before any. */
  get shownDay(): string | undefined {
    return this.#shownDay;
  }

  async #loadAllHistory(date: string, page: number, emit: (state: HistoryListState) => void): Promise<void> {
    this.#shownDay = date;
    // Later pages load under the rows already shown.
    if (page === 1) emit(new HistoryListLoading());
    try {
      const entity = await this.appRepository.getAllHistoryList(page, new HistoryPostEntity(date));
      if (page === 1) console.log(`isLastPage : ${entity.isLastPage}`);
      emit(
        entity.isLastPage
          ? new HistoryListLastPageLoaded(entity, date, page)
          : new HistoryListLoaded(entity, page + 1, date, page),
      );
    } catch (error) {
      emit(new HistoryListFailure(failureText(error, historyListFailurePrefix)));
    }
  }
}

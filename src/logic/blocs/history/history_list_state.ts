import { Equatable } from '../../../core/bloc';
import type { HistoryEntity } from '../../../data/entities/history_entity';

export abstract class HistoryListState extends Equatable {}

export class HistoryListInitial extends HistoryListState {}

/** The first page of a day, or the in-process list, is on its way. */
export class HistoryListLoading extends HistoryListState {}

/** The in-process list holds nothing. */
export class HistoryListEmpty extends HistoryListState {}

/** Page `page` of `date` arrived and more follow; `nextPage` is the page to ask for next. */
export class HistoryListLoaded extends HistoryListState {
  constructor(
    readonly entity: HistoryEntity,
    readonly nextPage: number,
    readonly date: string,
    readonly page: number,
  ) {
    super();
  }
}

/** Page `page` of `date` arrived and it is the last one. */
export class HistoryListLastPageLoaded extends HistoryListState {
  constructor(
    readonly entity: HistoryEntity,
    readonly date: string,
    readonly page: number,
  ) {
    super();
  }
}

/** The in-process list arrived with at least one row. */
export class HistoryProcessListLoaded extends HistoryListState {
  constructor(readonly entity: HistoryEntity) {
    super();
  }
}

export class HistoryListFailure extends HistoryListState {
  constructor(readonly message: string) {
    super();
  }
}

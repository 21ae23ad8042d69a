import { Equatable } from '../../../core/bloc';

export abstract class HistoryListEvent extends Equatable {}

/** One page (from 1) of every transaction of one day, "yyyy-MM-dd". */
export class GetAllHistory extends HistoryListEvent {
  constructor(
    readonly date: string,
    readonly page: number,
  ) {
    super();
  }
}

/**
 * The first page of the day the list shows now (the day of the last `GetAllHistory`, today before any): what a
 * transaction notification or a new top-up sends, so the agent keeps the day they picked. It is handled as a
 * `GetAllHistory`, so the latest of the two kinds wins.
 */
export class GetAllHistoryRefresh extends GetAllHistory {
  constructor() {
    super('', 1);
  }
}

/** The transactions still in process. */
export class GetHistoryProcess extends HistoryListEvent {}

import { Equatable } from '../../../core/bloc';

export abstract class TopupCancelEvent extends Equatable {}

/** Cancel the top-up ticket `id` (a history row's transaction id). */
export class GetTopupCancel extends TopupCancelEvent {
  constructor(readonly id: string) {
    super();
  }
}

import { Equatable } from '../../../../core/bloc';

export abstract class GameListEvent extends Equatable {}

/** The products of the category with this type and code. */
export class GetGameList extends GameListEvent {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {
    super();
  }
}

import { Equatable } from '../../../../core/bloc';

export abstract class GameFieldEvent extends Equatable {}

/** The user-id field's text as typed. */
export class GameIdNumberChanged extends GameFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The server-id field's text as typed. */
export class GameServerNumberChanged extends GameFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The category search's text as typed. */
export class GameSearchCategoryChanged extends GameFieldEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Empties the field without an error: the product page opened. */
export class GameFieldEmpty extends GameFieldEvent {}

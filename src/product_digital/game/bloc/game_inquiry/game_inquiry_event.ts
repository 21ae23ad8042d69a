import { Equatable } from '../../../../core/bloc';

export abstract class GameInquiryEvent extends Equatable {}

/** Checks the player `userId` (on server `serverId`, "" for a game without servers) for the product `productId`. */
export class GetGameInquiry extends GameInquiryEvent {
  constructor(
    readonly userId: string,
    readonly productId: string,
    readonly serverId: string,
  ) {
    super();
  }
}

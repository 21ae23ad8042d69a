import { Equatable } from '../../../core/bloc';
import type { CreateTopupPostEntity } from '../../../data/entities/topup_entity';

export abstract class CreateTopupEvent extends Equatable {}

/** Ask the service for a top-up ticket by the chosen method. */
export class PostCreateTopup extends CreateTopupEvent {
  constructor(readonly postEntity: CreateTopupPostEntity) {
    super();
  }
}

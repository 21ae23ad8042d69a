/*
 * Models one banner load: an initial state, a loading state, then either the fetched entity or a
 * failure text for the page.
 */
import { Equatable } from '../../../core/bloc';
import type { BannerEntity } from '../../../data/entities/home_entity';

export abstract class BannerState extends Equatable {}

export class BannerInitial extends BannerState {}

export class BannerLoading extends BannerState {}

export class BannerResponseSuccess extends BannerState {
  constructor(readonly bannerEntity: BannerEntity) {
    super();
  }
}

export class BannerFailure extends BannerState {
  constructor(readonly message: string) {
    super();
  }
}

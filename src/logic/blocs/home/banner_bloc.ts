/*
 * Answers a banner request with a loading state, then with either the list from the repository or
 * a failure text.
 */
import { Bloc } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from '../product_digital/failure_text';
import { type BannerEvent, GetBanner } from './banner_event';
import { BannerFailure, BannerInitial, BannerLoading, BannerResponseSuccess, type BannerState } from './banner_state';

/** The home banners of this platform. */
export class BannerBloc extends Bloc<BannerEvent, BannerState> {
  constructor(private readonly appRepository: Pick<AppRepository, 'getbannerList'>) {
    super(new BannerInitial());

    this.on(GetBanner, async (_event, emit) => {
      emit(new BannerLoading());
      try {
        // The await sits inside the try, so a rejected request reaches the catch and becomes a
        // failure state instead of escaping the handler.
        emit(new BannerResponseSuccess(await this.appRepository.getbannerList()));
      } catch (error) {
        emit(new BannerFailure(failureText(error, 'unable to get banner: ')));
      }
    });
  }
}

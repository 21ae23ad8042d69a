import { Bloc } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { failureText } from '../product_digital/failure_text';
import { GetTutorial, type TutorialEvent } from './tutorial_event';
import {
  TutorialFailure,
  TutorialInitial,
  TutorialLoading,
  TutorialResponseSuccess,
  type TutorialState,
} from './tutorial_state';

/** The tutorial cards of the home page. The network client keeps the first answer, so reloads show the same list. */
export class TutorialBloc extends Bloc<TutorialEvent, TutorialState> {
  constructor(private readonly appRepository: Pick<AppRepository, 'getTutorialList'>) {
    super(new TutorialInitial());

    this.on(GetTutorial, async (_event, emit) => {
      emit(new TutorialLoading());
      try {
        emit(new TutorialResponseSuccess(await this.appRepository.getTutorialList()));
      } catch (error) {
        emit(new TutorialFailure(failureText(error, 'unable to get tutorial: ')));
      }
    });
  }
}

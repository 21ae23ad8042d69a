import { type AnyBloc, BlocObserver } from '../core/bloc/bloc_observer';
import type { Transition } from '../core/bloc/transition';

/** Prints the traffic of every state container. Events and states redact secrets in their text form. */
export class SimpleBlocObserver extends BlocObserver {
  override onEvent(bloc: AnyBloc, event: unknown): void {
    super.onEvent(bloc, event);
    console.log(`onEvent ${String(event)}`);
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    console.log(`onTransition ${String(transition)}`);
  }

  override onError(bloc: AnyBloc, error: unknown): void {
    super.onError(bloc, error);
    console.log(String(error));
  }
}

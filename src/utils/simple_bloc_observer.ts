import { type AnyBloc, BlocObserver } from '../core/bloc/bloc_observer';
import type { Transition } from '../core/bloc/transition';
import { printLater } from './console_lines';

/**
 * Prints the traffic of every state container, once it has calmed down and the main thread is idle (see
 * `printLater`). Events and states redact secrets in their text form.
 */
export class SimpleBlocObserver extends BlocObserver {
  override onEvent(bloc: AnyBloc, event: unknown): void {
    super.onEvent(bloc, event);
    printLater(() => `onEvent ${String(event)}`);
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    printLater(() => `onTransition ${String(transition)}`);
  }

  override onError(bloc: AnyBloc, error: unknown): void {
    super.onError(bloc, error);
    printLater(() => String(error));
  }
}

import type { Bloc } from './bloc';
import type { Change, Transition } from './transition';

/** Any bloc, as the observer sees it. */
export type AnyBloc = Bloc<object, unknown>;

/**
 * Process-wide hooks into every bloc's life. The default one does nothing; the app installs its own subclass at
 * start-up with `Bloc.observer = new AppBlocObserver()`. Override only the hooks you need.
 *
 * Order for one event whose handler emits once: onEvent, then (when the handler runs) onTransition, then onChange.
 */
export class BlocObserver {
  /** A bloc was constructed (its subclass fields are not set yet). */
  onCreate(_bloc: AnyBloc): void {}

  /** An event was accepted by `add`, before any handler runs. */
  onEvent(_bloc: AnyBloc, _event: unknown): void {}

  /** A handler emitted a new state; called before the state changes. */
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}

  /** The state is about to change (after onTransition). */
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}

  /** A handler threw or rejected, an event had no handler, an event came after close, or a listener threw. */
  onError(_bloc: AnyBloc, _error: unknown): void {}

  /** The bloc was closed. */
  onClose(_bloc: AnyBloc): void {}
}

let current = new BlocObserver();

/** The process-wide observer (`Bloc.observer`); kept here so start-up can set it without loading the blocs. */
export function currentBlocObserver(): BlocObserver {
  return current;
}

/** Sets the process-wide observer, as `Bloc.observer = observer` does. */
export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

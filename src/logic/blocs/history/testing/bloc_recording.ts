import type { Bloc } from '../../../../core/bloc';

/** An answer the test releases when it chooses. */
export interface Gate<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function gate<T>(): Gate<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/** Every state the bloc emits from now on, in order. */
export function recordStates<S>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

import { useCallback, useContext, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc';
import { deepEqual } from './equatable';
import { ProviderNotFoundError, Token } from './provider_token';
import { ProviderScopeContext } from './providers';

/** The state type of a bloc (or any state source). */
export type StateOf<B> = B extends StateSource<infer S> ? S : never;

export { useProviderScope } from './providers';

/** The value of the nearest entry for `token`, created on this first read. Throws `ProviderNotFoundError`. */
export function useRead<T>(token: Token<T>): T {
  const scope = useContext(ProviderScopeContext);
  if (!scope) throw new ProviderNotFoundError(token);
  return scope.container.read(token);
}

/** The bloc of the nearest entry for `token` (does not re-render on state changes; see `useBlocState`). */
export const useBloc: <B>(token: Token<B>) => B = useRead;

function useSource<B>(source: Token<B> | B): B {
  const scope = useContext(ProviderScopeContext);
  if (!(source instanceof Token)) return source;
  if (!scope) throw new ProviderNotFoundError(source);
  return scope.container.read(source as Token<B>);
}

/**
 * The current state of a bloc (given by token or as an instance), re-rendering on every change. With a selector,
 * re-renders only when the selected value changes by `deepEqual` (Equatables by `equals`, arrays and plain objects
 * by content, anything else by identity), so unrelated emits cost nothing.
 */
export function useBlocState<B extends StateSource<unknown>>(source: Token<B> | B): StateOf<B>;
export function useBlocState<B extends StateSource<unknown>, R>(
  source: Token<B> | B,
  selector: (state: StateOf<B>) => R,
): R;
export function useBlocState<B extends StateSource<unknown>, R>(
  source: Token<B> | B,
  selector?: (state: StateOf<B>) => R,
): R | StateOf<B> {
  const bloc = useSource(source);
  const cache = useRef<{ bloc: B; state: unknown; selector: unknown; selected: unknown } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = () => {
    const state = bloc.state as StateOf<B>;
    const last = cache.current;
    if (last && last.bloc === bloc && Object.is(last.state, state) && last.selector === selector) {
      return last.selected as R | StateOf<B>;
    }
    const next = selector ? selector(state) : state;
    const selected = last && last.bloc === bloc && deepEqual(last.selected, next) ? last.selected : next;
    cache.current = { bloc, state, selector, selected };
    return selected as R | StateOf<B>;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `listener(previous, current)` after each state change of a bloc (given by token or as an instance), never
 * for the state current when the component mounts. With `when`, only for changes it accepts; `previous` is always
 * the state before this change, whether or not the listener was called for that one.
 */
export function useBlocListener<B extends StateSource<unknown>>(
  source: Token<B> | B,
  listener: (previous: StateOf<B>, current: StateOf<B>) => void,
  when?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const bloc = useSource(source);
  const onChange = useEffectEvent((previous: StateOf<B>, current: StateOf<B>) => {
    if (!when || when(previous, current)) listener(previous, current);
  });
  useEffect(() => listenToChanges(bloc as StateSource<StateOf<B>>, onChange), [bloc]);
}

/**
 * Subscribes `onChange(previous, current)` to each state change of `bloc` from now on (never for its current state);
 * gives the unsubscribe function.
 */
export function listenToChanges<S>(bloc: StateSource<S>, onChange: (previous: S, current: S) => void): () => void {
  let previous = bloc.state;
  return bloc.subscribe(() => {
    const current = bloc.state;
    if (Object.is(previous, current)) return;
    const before = previous;
    previous = current;
    onChange(before, current);
  });
}

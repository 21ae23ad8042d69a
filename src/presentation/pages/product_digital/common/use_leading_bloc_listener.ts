import { useLayoutEffect, useRef } from 'react';
import { listenToChanges, type StateSource } from '../../../../core/bloc';

/**
 * Like `useBlocListener`, but subscribed while the page is laid out, before the views below it subscribe to the same
 * container. A listener that passes a state on to the next container (tabs loaded: ask for their first tab's
 * products) then sends its event before the views redraw, and one redraw shows both containers' new states.
 */
export function useLeadingBlocListener<S>(bloc: StateSource<S>, listener: (previous: S, current: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => listenToChanges(bloc, (previous, current) => latest.current(previous, current)), [bloc]);
}

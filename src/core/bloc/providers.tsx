import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ProviderContainer, type ProviderScopeHandle } from './provider_container';
import type { ProviderEntry } from './provider_token';

interface ScopeValue {
  readonly container: ProviderContainer;
  /** Changes when the scope's values were thrown away, so that every reader renders again. */
  readonly generation: number;
}

/** The nearest scope's container; null outside any `ProviderScope`. */
export const ProviderScopeContext = createContext<ScopeValue | null>(null);

/** The nearest `ProviderScope`: read values, count what is placed, see what is created. */
export function useProviderScope(): ProviderScopeHandle {
  const scope = useContext(ProviderScopeContext);
  if (!scope) throw new Error('useProviderScope() was called outside any ProviderScope.');
  return scope.container;
}

export interface ProviderScopeProps {
  /** Tokens and `provide(...)` entries, outermost first. A new array each render is fine: values are kept. */
  readonly providers: readonly ProviderEntry<unknown>[];
  readonly children?: ReactNode;
}

/**
 * Places a list of providers above its children. Values are created on their first read (or, for `lazy: false`
 * entries, right after the scope is placed) and kept for the scope's life, across re-renders with new entry arrays;
 * entries appended later become readable. When the scope unmounts, every value it created that has a `close()`
 * is closed.
 */
export function ProviderScope({ providers, children }: ProviderScopeProps): ReactNode {
  const parent = useContext(ProviderScopeContext);
  const [container] = useState(() => new ProviderContainer([], parent?.container ?? null));
  // Updated during render so that children rendered in this same pass see appended entries.
  container.setEntries(providers);

  const [generation, setGeneration] = useState(0);
  const value = useMemo<ScopeValue>(() => ({ container, generation }), [container, generation]);
  const lifecycle = useRef({ closing: false, closed: false });

  useLayoutEffect(() => {
    container.createEager();
  });

  useEffect(() => {
    const state = lifecycle.current;
    state.closing = false;
    if (state.closed) {
      // Remounted after a real unmount (a hidden Activity shown again): the values were closed, make children read
      // fresh ones.
      state.closed = false;
      setGeneration((n) => n + 1);
    }
    return () => {
      // Closing waits a microtask: Strict Mode unmounts and remounts at once, which must not close anything.
      state.closing = true;
      void Promise.resolve().then(() => {
        if (!state.closing) return;
        state.closing = false;
        state.closed = true;
        void container.dispose();
      });
    };
  }, [container]);

  return <ProviderScopeContext.Provider value={value}>{children}</ProviderScopeContext.Provider>;
}

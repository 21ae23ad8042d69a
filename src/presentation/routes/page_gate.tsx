import { createContext, type ReactNode, use, useContext } from 'react';

/**
 * Holds pages back until what they need is there. The root places one around the router while its providers are
 * not placed yet: the first screen does not read them and shows at once, every other page waits (renders nothing)
 * and asks for them. Without a gate every page renders at once.
 */
export interface PageGate {
  /** Whether every page may render. */
  readonly open: boolean;
  /** Settles when the gate opens; rejects when what the pages wait for could not be had. */
  readonly opened: Promise<void>;
  /** Whether the page at `path` may render while the gate is closed. */
  passes(path: string): boolean;
  /**
   * The page at `path` is waiting (without a path: the pages to come): what it waits for should come now. Called
   * while rendering, so it must not update a view.
   */
  want(path?: string): void;
}

export const PageGateContext = createContext<PageGate | null>(null);

/** Suspends until the gate opens (a component of its own, so the page's renders never vary in their `use`). */
function Waiting({ opened }: { opened: Promise<void> }): ReactNode {
  use(opened);
  return null;
}

/** Renders `children` once the gate above (if any) lets the page at `path` through, suspending until then. */
export function GatedPage({ path, children }: { path: string; children: ReactNode }) {
  const gate = useContext(PageGateContext);
  if (gate && !gate.open && !gate.passes(path)) {
    gate.want(path);
    return <Waiting opened={gate.opened} />;
  }
  return children;
}

import { Component, type ComponentType, createElement, Fragment, lazy, type ReactNode } from 'react';

/**
 * Whether `error` says that code could not be fetched (the phone offline, the connection lost mid-way): the words
 * of Chromium and Android's web view, Safari and iOS's, Firefox's, and of the build's own loader. Fetched again later,
 * the same code loads.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|Unable to preload|Failed to load module script/i.test(
    error.message,
  );
}

/** For each lazily loaded part whose code could not be had while it was shown: what lets it ask again. */
const failedParts = new Set<() => void>();

/** Keeps `reset` until `retryFailedCode`: it lets a part whose code could not be loaded ask for it again. */
export function noteFailedCode(reset: () => void): void {
  failedParts.add(reset);
}

/**
 * Lets the pages and parts whose code could not be loaded ask for it again at their next build. React keeps the
 * failure of a lazy component for good (and builds it again at once after the failure, which must meet the failure
 * to show it): the one who shows the failure calls this before building anew what failed.
 */
export function retryFailedCode(): void {
  for (const reset of failedParts) reset();
  failedParts.clear();
}

/**
 * Shows nothing in place of an optional part whose code could not be loaded, and builds it again when the
 * connection comes back; any other failure goes on to the page's own error view.
 */
class OptionalPart extends Component<{ build: () => ReactNode }, { error?: unknown; attempt: number }> {
  override state: { error?: unknown; attempt: number } = { attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    retryFailedCode();
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  /** Listens for the connection while the part's code could not be had. */
  private listen(): void {
    window.removeEventListener('online', this.retry);
    if (this.state.error !== undefined) window.addEventListener('online', this.retry);
  }

  override componentDidMount(): void {
    this.listen();
  }

  override componentDidUpdate(): void {
    this.listen();
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.retry);
  }

  override render() {
    const { error, attempt } = this.state;
    // Built here, so that a build after a retry takes the part's new lazy form.
    if (error === undefined) return <Fragment key={attempt}>{this.props.build()}</Fragment>;
    if (!isCodeLoadFailure(error)) throw error;
    return null;
  }
}

/**
 * React's `lazy`, but one whose failed load is asked for again once `retryFailedCode` has run (after the
 * connection came back): a part inside a page whose code could not be had does not fail that page for good. An
 * `optional` part (one the page works without) shows nothing while its code cannot be had, and does not fail its
 * page at all.
 */
export function retryableLazy<P extends object>(
  loader: () => Promise<{ default: ComponentType<P> }>,
  { optional = false }: { optional?: boolean } = {},
): ComponentType<P> {
  const make = () =>
    lazy(() =>
      loader().catch((error: unknown) => {
        noteFailedCode(() => {
          current = make();
        });
        throw error;
      }),
    );
  let current = make();
  if (!optional) return (props: P) => createElement(current, props);
  return (props: P) => <OptionalPart build={() => createElement(current, props)} />;
}

import { IonPage } from '@ionic/react';
import { Component, Fragment, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { tr } from '../../utils/translations';
import { ArgumentError } from '../argument_bundle';
import type { RouteProblemViewProps } from '../widget/route_problem_view';
import { isCodeLoadFailure, retryFailedCode } from './code_retry';
import { navKey } from './nav_key';

interface Props {
  children: ReactNode;
  /** Inside the page stack the error view is a page of its own; around the whole app it is plain. */
  asPage?: boolean;
}

const RouteProblemContent = lazy(() =>
  import('../widget/route_problem_view').then((m) => ({ default: m.RouteProblemContent })),
);

/** The texts and buttons of the plain view in one centred column, with room to tap: no stylesheet of its own. */
const plainColumn = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 16,
  minHeight: '100%',
  padding: '0 24px',
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;
const plainButton = { minHeight: 48, borderRadius: 24, fontWeight: 700 } as const;

/**
 * Shows the problem's texts alone when the view's own code cannot be loaded (the app's files out of reach, as in a
 * browser gone offline): the failure stays on its page instead of taking the whole app down.
 */
class PlainWhenUnloadable extends Component<
  { props: RouteProblemViewProps; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { title, message, onBack, onRetry } = this.props.props;
    return (
      <div role="alert" className="route-problem" style={plainColumn}>
        <p style={{ fontWeight: 700, margin: 0 }}>{title}</p>
        {message ? <p style={{ margin: 0 }}>{message}</p> : null}
        {onRetry ? (
          <button type="button" onClick={onRetry} style={plainButton}>
            {tr('historyRetry')}
          </button>
        ) : null}
        {onBack ? (
          <button type="button" onClick={onBack} style={plainButton}>
            {tr('backToHome')}
          </button>
        ) : null}
      </div>
    );
  }
}

/**
 * The problem view as its page's content, loaded when a page first needs it: its picture, button, icon and content
 * area are no part of what the first screen waits for. The page around it is there at once.
 */
export function LazyRouteProblemContent(props: RouteProblemViewProps) {
  return (
    <PlainWhenUnloadable props={props}>
      <Suspense fallback={null}>
        <RouteProblemContent {...props} />
      </Suspense>
    </PlainWhenUnloadable>
  );
}

/** Where the error view leads: the main tabs, as the only page. */
export const errorViewBackPath = '/mainTab';

/** Calls `retry` each time the phone's connection comes back, while it is shown. */
function RetryWhenOnline({ retry }: { retry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [retry]);
  return null;
}

interface BoundaryState {
  error?: unknown;
  /** How often the page was built anew after its code could not be loaded. */
  attempt: number;
}

/**
 * The error view shown in place of what failed to build: a page (for example, one opened without its route
 * argument) or the whole app (a root that cannot start). A page's view says in the agent's words that it cannot be
 * opened and leads back to the main tabs; what failed goes to the console only. A page whose code could not be
 * loaded (the connection lost) is asked for again when the connection comes back, or at a tap on "Coba Lagi".
 */
export class PageErrorBoundary extends Component<Props, BoundaryState> {
  override state: BoundaryState = { attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`${this.props.asPage === false ? 'App' : 'Page'} failed: ${String(error)}`);
  }

  private readonly retry = () => {
    retryFailedCode();
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  override render() {
    const { error, attempt } = this.state;
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (this.props.asPage === false) {
      return (
        <div data-screen="error">
          <pre role="alert" className="page-error">
            {String(error)}
          </pre>
        </div>
      );
    }
    const unloadable = isCodeLoadFailure(error);
    const message = unloadable
      ? tr('requestErrorConnectionText')
      : error instanceof ArgumentError
        ? tr('pageMissingData')
        : tr('pageFailedDetail');
    return (
      <IonPage data-screen="error">
        {unloadable ? <RetryWhenOnline retry={this.retry} /> : null}
        <LazyRouteProblemContent
          image="error"
          title={tr('pageOpenFailed')}
          message={message}
          onRetry={unloadable ? this.retry : undefined}
          onBack={() => navKey.pushNamedAndRemoveAll(errorViewBackPath)}
        />
      </IonPage>
    );
  }
}

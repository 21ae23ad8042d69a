import { IonPage } from '@ionic/react';
import { Component, lazy, type ReactNode, Suspense } from 'react';
import { tr } from '../../utils/translations';
import { ArgumentError } from '../argument_bundle';
import type { RouteProblemViewProps } from '../widget/route_problem_view';
import { navKey } from './nav_key';

interface Props {
  children: ReactNode;
  /** Inside the page stack the error view is a page of its own; around the whole app it is plain. */
  asPage?: boolean;
}

const RouteProblemContent = lazy(() =>
  import('../widget/route_problem_view').then((m) => ({ default: m.RouteProblemContent })),
);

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
    const { title, message, onBack } = this.props.props;
    return (
      <div role="alert" className="route-problem">
        <p>{title}</p>
        {message ? <p>{message}</p> : null}
        {onBack ? (
          <button type="button" onClick={onBack}>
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

/**
 * The error view shown in place of what failed to build: a page (for example, one opened without its route
 * argument) or the whole app (a root that cannot start). A page's view says in the agent's words that it cannot be
 * opened and leads back to the main tabs; what failed goes to the console only.
 */
export class PageErrorBoundary extends Component<Props, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`${this.props.asPage === false ? 'App' : 'Page'} failed: ${String(error)}`);
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    if (this.props.asPage === false) {
      return (
        <div data-screen="error">
          <pre role="alert" className="page-error">
            {String(this.state.error)}
          </pre>
        </div>
      );
    }
    const message = this.state.error instanceof ArgumentError ? tr('pageMissingData') : tr('pageFailedDetail');
    return (
      <IonPage data-screen="error">
        <LazyRouteProblemContent
          image="error"
          title={tr('pageOpenFailed')}
          message={message}
          onBack={() => navKey.pushNamedAndRemoveAll(errorViewBackPath)}
        />
      </IonPage>
    );
  }
}

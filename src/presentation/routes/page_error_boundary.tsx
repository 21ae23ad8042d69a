import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** Inside the page stack the error view is a page of its own; around the whole app it is plain. */
  asPage?: boolean;
}

/**
 * The error view shown in place of what failed to build: a page (for example, one opened without its route
 * argument) or the whole app (a root that cannot start).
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
    const text = (
      <pre role="alert" className="page-error">
        {String(this.state.error)}
      </pre>
    );
    if (this.props.asPage === false) return <div data-screen="error">{text}</div>;
    return (
      <IonPage data-screen="error">
        <IonContent className="ion-padding">{text}</IonContent>
      </IonPage>
    );
  }
}

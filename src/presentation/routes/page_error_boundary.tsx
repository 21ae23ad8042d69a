import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';

/** The error view shown in place of a page that failed to build (for example, a missing route argument). */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`Page failed: ${String(error)}`);
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return (
      <IonPage data-screen="error">
        <IonContent className="ion-padding">
          <pre role="alert" className="page-error">
            {String(this.state.error)}
          </pre>
        </IonContent>
      </IonPage>
    );
  }
}

import { IonRouterOutlet } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { RootPage } from './presentation/pages/root/root_page';

let routeDebugLog = false;

/** Prints a line when a route module starts and when it is disposed. */
export function enableRouteDebugLog(on = true): void {
  routeDebugLog = on;
}

export function useModuleLifecycleLog(name: string): void {
  useEffect(() => {
    if (routeDebugLog) console.log(`-- ${name} INITIALIZED`);
    return () => {
      if (routeDebugLog) console.log(`-- ${name} DISPOSED`);
    };
  }, [name]);
}

/** The route root: every page route and module route of the app. */
export class AppModule {
  readonly name = 'AppModule';

  routes(): ReactNode {
    return (
      <IonRouterOutlet>
        <Route path="/" element={<RootPage />} />
        <Route path="*" element={<RootPage />} />
      </IonRouterOutlet>
    );
  }
}

import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import type { AppModule } from './app_module';
import { useModuleLifecycleLog } from './app_module';
import { AppTheme } from './utils/app_theme';

/** The root view: created once, never removed. */
export function OrvellaApp({ module }: { module: AppModule }) {
  const [started] = useState(() => {
    void AppTheme.setLightAppBar();
    return true;
  });
  useModuleLifecycleLog(module.name);

  useEffect(() => {
    document.title = 'Orvella';
  }, []);

  return (
    <IonApp data-started={started}>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        {module.routes()}
      </IonReactRouter>
    </IonApp>
  );
}

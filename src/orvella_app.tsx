import { IonApp } from '@ionic/react';
import { createContext, useEffect, useState } from 'react';
import { logModuleLifecycle } from './app_module';
import { ProviderScope } from './core/bloc';
import { AppRouter } from './presentation/routes/app_router';
import type { RouteModule } from './presentation/routes/route_entry';
import { type AppStageFacilities, blocProvidersFor, repositoryProvidersFor, type Stage } from './provider_stages';
import { AppTheme } from './utils/app_theme';
import { HelperHost } from './utils/helper_host';
import { formatLogRecord, Level, Logger } from './utils/logger';

export interface OrvellaAppProps {
  module: RouteModule;
  /** The process-wide objects the providers need, made once by start-up. */
  facilities: AppStageFacilities;
  /** Runs the rest of the root's start step (push handlers, topic, registry); see `startRoot`. */
  onStart: () => void;
}

/** Which provider stages are placed; stage 3 means every provider is there. */
export const ProviderStageContext = createContext<Stage>(1);

/** Sets the root logger to print every record as one console line. */
export function initLogger(): void {
  Logger.root.level = Level.ALL;
  Logger.root.onRecord((record) => console.log(formatLogRecord(record)));
  Logger.root.info('Logger initialized.');
}

/**
 * The root view: created once, never removed. Its first build places stage 1 alone; two zero-delay timers then
 * release stage 2 and stage 3, one turn of the event loop apart.
 */
export function OrvellaApp({ module, facilities, onStart }: OrvellaAppProps) {
  const [stage, setStage] = useState<Stage>(1);
  const [routes] = useState(() => module.routes);
  const [started] = useState(() => {
    void AppTheme.setLightAppBar();
    initLogger();
    onStart();
    return true;
  });

  useEffect(() => {
    // Zero-delay timers, not a time delay: the first build holds stage 1 alone.
    let inner: ReturnType<typeof setTimeout> | undefined;
    const outer = setTimeout(() => {
      setStage(2);
      inner = setTimeout(() => setStage(3), 0);
    }, 0);
    return () => {
      clearTimeout(outer);
      if (inner) clearTimeout(inner);
    };
  }, []);

  useEffect(() => {
    document.title = 'Orvella';
    logModuleLifecycle(module.name, 'INITIALIZED');
    return () => logModuleLifecycle(module.name, 'DISPOSED');
  }, [module]);

  return (
    <ProviderScope providers={repositoryProvidersFor(stage, facilities)}>
      <ProviderScope providers={blocProvidersFor(stage, facilities)}>
        <ProviderStageContext.Provider value={stage}>
          <IonApp data-started={started}>
            <AppRouter routes={routes} />
            <HelperHost />
          </IonApp>
        </ProviderStageContext.Provider>
      </ProviderScope>
    </ProviderScope>
  );
}

import { App } from '@capacitor/app';
import type { SystemBack } from './system_back';

/** Android and iOS: the back key already comes as `ionBackButton`; leaving closes the app. */
export class CapacitorSystemBack implements SystemBack {
  exitApp(): void {
    void App.exitApp();
  }

  holdBase(): () => void {
    return () => {};
  }
}

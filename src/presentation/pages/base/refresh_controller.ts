import type { RefresherEventDetail } from '@ionic/react';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed';

/** The pull-to-refresh controller of a page: the frame tells it when a refresh has completed. */
export class RefreshController {
  private pending: RefresherEventDetail | undefined;
  private current: RefreshStatus = 'idle';
  private disposed = false;

  get status(): RefreshStatus {
    return this.current;
  }

  /** A pull-down started a refresh; its indicator stays until `refreshCompleted`. */
  bind(detail: RefresherEventDetail): void {
    if (this.disposed) {
      detail.complete();
      return;
    }
    this.pending?.complete();
    this.pending = detail;
    this.current = 'refreshing';
  }

  /** Closes the pull-to-refresh indicator, if one is open. */
  refreshCompleted(): void {
    const detail = this.pending;
    this.pending = undefined;
    this.current = 'completed';
    detail?.complete();
  }

  dispose(): void {
    this.refreshCompleted();
    this.current = 'idle';
    this.disposed = true;
  }
}

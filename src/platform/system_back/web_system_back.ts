import { pressBackButton } from './back_button_press';
import type { SystemBack } from './system_back';

/** The mark of the history entry that the base page puts above its own. */
const guardKey = 'orvellaBaseGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardKey in state;
}

/**
 * A browser: the base page puts a copy of its history entry above its own (same address, marked), so the back
 * action leaves the copy instead of walking back to pages that were removed. Landing on the base page's own entry
 * is a back press: the copy is put back and the press goes to the pages as the back key's. A browser tab cannot be
 * closed by its page, so leaving the app keeps it where it is.
 */
export class WebSystemBack implements SystemBack {
  constructor(private readonly win: Window = window) {}

  exitApp(): void {
    console.log('app exit: the browser tab stays on the base page');
  }

  holdBase(path: string): () => void {
    const { history, location } = this.win;
    const guard = () => {
      if (location.pathname !== path || isGuard(history.state)) return;
      const state = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.pushState({ ...state, [guardKey]: path }, '', location.href);
    };
    const onPop = () => {
      if (location.pathname !== path || isGuard(history.state)) return;
      guard();
      pressBackButton(this.win.document);
    };
    guard();
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}

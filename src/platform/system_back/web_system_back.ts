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
 * from that copy is a back press: the copy is put back and the press goes to the pages as the back key's. Landing
 * on a base entry that has no copy above it (the base page came back by replacing another page's entry, and a page
 * was opened over it) is that page's own back: the copy is put back and nothing is pressed. A browser tab cannot be
 * closed by its page, so leaving the app keeps it where it is.
 */
export class WebSystemBack implements SystemBack {
  constructor(private readonly win: Window = window) {}

  exitApp(): void {
    console.log('app exit: the browser tab stays on the base page');
  }

  holdBase(path: string): () => void {
    const { history, location } = this.win;
    /** The entry the last copy was put above, as its text. */
    let guarded: string | undefined;
    const stateNow = (): object => (typeof history.state === 'object' && history.state !== null ? history.state : {});
    const guard = () => {
      if (location.pathname !== path || isGuard(history.state)) return;
      const state = stateNow();
      guarded = JSON.stringify(state);
      history.pushState({ ...state, [guardKey]: path }, '', location.href);
    };
    const onPop = () => {
      if (location.pathname !== path || isGuard(history.state)) return;
      const fromCopy = JSON.stringify(stateNow()) === guarded;
      guard();
      if (fromCopy) pressBackButton(this.win.document);
    };
    guard();
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}

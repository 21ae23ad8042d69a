import { LocalAuthService } from '../../data/data_provider/local/local_auth_service';

/**
 * The global navigator handle: lets code outside the screens (the HTTP interceptor, notification taps, error
 * sheets) navigate. The routed app view attaches the real navigator; before that, requests are queued.
 */
export interface Navigator {
  /** Opens `path` on top of the current page. */
  pushNamed(path: string, state?: unknown): void;
  /** Opens `path` and removes every other page. */
  pushNamedAndRemoveAll(path: string, state?: unknown): void;
  pop(): void;
  /** Whether there is a page under the current one to go back to; a navigator without it always pops. */
  canGoBack?(): boolean;
  currentPath(): string;
  /** Starts loading the code of the page at `path`, so that opening it later shows it at once. */
  preload?(path: string): void;
  /** Loads the code of the page at `path`: whether it can be shown (false: its code could not be had). */
  load?(path: string): Promise<boolean>;
  /**
   * Runs `step` once the navigations asked for before it are done and the stack knows the current page; a
   * navigator without it runs `step` at once.
   */
  whenSettled?(step: () => void): void;
}

/**
 * Where a back with nothing to go back to leads (a page opened by its address, or after a reload): the main tabs
 * while a session is stored on the phone, else the login page.
 */
export function basePath(): '/mainTab' | '/login' {
  let signedIn: boolean;
  try {
    signedIn = LocalAuthService.instance().token !== null;
  } catch {
    signedIn = false;
  }
  return signedIn ? '/mainTab' : '/login';
}

type Pending = { kind: 'push' | 'replaceAll'; path: string; state?: unknown };

class NavKey {
  private navigator: Navigator | undefined;
  private pending: Pending[] = [];

  attach(navigator: Navigator): void {
    this.navigator = navigator;
    const queued = this.pending;
    this.pending = [];
    for (const item of queued) this.run(item);
  }

  detach(navigator: Navigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }

  get isAttached(): boolean {
    return this.navigator !== undefined;
  }

  pushNamed(path: string, state?: unknown): void {
    this.run({ kind: 'push', path, state });
  }

  pushNamedAndRemoveAll(path: string, state?: unknown): void {
    this.run({ kind: 'replaceAll', path, state });
  }

  /** Closes the current page; with no page under it, opens the base page alone (see `basePath`). */
  pop(): void {
    const navigator = this.navigator;
    if (!navigator) return;
    const back = () => {
      if (navigator.canGoBack?.() ?? true) navigator.pop();
      else navigator.pushNamedAndRemoveAll(basePath());
    };
    if (navigator.whenSettled) navigator.whenSettled(back);
    else back();
  }

  currentPath(): string | undefined {
    return this.navigator?.currentPath();
  }

  /** Starts loading the page at `path` ahead of opening it; does nothing before a navigator is attached. */
  preload(path: string): void {
    this.navigator?.preload?.(path);
  }

  /**
   * Loads the code of the page at `path` before it is opened: false when the code could not be had (the connection
   * lost), true when it is there or nothing tells (no navigator yet, a navigator that does not load).
   */
  load(path: string): Promise<boolean> {
    return this.navigator?.load?.(path) ?? Promise.resolve(true);
  }

  private run(item: Pending): void {
    if (!this.navigator) {
      this.pending.push(item);
      return;
    }
    if (item.kind === 'push') this.navigator.pushNamed(item.path, item.state);
    else this.navigator.pushNamedAndRemoveAll(item.path, item.state);
  }
}

export const navKey = new NavKey();

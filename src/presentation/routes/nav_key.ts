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
  currentPath(): string;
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

  pop(): void {
    this.navigator?.pop();
  }

  currentPath(): string | undefined {
    return this.navigator?.currentPath();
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

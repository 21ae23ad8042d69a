import type { UrlLauncher } from './url_launcher';

/** In a browser only web links can be opened (in a new tab); an app scheme cannot be asked about. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string) => Window | null = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async openExternal(url: string): Promise<boolean> {
    if (!isWebLink(url)) return false;
    this.open(url);
    // With "noopener" the browser hands back no window even when it opened one.
    return true;
  }
}

export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

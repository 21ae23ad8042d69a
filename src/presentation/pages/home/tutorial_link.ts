/** The video site the tutorials live on; a bare video path ("watch?v=...") is read against it. */
export const videoSiteBaseUrl = 'https://www.youtube.com/';

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * The address a tutorial's video link opens, or null when it must not be opened. A link counts as the video site's
 * only when it is a web address on that site's host; it is then opened as it is. Anything else is taken as a path on
 * the video site. Only http(s) addresses come out.
 */
export function tutorialVideoLink(link: string, base: string = videoSiteBaseUrl): string | null {
  const site = parse(base);
  if (!site) return null;
  const own = parse(link.trim());
  if (own && isWeb(own) && own.host === site.host) return link.trim();
  const onSite = parse(`${site.href}${link.trim().replace(/^\/+/, '')}`);
  if (!onSite || !isWeb(onSite) || onSite.host !== site.host) return null;
  return onSite.href;
}

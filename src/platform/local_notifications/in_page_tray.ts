import type { LocalNotificationRequest } from './local_notifications';

const trayId = 'local-notification-tray';
const maxBanners = 3;
/** How long a banner stays when nobody taps it, as a phone's heads-up notification. */
const bannerDurationMs = 5_000;

/**
 * Puts the banner of `request` on top of the tray; a tap on it calls `onTap` with its payload. It goes by itself
 * after `bannerDurationMs`, or at once by its close mark or a tap.
 */
export function showBanner(
  request: LocalNotificationRequest,
  onTap: ((payload: string | undefined) => void) | undefined,
): void {
  const tray = trayOf();
  const banner = document.createElement('div');
  banner.className = 'local-notification';
  banner.setAttribute('role', 'status');
  banner.dataset.notificationId = String(request.id);
  const open = document.createElement('button');
  open.type = 'button';
  open.className = 'local-notification-open';
  if (request.picture) {
    const picture = document.createElement('img');
    picture.alt = '';
    picture.src = URL.createObjectURL(
      new Blob([request.picture.bytes as BlobPart], { type: request.picture.mimeType }),
    );
    open.append(picture);
  }
  const title = document.createElement('strong');
  title.textContent = request.title;
  const body = document.createElement('span');
  body.textContent = request.body;
  open.append(title, body);
  const timer = setTimeout(() => banner.remove(), bannerDurationMs);
  const remove = () => {
    clearTimeout(timer);
    banner.remove();
  };
  open.addEventListener('click', () => {
    remove();
    onTap?.(request.payload);
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'local-notification-close';
  close.setAttribute('aria-label', 'close');
  close.textContent = '×';
  close.addEventListener('click', remove);
  banner.append(open, close);
  tray.prepend(banner);
  while (tray.children.length > maxBanners) tray.lastElementChild?.remove();
  followHeader(tray);
}

/** Ionic's event on a page once it has come on screen (pushed, or shown again by going back). */
const pageEntered = 'ionViewDidEnter';
/** While the tray holds banners: how it is placed again, and how it stops following. */
let following: { tray: HTMLElement; place: () => void; stop: () => void } | undefined;

/**
 * Keeps the tray under the header of the page on screen while it holds banners, so the back arrow and the header's
 * buttons stay within reach whichever page shows: it is placed again when a page comes on screen, when the window
 * changes size and when a header on the page changes size (the connectivity bar, another tab shown). It stops with
 * the last banner.
 */
function followHeader(tray: HTMLElement): void {
  if (following?.tray === tray) {
    following.place();
    return;
  }
  // A tray taken out of the page with its banners (a test's clean-up) is followed no longer.
  following?.stop();
  const headers = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => place());
  const watched = new Set<HTMLElement>();
  const place = () => {
    for (const column of watched) {
      if (column.isConnected) continue;
      headers?.unobserve(column);
      watched.delete(column);
    }
    for (const column of placeTray(tray)) {
      if (watched.has(column)) continue;
      watched.add(column);
      headers?.observe(column);
    }
  };
  // The tray is emptied by a tap, a close mark, a banner's own time or a newer banner.
  const emptied = new MutationObserver(() => {
    if (tray.isConnected && tray.children.length > 0) return;
    following?.stop();
  });
  // Page events do not bubble: the document hears them on their way down.
  document.addEventListener(pageEntered, place, true);
  window.addEventListener('resize', place);
  emptied.observe(tray, { childList: true });
  const stop = () => {
    document.removeEventListener(pageEntered, place, true);
    window.removeEventListener('resize', place);
    headers?.disconnect();
    emptied.disconnect();
    following = undefined;
  };
  following = { tray, place, stop };
  place();
}

/** Places the tray under the headers on screen; gives every header of a page found, shown or not. */
function placeTray(tray: HTMLElement): HTMLElement[] {
  const columns = [...document.querySelectorAll<HTMLElement>('[data-screen="base"] .top-column')];
  tray.style.top = `${pageHeaderBottom(columns) + 8}px`;
  return columns;
}

/**
 * The lowest edge of the headers of the pages on screen (the top column of each shown page among `columns`), in
 * pixels from the top of the window; the top of the window when none is shown.
 */
function pageHeaderBottom(columns: readonly HTMLElement[]): number {
  let bottom = 0;
  for (const column of columns) {
    if (column.closest('.ion-page-hidden')) continue;
    const rect = column.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.top > window.innerHeight / 2) continue;
    bottom = Math.max(bottom, rect.bottom);
  }
  return bottom;
}

function trayOf(): HTMLElement {
  const found = document.getElementById(trayId);
  if (found) return found;
  const tray = document.createElement('div');
  tray.id = trayId;
  tray.setAttribute('aria-live', 'polite');
  Object.assign(tray.style, {
    position: 'fixed',
    left: '8px',
    right: '8px',
    zIndex: '100000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  });
  const style = document.createElement('style');
  style.textContent = `#${trayId} .local-notification{pointer-events:auto;display:flex;align-items:flex-start;background:#fff;color:#1d1d1d;border-radius:10px;box-shadow:0 2px 10px rgba(0,0,0,.25);font:14px/1.3 sans-serif}
#${trayId} .local-notification-open{flex:1;min-width:0;overflow-wrap:anywhere;display:flex;flex-direction:column;gap:2px;text-align:left;background:none;border:0;padding:10px 12px;color:inherit;font:inherit}
#${trayId} .local-notification-open img{max-width:100%;max-height:120px;object-fit:cover;border-radius:6px;margin-bottom:4px}
#${trayId} .local-notification-close{flex:none;background:none;border:0;padding:8px 12px;font-size:18px;color:#777}`;
  document.head.append(style);
  document.body.append(tray);
  return tray;
}

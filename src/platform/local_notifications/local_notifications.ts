import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max); 4 is "high". */
  importance: 1 | 2 | 3 | 4 | 5;
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
}

export interface LocalNotificationsInit {
  /** The small icon on Android, as a resource name. */
  androidIcon: string;
  /** Called with the payload of a notification the user tapped. */
  onTap: (payload: string | undefined) => void;
}

/** A downloaded picture, checked to be an image. */
export interface NotificationPicture {
  bytes: Uint8Array;
  mimeType: string;
}

/** One notification to show. */
export interface LocalNotificationRequest {
  /** A 32-bit integer, different for every notification shown. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back to `onTap` when the user taps the notification. */
  payload?: string;
  picture?: NotificationPicture;
}

/** Local notifications shown by the app itself. */
export interface LocalNotificationsLayer {
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermissions(): Promise<void>;
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** Hands the notification to the platform; resolves once it was handed over, not once it is on screen. */
  show(request: LocalNotificationRequest): Promise<void>;
}

/** The part of the local-notification plugin the app uses. */
export type LocalNotificationsPlugin = Pick<
  typeof LocalNotifications,
  'createChannel' | 'requestPermissions' | 'addListener' | 'schedule'
>;

export class CapacitorLocalNotifications implements LocalNotificationsLayer {
  private smallIcon = 'ic_launcher';

  constructor(
    private readonly plugin: LocalNotificationsPlugin = LocalNotifications,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.platform() !== 'android') return;
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration ?? true,
      lights: channel.lights ?? false,
    });
  }

  async requestPermissions(): Promise<void> {
    if (this.platform() !== 'ios') return;
    await this.plugin.requestPermissions();
  }

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.smallIcon = init.androidIcon.replace(/^@mipmap\//, '');
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      init.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // The plugin has no big-picture style on Android and takes iOS attachments only as files; the picture is not
    // handed to it, so a picture notification shows as a plain one on the phone. The request is handed over
    // without waiting; a refusal by the plugin is only logged.
    void this.plugin
      .schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: request.channelId,
            smallIcon: this.smallIcon,
            extra: request.payload === undefined ? {} : { payload: request.payload },
          },
        ],
      })
      .catch((error: unknown) => console.log(`local notification not shown: ${String(error)}`));
  }
}

/** What a shown notification looks like to tests. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string | undefined;
  pictureType: string | undefined;
}

/** Records notifications instead of showing them: the unit tests use it. */
export class FakeLocalNotifications implements LocalNotificationsLayer {
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  protected onTap: ((payload: string | undefined) => void) | undefined;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermissions(): Promise<void> {}

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.onTap = init.onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      pictureType: request.picture?.mimeType,
    });
  }

  /** What a tap on a shown notification does. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

const trayId = 'local-notification-tray';
const maxBanners = 3;

/**
 * The browser build's notifications: banners in a tray over the top of the page. A tap on a banner routes like a
 * tap on the phone's notification and removes it; the close mark only removes it. At most three stay, newest on top.
 */
export class InPageLocalNotifications extends FakeLocalNotifications {
  override async show(request: LocalNotificationRequest): Promise<void> {
    await super.show(request);
    if (typeof document === 'undefined') return;
    const tray = this.tray();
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
    open.addEventListener('click', () => {
      banner.remove();
      this.onTap?.(request.payload);
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'local-notification-close';
    close.setAttribute('aria-label', 'close');
    close.textContent = '×';
    close.addEventListener('click', () => banner.remove());
    banner.append(open, close);
    tray.prepend(banner);
    while (tray.children.length > maxBanners) tray.lastElementChild?.remove();
  }

  private tray(): HTMLElement {
    const found = document.getElementById(trayId);
    if (found) return found;
    const tray = document.createElement('div');
    tray.id = trayId;
    tray.setAttribute('aria-live', 'polite');
    Object.assign(tray.style, {
      position: 'fixed',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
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
#${trayId} .local-notification-open{flex:1;display:flex;flex-direction:column;gap:2px;text-align:left;background:none;border:0;padding:10px 12px;color:inherit;font:inherit}
#${trayId} .local-notification-open img{max-width:100%;max-height:120px;object-fit:cover;border-radius:6px;margin-bottom:4px}
#${trayId} .local-notification-close{background:none;border:0;padding:8px 12px;font-size:18px;color:#777}`;
    document.head.append(style);
    document.body.append(tray);
    return tray;
  }
}

export function createLocalNotifications(): LocalNotificationsLayer {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new InPageLocalNotifications();
}

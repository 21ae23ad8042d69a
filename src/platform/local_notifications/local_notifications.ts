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
  /** The small icon on Android: a drawable resource ("@drawable/name"), one colour on a clear ground. */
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

/**
 * The browser build's notifications: banners in a tray over the top of the page. A tap on a banner routes like a
 * tap on the phone's notification and removes it; the close mark only removes it. At most three stay, newest on top.
 * The tray's code loads with the first banner.
 */
export class InPageLocalNotifications extends FakeLocalNotifications {
  override async show(request: LocalNotificationRequest): Promise<void> {
    await super.show(request);
    if (typeof document === 'undefined') return;
    const { showBanner } = await import('./in_page_tray');
    showBanner(request, (payload) => this.onTap?.(payload));
  }
}

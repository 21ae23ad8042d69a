// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuietPushMessaging } from '../../../platform/push/demo_push_messaging';
import type { PushMessage } from '../../../platform/push/push_messaging';
import { type Navigator, navKey } from '../../../presentation/routes/nav_key';
import { FirebaseService } from './firebase_service';

/** Records the set-up calls in order. */
class OrderedPush extends QuietPushMessaging {
  readonly steps: string[] = [];
  background: ((message: PushMessage) => Promise<void>) | undefined;
  override async initializeApp() {
    this.steps.push('initializeApp');
  }
  override onBackgroundMessage(handler: (message: PushMessage) => Promise<void>) {
    this.steps.push('onBackgroundMessage');
    this.background = handler;
  }
  override async requestPermission() {
    this.steps.push('requestPermission');
  }
  override async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.steps.push(`presentation ${JSON.stringify(options)}`);
  }
}

let pushed: string[];
let lines: string[];
const navigator: Navigator = {
  pushNamed: (path) => pushed.push(path),
  pushNamedAndRemoveAll: (path) => pushed.push(`only ${path}`),
  pop: () => {},
  currentPath: () => '/history',
};

beforeEach(() => {
  pushed = [];
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  navKey.attach(navigator);
});
afterEach(() => {
  navKey.detach(navigator);
  vi.restoreAllMocks();
});

describe('FirebaseService', () => {
  it('sets push messaging up in order: connect, background handler, permission, then the badge alone for foreground messages', async () => {
    const push = new OrderedPush();
    await new FirebaseService(push).init();

    expect(push.steps).toEqual([
      'initializeApp',
      'onBackgroundMessage',
      'requestPermission',
      // The app shows a foreground message itself: no banner or sound of the platform's on top.
      'presentation {"alert":false,"badge":true,"sound":false}',
    ]);
  });

  it('only logs the id of a message handled in the background', async () => {
    const push = new OrderedPush();
    await new FirebaseService(push).init();

    await push.background?.({ messageId: 'bg-1', data: { type: 'broadcast', id: '3' } });

    expect(lines).toEqual(['Handling a background message bg-1']);
    expect(pushed).toEqual([]);
  });

  it.each<{ name: string; data: Record<string, string> }>([
    { name: 'a broadcast', data: { type: 'broadcast', id: '1' } },
    { name: 'a transaction', data: { type: 'transaction', id: '9', transaction_status: '2' } },
    { name: 'no data', data: {} },
  ])('pushes the main tabs over the current pages for a launch and an opened message with $name', async ({ data }) => {
    const push = new QuietPushMessaging();
    push.launch = { messageId: 'l-1', data };
    const service = new FirebaseService(push);

    await service.initFirebaseNotification();
    push.open({ data });

    expect(pushed).toEqual(['/mainTab', '/mainTab']);
    expect(lines).toEqual([
      `firebase init message: ${JSON.stringify({ messageId: 'l-1', data, notification: null })}`,
      `message gotopage data : ${JSON.stringify(data)}`,
      `firebase on message open app : ${JSON.stringify(data)}`,
      `message gotopage data : ${JSON.stringify(data)}`,
    ]);
  });

  it('opens nothing at start when no notification launched the app', async () => {
    await new FirebaseService(new QuietPushMessaging()).initFirebaseNotification();
    expect(pushed).toEqual([]);
  });

  it.each([
    { token: 'push-1', expected: 'push-1' },
    { token: '', expected: undefined },
  ])('gives the token "$token" as $expected', async ({ token, expected }) => {
    const push = new QuietPushMessaging();
    push.token = token;
    expect(await new FirebaseService(push).getFCMToken()).toBe(expected);
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MemoryConnectivity } from '../platform/connectivity/memory_connectivity';
import { FixedDeviceInfoSource } from '../platform/device/device_info';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { InPageLocalNotifications } from '../platform/local_notifications/local_notifications';
import type { AppPlatform } from '../platform/platform';
import { QuietPushMessaging } from '../platform/push/demo_push_messaging';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { PemTrustStore } from '../platform/trust/trust_store';

const publicDir = join(process.cwd(), 'public');

/** The app's own assets as files, with optional replacements (`null` answers 404). */
export function assetFetcher(overrides: Record<string, string | null> = {}) {
  return async (path: string): Promise<Response> => {
    if (path in overrides) {
      const body = overrides[path];
      return body === null ? new Response('Not Found', { status: 404 }) : new Response(body);
    }
    try {
      return new Response(readFileSync(join(publicDir, path)));
    } catch {
      return new Response('Not Found', { status: 404 });
    }
  };
}

/**
 * A platform whose every facility works in memory and writes what it is asked into `calls`, in order.
 * Each facility can be replaced.
 */
export function recordingPlatform(calls: string[], overrides: Partial<AppPlatform> = {}): AppPlatform {
  const record =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return fn(...args);
    };
  const store = new MemoryKeyValueStore();
  const secrets = new MemorySecureStorage();
  const notifications = new InPageLocalNotifications();
  const push = new QuietPushMessaging();
  const trust = new PemTrustStore();
  const fetchAsset = assetFetcher();
  return {
    connectivity: new MemoryConnectivity(),
    ensureBindingsReady: record('platform.bindings', async () => {}),
    fetchAsset: record('platform.asset', fetchAsset),
    keyValueStore: Object.assign(Object.create(store) as MemoryKeyValueStore, {
      ready: record('store.ready', () => store.ready()),
    }),
    secureStorage: Object.assign(Object.create(secrets) as MemorySecureStorage, {
      ready: record('secureStorage.ready', () => secrets.ready()),
    }),
    orientation: { lockPortraitUp: record('orientation.lockPortraitUp', async () => {}) },
    localNotifications: {
      createChannel: record('notifications.createChannel', (c) => notifications.createChannel(c)),
      requestPermissions: record('notifications.requestPermissions', () => notifications.requestPermissions()),
      initialize: record('notifications.initialize', (i) => notifications.initialize(i)),
      show: (request) => notifications.show(request),
    },
    pushMessaging: Object.assign(Object.create(push) as QuietPushMessaging, {
      initializeApp: record('push.initializeApp', () => push.initializeApp()),
      requestPermission: record('push.requestPermission', () => push.requestPermission()),
    }),
    packageInfo: {
      read: record('packageInfo.read', async () => ({
        packageName: 'id.orvella.app',
        version: '2.4.1',
        buildNumber: '67',
      })),
    },
    trustStore: {
      addTrustedCertificate: record('trust.add', (pem: Uint8Array) => trust.addTrustedCertificate(pem)),
      trustedCertificates: () => trust.trustedCertificates(),
    },
    systemBars: { apply: record('systemBars.apply', async () => {}) },
    device: new FixedDeviceInfoSource({ platform: 'android', model: 'SM-A145F', identifier: '3f2a9c0b71de4e55' }),
    ...overrides,
  };
}

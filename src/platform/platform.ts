import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { kUrl } from '../flavor';
import { ensureBindingsReady, fetchAppAsset } from './app_binding/asset_fetcher';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import type { Connectivity } from './connectivity/connectivity';
import { CapacitorDeviceInfoSource, type DeviceInfoSource } from './device/device_info';
import { type HttpTransport, lazyHttpTransport } from './http/http_transport';
import type { KeyValueStore } from './key_value_store/key_value_store';
import { PreferencesKeyValueStore } from './key_value_store/preferences_key_value_store';
import { InPageLocalNotifications, type LocalNotificationsLayer } from './local_notifications/local_notifications';
import { createOrientationLock, type OrientationLock } from './orientation/orientation';
import { createPackageInfoSource, type PackageInfoSource } from './package_info/package_info';
import { DemoPushMessaging } from './push/demo_push_messaging';
import type { PushMessaging } from './push/push_messaging';
import { CapacitorSecureStorage } from './secure_storage/capacitor_secure_storage';
import type { SecureStorage } from './secure_storage/secure_storage';
import { createSystemBars, type SystemBars } from './system_bars/system_bars';
import { PemTrustStore, type TrustStore } from './trust/trust_store';

/** Every platform facility the app uses, chosen once at start-up. */
export interface AppPlatform {
  connectivity: Connectivity;
  ensureBindingsReady(): Promise<void>;
  fetchAsset(path: string): Promise<Response>;
  keyValueStore: KeyValueStore;
  secureStorage: SecureStorage;
  orientation: OrientationLock;
  localNotifications: LocalNotificationsLayer;
  pushMessaging: PushMessaging;
  packageInfo: PackageInfoSource;
  trustStore: TrustStore;
  systemBars: SystemBars;
  device: DeviceInfoSource;
  /** What carries the REST requests; without one, axios's own adapter for the runtime. */
  httpTransport?: HttpTransport;
}

function baseUrlOrUndefined(): string | undefined {
  try {
    return kUrl();
  } catch {
    return undefined;
  }
}

/**
 * On the phone, the Capacitor plugins; in a browser, their web forms, with notifications shown in the page and push
 * messages coming from the demo service's event stream. The phone's notification layers load on the phone only.
 */
export async function createPlatform(): Promise<AppPlatform> {
  const native = Capacitor.isNativePlatform();
  const messaging = native
    ? (await import('./native_messaging')).createNativeMessaging()
    : { localNotifications: new InPageLocalNotifications(), pushMessaging: new DemoPushMessaging(baseUrlOrUndefined) };
  return {
    connectivity: new CapacitorConnectivity(),
    ensureBindingsReady,
    fetchAsset: fetchAppAsset,
    keyValueStore: new PreferencesKeyValueStore(),
    secureStorage: new CapacitorSecureStorage(),
    orientation: createOrientationLock(),
    localNotifications: messaging.localNotifications,
    pushMessaging: messaging.pushMessaging,
    packageInfo: createPackageInfoSource(),
    trustStore: new PemTrustStore(),
    systemBars: createSystemBars(),
    device: new CapacitorDeviceInfoSource(),
    httpTransport: lazyHttpTransport(async () =>
      native
        ? (await import('./http/native_http_transport')).createNativeHttpTransport(CapacitorHttp)
        : (await import('./http/browser_http_transport')).createBrowserHttpTransport(),
    ),
  };
}

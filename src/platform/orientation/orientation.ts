import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  /** Allows only the portrait-up orientation. */
  lockPortraitUp(): Promise<void>;
}

/** On the phone the plugin locks the screen; the manifest and Info.plist carry the same lock. */
export class NativeOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

/**
 * Browsers lock orientation only in full screen; the web build is laid out for a portrait viewport and keeps that
 * layout whatever the window's shape, so there is nothing to lock.
 */
export class WebOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {}
}

export function createOrientationLock(): OrientationLock {
  return Capacitor.isNativePlatform() ? new NativeOrientationLock() : new WebOrientationLock();
}

import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

/** What the app needs to know about the phone it runs on. */
export interface DeviceInfoSource {
  platform(): PlatformName;
  model(): Promise<string | null>;
  /** A per-install identifier (Android's per-app id, iOS's identifier for vendor, a stored random id on the web). */
  identifier(): Promise<string | null>;
  androidSdk(): Promise<number | null>;
}

export class CapacitorDeviceInfoSource implements DeviceInfoSource {
  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  async model(): Promise<string | null> {
    const info = await Device.getInfo();
    return info.model || null;
  }

  async identifier(): Promise<string | null> {
    const id = await Device.getId();
    return id.identifier || null;
  }

  async androidSdk(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? null;
  }
}

/** A device with fixed answers, for tests. */
export class FixedDeviceInfoSource implements DeviceInfoSource {
  constructor(
    private readonly values: {
      platform: PlatformName;
      model?: string | null;
      identifier?: string | null;
      androidSdk?: number | null;
    },
  ) {}

  platform(): PlatformName {
    return this.values.platform;
  }

  async model(): Promise<string | null> {
    return this.values.model ?? null;
  }

  async identifier(): Promise<string | null> {
    return this.values.identifier ?? null;
  }

  async androidSdk(): Promise<number | null> {
    return this.values.androidSdk ?? null;
  }
}

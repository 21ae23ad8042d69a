import { CapacitorDeviceInfoSource, type DeviceInfoSource } from '../platform/device/device_info';

/**
 * Facts about the phone that go to the service: the platform name, the model and a device identifier. Every call
 * asks the platform again; the session store keeps what must be kept.
 */
export class PhoneInfo {
  private static source: DeviceInfoSource = new CapacitorDeviceInfoSource();

  static setSource(source: DeviceInfoSource): void {
    PhoneInfo.source = source;
  }

  /** "android", "ios", or "" anywhere else. */
  static getDeviceType(): string {
    const platform = PhoneInfo.source.platform();
    return platform === 'web' ? '' : platform;
  }

  /** The device model; "null" on iOS when the platform gives none, "" off the phone. */
  static async getDeviceDev(): Promise<string> {
    const platform = PhoneInfo.source.platform();
    if (platform === 'web') return '';
    const model = await PhoneInfo.source.model();
    if (platform === 'ios') return model ?? 'null';
    return model ?? '';
  }

  /**
   * The device identifier: a per-install id (unique to this app on this phone), never a build id that every phone
   * of one model shares. "null" on iOS when the platform gives none, "" off the phone.
   */
  static async getDeviceId(): Promise<string> {
    const platform = PhoneInfo.source.platform();
    if (platform === 'web') return '';
    const id = await PhoneInfo.source.identifier();
    if (platform === 'ios') return id ?? 'null';
    return id ?? '';
  }

  /** The Android SDK level; 0 on any other platform. */
  static async getAndroidSdk(): Promise<number> {
    if (PhoneInfo.source.platform() !== 'android') return 0;
    return (await PhoneInfo.source.androidSdk()) ?? 0;
  }
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

export class NativePackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

/** The web build knows its own identity from the build (see vite.config.ts). */
export class WebPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return { packageName: __APP_ID__, version: __APP_VERSION__, buildNumber: __APP_BUILD__ };
  }
}

export function createPackageInfoSource(): PackageInfoSource {
  return Capacitor.isNativePlatform() ? new NativePackageInfoSource() : new WebPackageInfoSource();
}

/** A runtime permission request's answer. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The runtime permissions and the setting that finding printers needs. */
export interface BluetoothPermissions {
  /** Android 12 and later: the nearby-devices (Bluetooth scan and connect) permission. */
  requestBluetoothScan(): Promise<PermissionAnswer>;
  /** Android 11 and earlier: Bluetooth scans need the location permission while the app is in use. */
  requestLocationWhenInUse(): Promise<PermissionAnswer>;
  /** Android 11 and earlier: scans find nothing while the location service is off. */
  locationServiceEnabled(): Promise<boolean>;
}

/** The web and the tests: nothing to ask. */
export class GrantedBluetoothPermissions implements BluetoothPermissions {
  async requestBluetoothScan(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async requestLocationWhenInUse(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async locationServiceEnabled(): Promise<boolean> {
    return true;
  }
}

/** The kind of a network connection. */
export enum ConnectionType {
  mobile = 'ConnectionType.mobile',
  wifi = 'ConnectionType.wifi',
}

import { type JsonObject, optInt, optString, reqDate } from './json_reader';

/**
 * The fourteen keys of a device-session record, in the order the session classes take them as constructor
 * arguments: id, customer id, session status, device id, device model, device type, the three credentials
 * ("device_token", "token_auth", "fcm_token"), latitude, longitude and the three dates.
 */
export type DeviceSessionValues<Position> = [
  id: number | null,
  customerId: number | null,
  sessionStatus: string | null,
  deviceId: string | null,
  deviceDev: string | null,
  deviceType: string | null,
  deviceToken: string | null,
  tokenAuth: string | null,
  fcmToken: string | null,
  latitude: Position,
  longitude: Position,
  expiredTime: Date,
  createdAt: Date,
  updatedAt: Date,
];

/**
 * Reads the device-session record the verification, session and push-token answers share, key by key in the
 * service's order. The answers differ only in how "latitude" and "longitude" are read (`position`); the three dates
 * are required.
 */
export function readDeviceSession<Position>(
  json: JsonObject,
  position: (json: JsonObject, key: string) => Position,
): DeviceSessionValues<Position> {
  return [
    optInt(json, 'id'),
    optInt(json, 'customer_id'),
    optString(json, 'session_status'),
    optString(json, 'device_id'),
    optString(json, 'device_dev'),
    optString(json, 'device_type'),
    optString(json, 'device_token'),
    optString(json, 'token_auth'),
    optString(json, 'fcm_token'),
    position(json, 'latitude'),
    position(json, 'longitude'),
    reqDate(json, 'expired_time'),
    reqDate(json, 'created_at'),
    reqDate(json, 'updated_at'),
  ];
}

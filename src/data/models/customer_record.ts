import { anyValue, type JsonObject, optInt, optString, reqDate } from './json_reader';

/** The values of a customer record, as the sign-in answers carry them. */
export interface CustomerFields<FollowerCode, Notes> {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;
  readonly storeName: string | null;
  /** The customer's own referral code. */
  readonly followerCode: FollowerCode;
  /** Membership level; the session mapping turns it into a level name, colour and crowns. */
  readonly levelCode: number | null;
  readonly phone: string | null;
  readonly email: string | null;
  /** Account status code. */
  readonly status: string | null;
  readonly notes: Notes;
  /** "1" when the e-mail address is verified. */
  readonly emailVerified: string | null;
  readonly ktpVerified: string | null;
  readonly phoneVerified: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** How one of the two loosely typed keys is read: as a text or null, or as whatever JSON value arrived. */
export type FieldReader<T> = (json: JsonObject, key: string) => T;

export const textField: FieldReader<string | null> = optString;
export const anyField: FieldReader<unknown> = anyValue;

/**
 * The customer as the login, verification and session answers describe it. The three answers carry the same keys;
 * they differ only in which of "follower_code" and "notes" may hold any JSON value, so each answer's class extends
 * this one with its own readers.
 */
export abstract class CustomerRecord<FollowerCode, Notes> implements CustomerFields<FollowerCode, Notes> {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;
  readonly storeName: string | null;
  readonly followerCode: FollowerCode;
  readonly levelCode: number | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly status: string | null;
  readonly notes: Notes;
  readonly emailVerified: string | null;
  readonly ktpVerified: string | null;
  readonly phoneVerified: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: CustomerFields<FollowerCode, Notes>) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.storeName = fields.storeName;
    this.followerCode = fields.followerCode;
    this.levelCode = fields.levelCode;
    this.phone = fields.phone;
    this.email = fields.email;
    this.status = fields.status;
    this.notes = fields.notes;
    this.emailVerified = fields.emailVerified;
    this.ktpVerified = fields.ktpVerified;
    this.phoneVerified = fields.phoneVerified;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Reads the seventeen keys; "created_at" and "updated_at" are required. */
  protected static readFields<FollowerCode, Notes>(
    json: JsonObject,
    followerCode: FieldReader<FollowerCode>,
    notes: FieldReader<Notes>,
  ): CustomerFields<FollowerCode, Notes> {
    return {
      id: optInt(json, 'id'),
      code: optString(json, 'code'),
      name: optString(json, 'name'),
      storeName: optString(json, 'store_name'),
      followerCode: followerCode(json, 'follower_code'),
      levelCode: optInt(json, 'level_code'),
      phone: optString(json, 'phone'),
      email: optString(json, 'email'),
      status: optString(json, 'status'),
      notes: notes(json, 'notes'),
      emailVerified: optString(json, 'email_verified'),
      ktpVerified: optString(json, 'ktp_verified'),
      phoneVerified: optString(json, 'phone_verified'),
      latitude: optString(json, 'latitude'),
      longitude: optString(json, 'longitude'),
      createdAt: reqDate(json, 'created_at'),
      updatedAt: reqDate(json, 'updated_at'),
    };
  }

  /** The record with the service's keys in the service's order; the dates as ISO 8601 texts. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      store_name: this.storeName,
      follower_code: this.followerCode,
      level_code: this.levelCode,
      phone: this.phone,
      email: this.email,
      status: this.status,
      notes: this.notes,
      email_verified: this.emailVerified,
      ktp_verified: this.ktpVerified,
      phone_verified: this.phoneVerified,
      latitude: this.latitude,
      longitude: this.longitude,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

import { looseInt, looseText } from '../create_transaction_digital_response';
import { type FieldReader, lenient } from '../json_model';
import { type JsonObject, optObject } from '../json_reader';

/*
 * A top-up request the service has accepted has opened a ticket the agent is to pay. Its answer is read leniently,
 * as purchase answers are: a member the app does not use that is missing or of another type reads as null, so it
 * can never report the created ticket as a failure (and invite a second request). Only the envelope is strict.
 */

/** The customer record of a created top-up; "level_code" is read by `levelCode` (text form or text). */
export function customerMembers<T>(levelCode: FieldReader<T>) {
  return [
    ['id', 'id', looseInt],
    ['code', 'code', looseText],
    ['name', 'name', looseText],
    ['store_name', 'storeName', looseText],
    ['pin_code', 'pinCode', looseText],
    ['follower_code', 'followerCode', looseText],
    ['level_code', 'levelCode', levelCode],
    ['phone', 'phone', looseText],
    ['email', 'email', looseText],
    ['status', 'status', looseText],
    ['address', 'address', looseText],
    ['notes', 'notes', looseText],
    ['email_verified', 'emailVerified', looseText],
    ['bonus_claim', 'bonusClaim', looseText],
    ['created_at', 'createdAt', looseText],
    ['updated_at', 'updatedAt', looseText],
  ] as const;
}

/** The bank record of a created top-up; "fee" and "minimal" are read by `amount` (text form or text). */
export function bankRecordMembers<T>(amount: FieldReader<T>) {
  return [
    ['id', 'id', looseInt],
    ['code', 'code', looseText],
    ['corp_id', 'corpId', looseText],
    ['corp_id2', 'corpId2', looseText],
    ['type', 'type', looseText],
    ['fee', 'fee', amount],
    ['minimal', 'minimal', amount],
    ['icon', 'icon', looseText],
    ['how_to', 'howTo', looseText],
    ['status', 'status', looseText],
    ['created_at', 'createdAt', looseText],
    ['updated_at', 'updatedAt', looseText],
  ] as const;
}

/** A nested record read with its class's reader; null when missing or not an object. */
export function looseObject<T>(fromJson: (json: JsonObject) => T): FieldReader<T | null> {
  return lenient((json: JsonObject, key: string) => optObject(json, key, fromJson));
}

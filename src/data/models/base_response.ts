import { tr } from '../../utils/translations';
import { FailedException } from '../errors/failed_exception';
import { asJsonObject, type JsonObject, optBool, optInt, optString } from './json_reader';

/** The four values every answer of the service carries. */
export interface Envelope {
  /** The outcome as the service judges it. */
  readonly status: boolean | null;
  /** The service's result code. */
  readonly code: number | null;
  /** A text for the user. */
  readonly message: string | null;
}

/** The envelope keys of an answer object, read strictly, and the object itself for reading "data". */
export function readEnvelope(value: unknown): Envelope & { readonly json: JsonObject } {
  const json = asJsonObject(value);
  return { status: optBool(json, 'status'), code: optInt(json, 'code'), message: optString(json, 'message'), json };
}

/**
 * An answer in the service's envelope. Each kind of answer gets its own class named with the suffix Response:
 *
 * ```ts
 * export class BalanceResponse extends BaseResponse<BalanceData | null> {
 *   static fromJson(value: unknown): BalanceResponse {
 *     const { status, code, message, json } = readEnvelope(value);
 *     return new BalanceResponse(status, code, message, optObject(json, 'data', BalanceData.fromJson));
 *   }
 * }
 * ```
 */
export class BaseResponse<T> implements Envelope {
  constructor(
    readonly status: boolean | null,
    readonly code: number | null,
    readonly message: string | null,
    readonly data: T,
  ) {}

  /** A plain envelope whose "data" is read by `readData` from the answer object. */
  static read<T>(value: unknown, readData: (json: JsonObject) => T): BaseResponse<T> {
    const { status, code, message, json } = readEnvelope(value);
    return new BaseResponse(status, code, message, readData(json));
  }
}

/**
 * The failure an answer reports: its "message" and "code". An answer without them still gives a readable failure:
 * the translated "requestErrorText", " - Error " and the code, with code 0 when the service gave none.
 */
export function envelopeFailure(envelope: Envelope): FailedException {
  const code = envelope.code ?? 0;
  return new FailedException(envelope.message ?? `${tr('requestErrorText')} - Error ${code}`, code);
}

/** For operations that succeed only when "status" is true: a missing or null "status" counts as failure. */
export function ensureStatusTrue<E extends Envelope>(envelope: E): E {
  if (envelope.status !== true) throw envelopeFailure(envelope);
  return envelope;
}

/** For operations that fail only when "status" is false: a missing or null "status" counts as success. */
export function ensureStatusNotFalse<E extends Envelope>(envelope: E): E {
  if (envelope.status === false) throw envelopeFailure(envelope);
  return envelope;
}

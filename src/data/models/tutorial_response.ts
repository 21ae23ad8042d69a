/*
 * Reads the tutorial list answer into typed cards and writes it back: the envelope is read first,
 * then each row of "data" through the member table, which also maps "device_type" to deviceType.
 */
import { BaseResponse, readEnvelope } from './base_response';
import { jsonModel, readMembers } from './json_model';
import { type JsonObject, optInt, optString, reqList } from './json_reader';

const tutorialMembers = [
  ['id', 'id', optInt],
  ['title', 'title', optString],
  ['image', 'image', optString],
  ['url', 'url', optString],
  ['device_type', 'deviceType', optString],
] as const;

/** One tutorial video card. */
export class TutorialData extends jsonModel(tutorialMembers) {
  static fromJson(json: JsonObject): TutorialData {
    return new TutorialData(readMembers(json, tutorialMembers));
  }
}

/** Answer of the tutorial list: "data" is a required list of tutorials, in the service's order. */
export class TutorialResponse extends BaseResponse<TutorialData[]> {
  static fromJson(value: unknown): TutorialResponse {
    const { status, code, message, json } = readEnvelope(value);
    // The reader is passed as a bare function; it works without a receiver because it names
    // TutorialData instead of using this.
    return new TutorialResponse(status, code, message, reqList(json, 'data', TutorialData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      code: this.code,
      message: this.message,
      data: this.data.map((tutorial) => tutorial.toJson()),
    };
  }
}

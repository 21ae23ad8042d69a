import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../errors/failed_exception';
import { BaseResponse, ensureStatusNotFalse, ensureStatusTrue, readEnvelope } from './base_response';
import { JsonTypeError, optInt } from './json_reader';

beforeAll(loadIndonesianTexts);

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return 'nothing thrown';
}

describe('readEnvelope', () => {
  it.each([
    [
      { status: true, code: 200, message: 'Success', data: 5 },
      { status: true, code: 200, message: 'Success' },
    ],
    [{}, { status: null, code: null, message: null }],
    [
      { status: null, code: null, message: null },
      { status: null, code: null, message: null },
    ],
  ])('reads %j', (json, expected) => {
    expect(readEnvelope(json)).toEqual({ ...expected, json });
  });

  it.each([
    ['a text "status"', { status: 'true' }],
    ['a text "code"', { code: '5' }],
    ['a fractional "code"', { code: 5.5 }],
    ['a number "message"', { message: 404 }],
    ['a list answer', [{ status: true }]],
    ['a text answer', 'Success'],
  ])('fails on %s', (_name, json) => {
    expect(() => readEnvelope(json)).toThrow(JsonTypeError);
  });

  it('reads "data" with the given reader', () => {
    const response = BaseResponse.read({ status: true, code: 200, message: 'ok', data: 125000 }, (json) =>
      optInt(json, 'data'),
    );
    expect(response).toEqual(new BaseResponse(true, 200, 'ok', 125000));
  });
});

describe('status guards', () => {
  const passes = 'passes' as const;
  const cases: [string, object, FailedException | typeof passes, FailedException | typeof passes][] = [
    ['status true', { status: true, code: 200, message: 'ok' }, passes, passes],
    [
      'status false',
      { status: false, code: 51, message: 'Saldo tidak cukup' },
      new FailedException('Saldo tidak cukup', 51),
      new FailedException('Saldo tidak cukup', 51),
    ],
    ['status null', { status: null, code: 5, message: 'x' }, new FailedException('x', 5), passes],
    ['no status', { code: 5, message: 'x' }, new FailedException('x', 5), passes],
    [
      'status false without code',
      { status: false, message: 'x' },
      new FailedException('x', 0),
      new FailedException('x', 0),
    ],
    [
      'status false without message',
      { status: false, code: 77 },
      new FailedException('Permintaan gagal diproses - Error 77', 77),
      new FailedException('Permintaan gagal diproses - Error 77', 77),
    ],
    [
      'status false with neither',
      { status: false },
      new FailedException('Permintaan gagal diproses - Error 0', 0),
      new FailedException('Permintaan gagal diproses - Error 0', 0),
    ],
  ];

  it.each(cases)('%s', (_name, json, whenTrueRequired, whenFalseRefused) => {
    const envelope = readEnvelope(json);
    for (const [guard, expected] of [
      [ensureStatusTrue, whenTrueRequired],
      [ensureStatusNotFalse, whenFalseRefused],
    ] as const) {
      if (expected === passes) expect(guard(envelope)).toBe(envelope);
      else expect(thrownBy(() => guard(envelope))).toEqual(expected);
    }
  });
});

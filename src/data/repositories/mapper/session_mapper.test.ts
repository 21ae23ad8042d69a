/*
 * Checks how `SessionMapper` turns decoded auth answers into the values the app keeps for a
 * session. Most tests go through the `session` helper, which overrides parts of a fixture answer,
 * decodes it and maps it, so decoding and mapping are tested together. They cover the look of each
 * customer level, the copied profile fields and the defaults for missing ones. The last group sets
 * two reactions to an answer without data side by side: login gives an empty e-mail, verification
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { sessionAnswer } from '../../../test_support/auth_answers';
import { LoginResponse } from '../../models/login_response';
import { SessionResponse } from '../../models/session_response';
import { VerificationResponse } from '../../models/verification_response';
import { SessionMapper } from './session_mapper';

/**
 * The first argument overrides customer keys, the second the keys of the surrounding data; a key
 * put in the wrong one would leave the fixture's value in place.
 */
const session = (customer: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  SessionMapper.sessionMapper(SessionResponse.fromJson(sessionAnswer(customer, data)));

const crown = (name: string) => `assets/svgs/crown_${name}_circle.svg`;

describe('SessionMapper.sessionMapper levels', () => {
  // `nextLevel` is the code plus one, even past the known levels. Code 9 falls back to the Silver
  // look yet gives 10. Codes 0, 4 and 9 have no next icon.
  it.each([
    { levelCode: 0, levelName: 'Silver', levelColor: '#939393', levelIcon: crown('silver'), nextLevel: 1, next: '' },
    {
      levelCode: 1,
      levelName: 'Silver',
      levelColor: '#939393',
      levelIcon: crown('silver'),
      nextLevel: 2,
      next: crown('gold'),
    },
    {
      levelCode: 2,
      levelName: 'Gold',
      levelColor: '#F3B202',
      levelIcon: crown('gold'),
      nextLevel: 3,
      next: crown('platinum'),
    },
    {
      levelCode: 3,
      levelName: 'Platinum',
      levelColor: '#40C4FF',
      levelIcon: crown('platinum'),
      nextLevel: 4,
      next: crown('diamond'),
    },
    { levelCode: 4, levelName: 'Diamond', levelColor: '#FF005E', levelIcon: crown('diamond'), nextLevel: 5, next: '' },
    { levelCode: 9, levelName: 'Silver', levelColor: '#939393', levelIcon: crown('silver'), nextLevel: 10, next: '' },
  ])('level_code $levelCode is $levelName, next icon "$next"', ({ levelCode, next, ...level }) => {
    expect(session({ level_code: levelCode })).toMatchObject({ ...level, nextLevelIcon: next });
  });

  // A missing code is an error, unlike an unknown one such as 9, which falls back to Silver.
  it('fails for a session without a level code', () => {
    expect(() => session({ level_code: undefined })).toThrow(TypeError);
  });
});

describe('SessionMapper.sessionMapper fields', () => {
  it('takes the profile and the credential from the answer', () => {
    expect(session()).toMatchObject({
      name: 'Sari Wulandari',
      customerId: '1001',
      code: 'OV1001',
      phone: '081234567890',
      email: 'sari.wulandari@example.id',
      deviceToken: 'session-credential-1',
      storeName: 'Konter Sari Jaya',
      isEmailVerified: true,
    });
  });

  it('fills missing values with their defaults', () => {
    // Mixes null and undefined because both must end in the same default.
    const empty = { name: null, code: undefined, phone: null, email: undefined, store_name: null };

    // The defaults differ by field: a missing customer id becomes the text "null", a missing
    // device token the empty text.
    expect(session(empty, { customer_id: undefined, device_token: null })).toMatchObject({
      name: '-',
      customerId: 'null',
      code: '-',
      phone: '-',
      email: '-',
      deviceToken: '',
      storeName: '-',
    });
  });

  // Even the text "true" does not count as verified.
  it.each([['0'], [null], ['true']])('"email_verified" %j is not verified', (value) => {
    expect(session({ email_verified: value }).isEmailVerified).toBe(false);
  });
});

describe('SessionMapper answers', () => {
  it('loginMapper: the e-mail, "" when there is no data', () => {
    expect(SessionMapper.loginMapper(LoginResponse.fromJson({ status: null, message: 'ok' })).email).toBe('');
  });

  it('otpMapper: a verification answer without data fails', () => {
    expect(() => SessionMapper.otpMapper(VerificationResponse.fromJson({ status: true }))).toThrow(TypeError);
  });
});

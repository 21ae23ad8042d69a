/**
 * Answers of the sign-in endpoints as the service sends them, for tests of the auth service, the session store and
 * the auth repository. Each builder takes overrides; an override of `undefined` removes the key.
 */

type Json = Record<string, unknown>;

function withOverrides(base: Json, overrides: Json): Json {
  const result: Json = { ...base, ...overrides };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete result[key];
  return result;
}

export function customerJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 1001,
      code: 'OV1001',
      name: 'Sari Wulandari',
      store_name: 'Konter Sari Jaya',
      follower_code: 'SARI1001',
      level_code: 1,
      phone: '081234567890',
      email: 'sari.wulandari@example.id',
      status: '1',
      notes: null,
      email_verified: '1',
      ktp_verified: '0',
      phone_verified: '1',
      latitude: '',
      longitude: '',
      created_at: '2024-01-15T02:00:00.000Z',
      updated_at: '2024-05-01T03:30:00.000Z',
    },
    overrides,
  );
}

/** The device session of a verification or session answer, with its customer. */
export function deviceSessionJson(overrides: Json = {}, customer: Json = customerJson()): Json {
  return withOverrides(
    {
      id: 77,
      customer_id: 1001,
      session_status: '1',
      device_id: '3f2a9c0b71de4e55',
      device_dev: 'SM-A145F',
      device_type: 'android',
      device_token: 'session-credential-1',
      token_auth: 'token-auth-1',
      fcm_token: 'push-token-1',
      latitude: '',
      longitude: '',
      expired_time: '2024-06-01T03:30:00.000Z',
      created_at: '2024-05-01T03:30:00.000Z',
      updated_at: '2024-05-01T03:30:00.000Z',
      customer,
    },
    overrides,
  );
}

export function envelope(data: unknown, overrides: Json = {}): Json {
  return withOverrides({ status: true, code: 200, message: 'Success', data }, overrides);
}

export function verificationAnswer(session: Json = {}, overrides: Json = {}): Json {
  return envelope(deviceSessionJson(session), overrides);
}

export function sessionAnswer(customer: Json = {}, session: Json = {}): Json {
  return envelope(deviceSessionJson(session, customerJson(customer)));
}

export function fcmUpdateAnswer(overrides: Json = {}): Json {
  const { customer: _customer, ...record } = deviceSessionJson(overrides);
  return envelope(record);
}

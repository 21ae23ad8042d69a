/*
 * Checks which key names count as secret and how bodies read once their secrets are hidden. The
 * tables drive isSecretKey and printableBody, which parses text as JSON where it can before
 * redacting; the form case calls redactSecrets directly.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, printableBody, redactSecrets } from './redact_secrets';

describe('isSecretKey', () => {
  it.each([
    ['pin_code', true],
    ['pin', true],
    ['newPin', true],
    ['otp', true],
    ['otp_code', true],
    ['device_token', true],
    ['fcmToken', true],
    ['token_auth', true],
    ['password', true],
    ['shipping_fee', false],
    ['phone', false],
    ['code', false],
    ['spinner', false],
  ])('%s: %s', (key, secret) => {
    // Keys match by whole words: "newPin" splits into new and pin, so it is secret, while
    // "shipping_fee" and "spinner" merely contain those letters.
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('printableBody', () => {
  it.each([
    [
      'a nested answer',
      { status: true, data: { device_token: 'tok', customer: { name: 'Sari' } } },
      '{"status":true,"data":{"device_token":"***","customer":{"name":"Sari"}}}',
    ],
    ['a list of objects', [{ pin: '123456' }, { id: 2 }], '[{"pin":"***"},{"id":2}]'],
    ['a JSON text', '{"pin_code":"123456","product_id":7}', '{"pin_code":"***","product_id":7}'],
    ['a form text', 'phone=0812&pin_code=123456', 'phone=0812&pin_code=***'],
    ['a plain text', 'Server busy', 'Server busy'],
  ])('hides the secrets of %s', (_name, body, printed) => {
    expect(printableBody(body)).toBe(printed);
  });

  it('hides the secret fields of a form', () => {
    const form = new FormData();
    form.append('phone', '0812');
    form.append('otp', '4321');
    // Every form value gives way to a placeholder, so not even the phone number appears.
    expect(redactSecrets(form)).toEqual({ phone: '<form value>', otp: '***' });
  });
});

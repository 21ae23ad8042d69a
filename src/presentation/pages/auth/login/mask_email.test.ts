import { describe, expect, it } from 'vitest';
import { maskEmail } from './mask_email';

describe('maskEmail', () => {
  it.each([
    // A twelve-character local part with a dot, a domain of five letters, a dot and three letters.
    { email: 'sari.wulanda@examp.com', masked: 's***********@e****.***' },
    { email: 'budi@mail.co.id', masked: 'b***@m***.**.**' },
    { email: 'a@b.c', masked: 'a@b.*' },
    { email: 'first@second@host.id', masked: 'f****@h***.**' },
    { email: 'abc', masked: 'a**@a**' },
    { email: '', masked: '@' },
    { email: '@host.id', masked: '@h***.**' },
    { email: 'agent@', masked: 'a****@' },
  ])('$email -> $masked', ({ email, masked }) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

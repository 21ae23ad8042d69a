/*
 * Checks the PEM parser with the certificate file under `public` and with unusable texts, which
 * must throw instead of giving an empty list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PemTrustStore, parsePemCertificates } from './trust_store';

const shipped = readFileSync(join(process.cwd(), 'public/assets/ca/lets-encrypt-r3.pem'), 'utf8');

describe('certificate asset', () => {
  it('parses the certificate the app ships into DER bytes', async () => {
    const store = new PemTrustStore();
    await store.addTrustedCertificate(new TextEncoder().encode(shipped));
    expect(store.trustedCertificates()).toHaveLength(1);
    expect(store.trustedCertificates()[0]?.[0]).toBe(0x30);
  });

  // The last case encodes 80 bytes, enough to pass the 64-byte minimum, so it is the first byte
  // (0x78 instead of 0x30) that gets it refused.
  it.each([
    ['no certificate block', 'hello'],
    ['a damaged body', '-----BEGIN CERTIFICATE-----\n@@@@\n-----END CERTIFICATE-----'],
    ['a body that is not DER', `-----BEGIN CERTIFICATE-----\n${btoa('x'.repeat(80))}\n-----END CERTIFICATE-----`],
  ])('refuses %s', (_name, text) => {
    expect(() => parsePemCertificates(text)).toThrow(/not a PEM certificate/);
  });
});

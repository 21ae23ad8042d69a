export class InvalidCertificateError extends Error {
  constructor(reason: string) {
    super(`The certificate asset is not a PEM certificate: ${reason}`);
    this.name = 'InvalidCertificateError';
  }
}

const pemBlock = /-----BEGIN CERTIFICATE-----\s*([A-Za-z0-9+/=\s]+?)\s*-----END CERTIFICATE-----/g;

/** Decodes every certificate of a PEM text into its DER bytes; throws when there is none or one is damaged. */
export function parsePemCertificates(pem: string): Uint8Array[] {
  const certificates: Uint8Array[] = [];
  for (const match of pem.matchAll(pemBlock)) {
    const base64 = (match[1] ?? '').replace(/\s+/g, '');
    let binary: string;
    try {
      binary = atob(base64);
    } catch {
      throw new InvalidCertificateError('damaged base64 body');
    }
    // Every X.509 certificate is a DER SEQUENCE.
    if (binary.length < 64 || binary.charCodeAt(0) !== 0x30) throw new InvalidCertificateError('not a DER sequence');
    certificates.push(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  }
  if (certificates.length === 0) throw new InvalidCertificateError('no certificate block');
  return certificates;
}

/**
 * The trusted certificates added on top of the system's roots. No JavaScript reaches a phone's TLS stack: Android
 * trusts the same certificate through the app's network security configuration (res/xml/network_security_config.xml
 * names res/raw/lets_encrypt_r3.pem, a copy of the asset), and iOS relies on the system's roots (see the README). So
 * this layer checks the asset at start-up and keeps the parsed certificates for whoever needs them.
 */
export interface TrustStore {
  addTrustedCertificate(pem: Uint8Array): Promise<void>;
  trustedCertificates(): readonly Uint8Array[];
}

export class PemTrustStore implements TrustStore {
  private readonly added: Uint8Array[] = [];

  async addTrustedCertificate(pem: Uint8Array): Promise<void> {
    const text = new TextDecoder('utf-8', { fatal: false }).decode(pem);
    this.added.push(...parsePemCertificates(text));
  }

  trustedCertificates(): readonly Uint8Array[] {
    return this.added;
  }
}

import { Settings } from './settings';

/** The password key is not 16 bytes of UTF-8, so it is no AES-128 key. */
export class JXPasswordKeyError extends Error {
  constructor(byteLength: number) {
    super(`password key must be 16 bytes of UTF-8, got ${byteLength}`);
    this.name = 'JXPasswordKeyError';
  }
}

/** The AES-128 key bytes of `key`; throws `JXPasswordKeyError` unless it is 16 bytes. */
export function passwordKeyBytes(key: string = Settings.passwordKey): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  if (bytes.length !== 16) throw new JXPasswordKeyError(bytes.length);
  return bytes;
}

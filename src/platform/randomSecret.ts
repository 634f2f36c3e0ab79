import { getRandomValues } from 'expo-crypto';

/** 32 bytes from the system's cryptographic random source, as hex. */
export function randomSecret(): string {
  const bytes = getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

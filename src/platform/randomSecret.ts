import { requireNativeModule } from 'expo';

// expo-crypto's native module, called directly for the one call the app makes; its JS index
// (digests, AES, UUIDs) would add 11 KB. nativeModuleCalls.test.ts checks the package still
// has it.
export const kCryptoModule = 'ExpoCrypto';

interface NativeCrypto {
  getRandomValues(bytes: Uint8Array): void;
}

/** 32 bytes from the system's cryptographic random source, as hex. */
export function randomSecret(): string {
  const bytes = new Uint8Array(32);
  requireNativeModule<NativeCrypto>(kCryptoModule).getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

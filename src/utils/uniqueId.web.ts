// The browser's own generator (the phone's comes from expo-crypto: ./uniqueId.ts). An address
// that is not a secure origin (a shop opened by its LAN address over http) has no randomUUID,
// only getRandomValues, so the identifier is put together from random bytes there.
const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/** A new random identifier (UUID v4) at every call. */
export function generateUniqueId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

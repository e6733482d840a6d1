import { randomUUID } from 'expo-crypto';

/** A new random identifier (UUID v4) at every call. */
export const generateUniqueId = (): string => randomUUID();

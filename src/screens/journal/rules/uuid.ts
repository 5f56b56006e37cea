import { randomUUID } from 'expo-crypto';

type WithRandomUuid = { crypto?: { randomUUID?: () => string } };

/** A new version-4 UUID: the platform's own where it has one, else the device module's. */
export function newUuid(): string {
  const uuid = (globalThis as WithRandomUuid).crypto?.randomUUID?.() ?? randomUUID();
  if (typeof uuid !== 'string' || uuid === '') throw new Error('no UUID source');
  return uuid;
}

import { randomUUID } from 'expo-crypto';

/** A new random id (UUID version 4), made on the phone. */
export function newUuid(): string {
  return randomUUID();
}

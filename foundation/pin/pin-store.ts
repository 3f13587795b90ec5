import { secureStore } from '@/foundation/platform/secure-store';

export function pinKey(userId: string): string {
  return `mivoro_pin_${userId}`;
}

/** Deletes the user's PIN record from this device. */
export async function clearPin(userId: string): Promise<void> {
  await secureStore.deleteItem(pinKey(userId));
}

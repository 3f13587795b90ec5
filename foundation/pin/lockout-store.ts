import { secureStore } from '@/foundation/platform/secure-store';

export function lockoutKey(userId: string): string {
  return `mivoro_pin_lockout_${userId}`;
}

/** Forgets the user's failed PIN attempts on this device. */
export async function reset(userId: string): Promise<void> {
  await secureStore.deleteItem(lockoutKey(userId));
}

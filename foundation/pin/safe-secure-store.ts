import { secureStore } from '@/foundation/platform/secure-store';

/** A read the secure store refuses counts as nothing stored. */
export async function safeGet(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

/** A write the secure store refuses is ignored. */
export async function safeSet(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch {
    // Best effort: the caller goes on without the write.
  }
}

/** A delete the secure store refuses is ignored. */
export async function safeDelete(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch {
    // Best effort: the caller goes on without the delete.
  }
}

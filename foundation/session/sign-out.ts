/** What sign-out touches, so that its order can be checked with recording fakes. */
export type SignOutDeps = {
  clearPin(userId: string): Promise<void>;
  resetLockout(userId: string): Promise<void>;
  clearSnapshots(userId: string): void;
  /** Each feature's own device records, in registration order. */
  featureCleanUps(): readonly ((userId: string) => unknown)[];
  revokePushToken(): Promise<void>;
  endSessionOnDevice(): Promise<void>;
  revokeSessionOnServer(accessToken: string): Promise<void>;
  setCrashUser(userId: string | null): void;
  clearCache(): unknown;
  removeSavedCopy(): unknown;
};

export type SignOutTarget = { userId: string | null; accessToken: string | null };

async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Each step is absorbed so that the next still runs.
  }
}

/**
 * Sign-out: the user's device records first, then the session ends on the device, and only
 * then is the server asked to revoke it, so that a sign-out offline still signs out.
 */
export async function runSignOut(target: SignOutTarget, deps: SignOutDeps): Promise<void> {
  const { userId, accessToken } = target;
  if (userId) {
    await Promise.all([quietly(() => deps.clearPin(userId)), quietly(() => deps.resetLockout(userId))]);
    await quietly(() => deps.clearSnapshots(userId));
    for (const cleanUp of deps.featureCleanUps()) await quietly(() => cleanUp(userId));
  }
  await quietly(() => deps.revokePushToken());
  await quietly(() => deps.endSessionOnDevice());
  if (accessToken) void quietly(() => deps.revokeSessionOnServer(accessToken));
  await quietly(() => deps.setCrashUser(null));
  await quietly(() => deps.clearCache());
  await quietly(() => deps.removeSavedCopy());
}

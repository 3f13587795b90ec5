import { otaUpdates } from '@/foundation/platform/ota-updates';

/**
 * Downloads a waiting over-the-air update, which the update service applies at the next start.
 * Never reloads the app and never fails; nobody waits for it.
 */
export async function stageOtaUpdate(): Promise<void> {
  try {
    if (!otaUpdates.isEnabled()) return;
    const { isAvailable } = await otaUpdates.checkForUpdate();
    if (isAvailable) await otaUpdates.fetchUpdate();
  } catch {
    // Staging is best effort: the next start checks again.
  }
}

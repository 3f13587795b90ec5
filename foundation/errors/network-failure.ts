// What the platform's fetch rejects with when the request cannot be carried out at all:
// React Native ("Network request failed"), browsers ("Failed to fetch", "NetworkError …",
// "Load failed") and Node ("fetch failed").
const UNREACHABLE = /network request failed|failed to fetch|networkerror|load failed|^fetch failed$/i;

/** Whether a fetch failure's message says that the request never reached the server. */
export function isUnreachableMessage(message: string): boolean {
  return UNREACHABLE.test(message);
}

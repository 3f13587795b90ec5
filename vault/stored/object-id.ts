// Pure: no client here, so page ids and printing code in Node can use it.
/** The time in base 36, "-", then up to eight (or `randomDigits`) base-36 digits of a random fraction. */
export function makeId(now: number = Date.now(), random: number = Math.random(), randomDigits = 8): string {
  return `${now.toString(36)}-${random.toString(36).slice(2, 2 + randomDigits)}`;
}

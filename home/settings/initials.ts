/** The first letters of the name's first two words, in capitals; empty when the name has none. */
export function computeInitials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('')
    .toUpperCase();
}

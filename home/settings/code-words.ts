/** The first word of the list that occurs anywhere in the message, or null. */
export function firstWordIn<W extends string>(message: string, words: readonly W[]): W | null {
  return words.find((word) => message.includes(word)) ?? null;
}

import type { TextKey } from '@/foundation/texts';

/** Values filled into a failure's text. */
export type FailureValues = Readonly<Record<string, string | number>>;

/**
 * A failure of the app's own, carried by its text key and worded in the interface language only
 * when it is shown (`failureText`), so that it reads in the language the user chose.
 */
export class WordedFailure extends Error {
  readonly key: TextKey;
  readonly values: FailureValues;

  constructor(key: TextKey, values: FailureValues = {}) {
    super(key);
    this.name = 'WordedFailure';
    this.key = key;
    this.values = values;
  }
}

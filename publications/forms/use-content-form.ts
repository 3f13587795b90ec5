import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/foundation/texts';

/** The failure's own message, else nothing. */
function messageOf(failure: unknown): string | null {
  if (failure instanceof Error) return failure.message || null;
  return typeof failure === 'string' && failure !== '' ? failure : null;
}

/**
 * A form's working copy, made once from `initial`, and its error line: the submit runs the
 * checks and hands the copy on as it stands; a failure keeps the copy and shows its message.
 */
export function useContentForm<T extends object>(
  initial: T,
  problemOf: (content: T) => TextKey | null,
  onSubmit: (content: T) => Promise<unknown>,
) {
  const { t } = useTranslation();
  const [copy, setCopy] = useState<T>(initial);
  const [error, setError] = useState<string | null>(null);

  const setField = useCallback(<K extends keyof T>(key: K, value: T[K]) => {
    setCopy((now) => ({ ...now, [key]: value }));
  }, []);

  const submit = async () => {
    setError(null);
    const problem = problemOf(copy);
    if (problem) {
      setError(t(problem));
      return;
    }
    try {
      await onSubmit(copy);
    } catch (failure) {
      setError(messageOf(failure) ?? t('common:error_unknown'));
    }
  };

  return { copy, setCopy, setField, error, submit };
}

import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/foundation/texts';

import type { ContentFormProps } from './form-parts';
import { appendUpTo, removeAt, replaceAt } from './list-edits';

/** The failure's own message, else nothing. */
function messageOf(failure: unknown): string | null {
  if (failure instanceof Error) return failure.message || null;
  return typeof failure === 'string' && failure !== '' ? failure : null;
}

/**
 * A form's working copy, made once from `initial`, and what its frame draws: the submit runs the
 * checks and hands the copy on as it stands; a failure keeps the copy and shows its message.
 */
export function useContentForm<T extends object>(props: ContentFormProps<T>, problemOf: (content: T) => TextKey | null) {
  const { initial, onSubmit, submitLabel, loading, secondary, extraSection } = props;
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

  const frameProps = { error, submitLabel, loading, secondary, extraSection, onSubmit: () => void submit() };
  return { copy, setCopy, setField, frameProps };
}

type ListKeys<T> = { [K in keyof T]: T[K] extends readonly unknown[] ? K : never }[keyof T];
type EntryOf<T, K extends keyof T> = T[K] extends readonly (infer E)[] ? E : never;

/** Changes, removal and addition of one list of the working copy, the same functions on every draw. */
export function useListEdits<T extends object, K extends ListKeys<T>>(setCopy: Dispatch<SetStateAction<T>>, key: K) {
  return useMemo(() => {
    const edit = (how: (list: EntryOf<T, K>[]) => EntryOf<T, K>[]) =>
      setCopy((now) => ({ ...now, [key]: how(now[key] as EntryOf<T, K>[]) }));
    return {
      change: (index: number, entry: EntryOf<T, K>) => edit((list) => replaceAt(list, index, entry)),
      remove: (index: number) => edit((list) => removeAt(list, index)),
      add: (entry: EntryOf<T, K>, cap: number) => edit((list) => appendUpTo(list, entry, cap)),
      edit,
    };
  }, [setCopy, key]);
}

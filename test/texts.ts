import type { TOptions } from 'i18next';

import { i18n, type TextKey } from '@/foundation/texts';

type Lookup = (key: string, options?: TOptions) => string;

/** The text service's `t` without key typing, for a namespace a test adds at run time. */
export const lookUp: Lookup = (key, options) => (i18n.t as unknown as Lookup).call(i18n, key, options);

/**
 * The text service's `t` for a key picked from a table of cases. i18next types the values of
 * each key, which a union of keys with different placeholders cannot meet; the key itself stays
 * checked against the French tables.
 */
export const textOf: (key: TextKey, options?: TOptions) => string = lookUp;

type TextTreeNode = { readonly [key: string]: unknown };

/** Every text of a tree, keyed by its dotted path. */
export function textLeaves(tree: TextTreeNode, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value]] : textLeaves(value as TextTreeNode, path);
  });
}

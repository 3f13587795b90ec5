import type { fr } from './fr';
import type { NAMESPACES } from './index';

/** The shape of a text table with every leaf widened to `string`: the other language must match it key for key. */
export type TextTree<T> = {
  [K in keyof T]: T[K] extends string ? string : TextTree<T[K]>;
};

type FrenchTexts = typeof fr;

// "a.b.c" for every text of a tree.
type LeafPath<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPath<T[K]>}`;
}[keyof T & string];

// The plural rule knows only "_one" and "_other": such a key is also asked for by its base with a count.
type WithPluralBase<P> = P extends `${infer Base}_${'one' | 'other'}` ? Base | P : P;

/** Every key of the French tables, as "namespace:dotted.path". */
export type TextKey = {
  [N in keyof FrenchTexts & string]: `${N}:${WithPluralBase<LeafPath<FrenchTexts[N]>>}`;
}[keyof FrenchTexts & string];

declare module 'i18next' {
  interface CustomTypeOptions {
    // Every namespace, "common" first, so that any `t` takes "namespace:path" keys.
    defaultNS: typeof NAMESPACES;
    resources: FrenchTexts;
    returnNull: false;
  }
}

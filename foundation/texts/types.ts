/** The shape of a text table with every leaf widened to `string`: the other language must match it key for key. */
export type TextTree<T> = {
  [K in keyof T]: T[K] extends string ? string : TextTree<T[K]>;
};

/** One element of a pictogram on the 24-unit grid: its tag ("path", "circle"…) and its attributes. */
export type IconElement = readonly [tag: string, attributes: Readonly<Record<string, string | number>>];

/** A stroke pictogram: its elements, drawn without fill in the order given. */
export type IconNode = readonly IconElement[];

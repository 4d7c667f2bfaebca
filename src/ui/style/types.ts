/** One style entry: style property (the platform's names) to value; a property with no value resets it. */
export type StyleEntry = Readonly<Record<string, unknown>>;

/** A map from class name to flag: the names whose flag is set take part. */
export type ClassMap = Readonly<Record<string, unknown>>;

/**
 * The `class` prop: a text of blank-separated class tokens, a list (read to three levels) of texts,
 * lists and maps, or a map. Empty, false and other items contribute nothing.
 */
export type ClassList = string | ClassMap | readonly ClassListItem[] | null | undefined | false;
export type ClassListItem = ClassList | number | boolean;

/** One entry of a picker's list: the text shown and the value it stands for (compared by identity). */
export interface OptionItem<V = unknown> {
  label: string;
  value: V;
}

/** The first item whose value is identical to `value`; none when no item matches. */
export function selectedItemOf<V>(items: readonly OptionItem<V>[] | null | undefined, value: unknown) {
  return items?.find((item) => item.value === value);
}

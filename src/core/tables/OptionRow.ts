/** One entry of a picker's list: the text shown and the code stored and sent. */
export interface OptionRow {
  label: string;
  value: string;
}

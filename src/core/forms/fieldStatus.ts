/** Fields the user has left at least once. */
export type TouchedFields = Record<string, boolean | undefined>;
/** Messages of the fields that have an error. */
export type FieldErrors = Record<string, string | undefined>;

/** True once the user has left the field and it has no error; otherwise nothing. */
export function hasFieldSuccess(name: string, touched: TouchedFields, errors: FieldErrors): true | undefined {
  return touched[name] && !errors[name] ? true : undefined;
}

/** For a touched field with an error: its message when `wantText` is set, else true; otherwise nothing. */
export function hasFieldErrors(
  name: string,
  touched: TouchedFields,
  errors: FieldErrors,
  wantText?: boolean,
): string | true | undefined {
  const message = errors[name];
  if (!touched[name] || !message) return undefined;
  return wantText ? message : true;
}

/** The form's error message is shown after a submit attempt while some field has an error. */
export function showErrorDialog(submitCount: number, errors: FieldErrors, show: boolean): boolean {
  return submitCount > 0 && Object.keys(errors).length > 0 ? show : false;
}

// What the bank-account and card forms share: the address record, field messages and postal rules.
import type { BillingAddress } from '@/api/records/payments';

/** Field name to message; the order of the keys is the order in which the fields first failed. */
export type AccountFieldErrors = Record<string, string>;

/** A billing address as the forms hold it: every line present, the second one possibly empty. */
export type AddressForm = BillingAddress & { street2: string };

export const digitsOnly = (text: string) => text.replace(/\D/g, '');

const upperCase = (text: string) => text.toUpperCase();

/** The postal input of a billing country: US zip codes are digits only, other codes are upper-cased. */
export function postalInput(country: string | null | undefined) {
  return country === 'US'
    ? { postalKeyboard: 'numeric' as const, postalFilter: digitsOnly }
    : { postalKeyboard: 'default' as const, postalFilter: upperCase };
}

/**
 * The postal-code rule of the US (at least 5 characters) or of Canada (6 characters once its first
 * blank is removed, so "K1A 0B1" and "K1A0B1" both pass); the message when the code breaks it.
 */
export function postalRuleFailure(rule: 'US' | 'CA', zip: string): string | null {
  if (rule === 'US') return zip.length < 5 ? 'Zip is too short.' : null;
  return zip.replace(' ', '').length !== 6 ? 'Zip code must be 6 characters (format: A1A 1A1).' : null;
}

/**
 * Gives each empty field of `fields` the message "<label> is required.". A field that already failed
 * keeps its place in the map and only gets the new message.
 */
export function requireFields(
  errors: AccountFieldErrors,
  values: Record<string, unknown>,
  fields: readonly (readonly [field: string, label: string])[],
): void {
  for (const [field, label] of fields) {
    if (String(values[field] ?? '') === '') errors[field] = `${label} is required.`;
  }
}

/**
 * A refusal's field messages: each dotted name gives its messages to the part after its last "."
 * (as well as keeping its own name), the texts joined by one blank.
 */
export function serverFieldErrors(error: unknown): AccountFieldErrors | null {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return null;
  const errors: AccountFieldErrors = {};
  for (const [name, messages] of Object.entries(error as Record<string, unknown>)) {
    const text = Array.isArray(messages) ? messages.map(String).join(' ') : String(messages);
    errors[name] = text;
    errors[name.slice(name.lastIndexOf('.') + 1)] = text;
  }
  return errors;
}

/**
 * The toast's text: the map's "base" message when it has one, else its first entry. Each field's own
 * message stands under it, so the toast names the one the form or the server put first.
 */
export function toastText(errors: AccountFieldErrors): string {
  return errors.base || Object.values(errors).find(Boolean) || '';
}

/** A form's values by field name: the billing address's fields beside the account's own. */
export type FormValues = Record<string, unknown>;

export function formValues<F extends { billing_address_attributes: AddressForm }>(form: F): FormValues {
  const { billing_address_attributes: address, ...account } = form;
  return { ...address, ...account };
}

/**
 * The messages of the last press that left some: those of the form's check or those of the server's
 * refusal, with the form's values at that press.
 */
export interface FlaggedErrors {
  messages: AccountFieldErrors;
  fromServer: boolean;
  values: FormValues;
}

export const NO_ERRORS: FlaggedErrors = { messages: {}, fromServer: false, values: {} };

/** The last part of a dotted field name, the one a field shows its message under. */
const shortName = (field: string) => field.slice(field.lastIndexOf('.') + 1);

/**
 * What stays shown of the flagged messages while the form is edited. A message of the form's check
 * stays only while its field still fails the check (`fresh`, the check of the form as it is now), with
 * the check's present text; a field the press did not flag shows nothing until the next press. The
 * server's messages are not the check's to judge: each stays while its own field holds the value the
 * server refused (a message for the whole form, "base", stays until the next press).
 */
export function shownErrors(
  flagged: FlaggedErrors,
  fresh: AccountFieldErrors,
  values: FormValues,
): AccountFieldErrors {
  const shown: AccountFieldErrors = {};
  for (const [field, message] of Object.entries(flagged.messages)) {
    if (flagged.fromServer) {
      const name = shortName(field);
      if (values[name] === flagged.values[name]) shown[field] = message;
    } else if (fresh[field]) {
      shown[field] = fresh[field];
    }
  }
  return shown;
}

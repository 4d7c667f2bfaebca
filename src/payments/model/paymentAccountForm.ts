// What the bank-account and card forms share: the address record, field messages and postal rules.
import type { BillingAddress } from '@/api/records/payments';

/** Field name to message; the order of the keys is the order in which the fields first failed. */
export type FieldErrors = Record<string, string>;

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
  errors: FieldErrors,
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
export function serverFieldErrors(error: unknown): FieldErrors | null {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return null;
  const errors: FieldErrors = {};
  for (const [name, messages] of Object.entries(error as Record<string, unknown>)) {
    const text = Array.isArray(messages) ? messages.map(String).join(' ') : String(messages);
    errors[name] = text;
    errors[name.slice(name.lastIndexOf('.') + 1)] = text;
  }
  return errors;
}

/** The toast's text: the "base" message, else the first one. */
export function toastText(errors: FieldErrors): string {
  return errors.base ?? Object.values(errors)[0] ?? '';
}

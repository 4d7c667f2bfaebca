import { canadaProvinces } from '@/core/tables/canadaProvinces';
import { countries } from '@/core/tables/countries';
import { countriesWithoutZips } from '@/core/tables/countriesWithoutZips';
import type { OptionRow } from '@/core/tables/OptionRow';
import { months, years, type NamedValue } from '@/core/tables/paymentSchedules';
import { usStates } from '@/core/tables/usStates';

import {
  digitsOnly,
  formValues,
  postalInput,
  postalRuleFailure,
  requireFields,
  type AddressForm,
  type AccountFieldErrors,
} from './paymentAccountForm';

/**
 * The card form's record. `cardNum` is held as shown (groups of four digits) and `expMonth` and
 * `expYear` are empty until chosen. A type rather than an interface, so that it passes as the plain
 * record the API group sends.
 */
export type CardForm = {
  holderName: string;
  cardNum: string;
  expMonth: number | '';
  expYear: number | '';
  cvv: string;
  billing_address_attributes: AddressForm;
};

const namedItems = (list: readonly NamedValue<number>[]) =>
  list.map(({ value, name }) => ({ label: name, value }));
const codeItems = (list: readonly OptionRow[]) => list.map(({ value }) => ({ label: value, value }));

export const monthItems = namedItems(months);
export const yearItems = namedItems(years);
/**
 * The billing countries, shown by their two-letter codes. The country list names the United States and
 * Canada twice (on top and in name order); by code they would read the same twice, so each code shows once.
 */
export const countryItems = codeItems(
  countries.filter((row, index) => countries.findIndex((first) => first.value === row.value) === index),
);

/** The state list of a billing country; other countries take the state as free text. */
export function stateListOf(country: string): readonly OptionRow[] | null {
  if (country === 'US') return usStates;
  if (country === 'CA') return canadaProvinces;
  return null;
}

export const asksPostalCode = (country: string) => !countriesWithoutZips.includes(country);

/** What the chosen billing country selects: the state control and the postal input. */
export function cardCountryForm(country: string) {
  const states = stateListOf(country);
  const us = country === 'US';
  const canada = country === 'CA';
  return {
    /** The picker's entries, shown by code; none when the state is typed. */
    stateItems: states ? codeItems(states) : null,
    stateLabel: us ? 'State' : canada ? 'Province' : 'State:',
    statePlaceholder: us ? 'State' : canada ? 'Province' : 'Ex: Arizona',
    postalLabel: us ? 'Zip Code' : 'Postal Code',
    postalPlaceholder: us ? 'Ex: 85281' : 'Ex: A5A5A5',
    asksPostal: asksPostalCode(country),
    ...postalInput(country),
  };
}

/**
 * The state a country's picker starts at where a picker always shows a choice (Android): the first
 * state or province. A typed state starts empty.
 */
function presetState(country: string, pickerPreset: boolean): string {
  return pickerPreset ? (stateListOf(country)?.[0].value ?? '') : '';
}

/** An empty address in `country`. */
function addressInCountry(country: string, pickerPreset: boolean): AddressForm {
  return { street: '', street2: '', city: '', state: presetState(country, pickerPreset), zip: '', country };
}

/**
 * The address after a choice of country. Another country starts it afresh, since the lines, state and
 * postal code of one country do not fit the next; choosing the same country again keeps what was typed.
 */
export function addressForCountry(held: AddressForm, country: string, pickerPreset: boolean): AddressForm {
  return held.country === country ? held : addressInCountry(country, pickerPreset);
}

/** An empty form for a billing address in `country`; with `pickerPreset` the pickers start at their first entry. */
export function newCardForm(country: string, pickerPreset: boolean): CardForm {
  return {
    holderName: '',
    cardNum: '',
    expMonth: pickerPreset ? months[0].value : '',
    expYear: pickerPreset ? years[0].value : '',
    cvv: '',
    billing_address_attributes: addressInCountry(country, pickerPreset),
  };
}

const CARD_FIELDS = [
  ['holderName', 'Card Holders Name'],
  ['cardNum', 'Card Number'],
  ['expMonth', 'Expiration Month'],
  ['expYear', 'Expiration Year'],
  ['cvv', 'Security Code'],
] as const;
const ADDRESS_FIELDS = [
  ['street', 'Street'],
  ['city', 'City'],
  ['state', 'State'],
] as const;

/**
 * The form's check: adding asks for the card and the address, editing for the address only. Each
 * field keeps the place where it first failed; a later failure replaces its message. An empty map
 * means the form may be sent.
 */
export function validateCard(form: CardForm, editing: boolean): AccountFieldErrors {
  const errors: AccountFieldErrors = {};
  const address = form.billing_address_attributes;
  const { country } = address;

  if (country === 'US' || country === 'CA') {
    const failure = postalRuleFailure(country, address.zip);
    if (failure) errors.zip = failure;
  }

  const required: (readonly [string, string])[] = [...(editing ? [] : CARD_FIELDS), ...ADDRESS_FIELDS];
  if (asksPostalCode(country)) required.push(['zip', 'Zip Code']);
  requireFields(errors, formValues(form), required);
  return errors;
}

/** The address as it is sent, under "billing_address" or inside the card. */
export function billingAddressBody(form: CardForm): AddressForm {
  const { street, street2, city, state, zip, country } = form.billing_address_attributes;
  return { street, street2, city, state, zip, country };
}

/** The card as it is sent under "card": the number as digits only. */
export function cardRequestBody(form: CardForm): CardForm {
  return {
    holderName: form.holderName,
    cardNum: digitsOnly(form.cardNum),
    expMonth: form.expMonth,
    expYear: form.expYear,
    cvv: form.cvv,
    billing_address_attributes: billingAddressBody(form),
  };
}

/** The form without its card number and security code, which go no further than one request. */
export function withoutCardSecrets(form: CardForm): CardForm {
  return { ...form, cardNum: '', cvv: '' };
}

import { cardNumberMask } from '@/core/format';
import { months, years } from '@/core/tables/paymentSchedules';

import {
  addressForCountry,
  cardCountryForm,
  cardRequestBody,
  countryItems,
  newCardForm,
  validateCard,
  type CardForm,
} from './cardForm';
import { toastText } from './paymentAccountForm';

const address = (fields: Partial<CardForm['billing_address_attributes']> = {}) => ({
  street: '1 Main St',
  street2: '',
  city: 'Austin',
  state: 'TX',
  zip: '78704',
  country: 'US',
  ...fields,
});
const card = (fields: Partial<CardForm['billing_address_attributes']> = {}): CardForm => ({
  holderName: 'Ava Thompson',
  cardNum: '4111 1111 1111 1111',
  expMonth: 4,
  expYear: 2029,
  cvv: '123',
  billing_address_attributes: address(fields),
});
const addressOnly = (fields: Partial<CardForm['billing_address_attributes']> = {}): CardForm => ({
  ...newCardForm('US', false),
  billing_address_attributes: address(fields),
});

const CA_POSTAL = 'Zip code must be 6 characters (format: A1A 1A1).';

describe('the card check', () => {
  test.each<[string, CardForm, boolean, Record<string, string>]>([
    ['a complete US card', card(), false, {}],
    ['a US zip of 5 digits', card({ zip: '85281' }), false, {}],
    ['a short US zip', card({ zip: '8528' }), false, { zip: 'Zip is too short.' }],
    [
      'a Canadian postal code with its blank',
      card({ country: 'CA', state: 'ON', zip: 'K1A 0B1' }),
      false,
      {},
    ],
    [
      'a Canadian postal code without a blank',
      card({ country: 'CA', state: 'ON', zip: 'K1A0B1' }),
      false,
      {},
    ],
    [
      'a Canadian postal code of 5',
      card({ country: 'CA', state: 'ON', zip: 'K1A0B' }),
      false,
      { zip: CA_POSTAL },
    ],
    [
      'a Canadian postal code with two blanks',
      card({ country: 'CA', zip: 'K1A  0B1' }),
      false,
      { zip: CA_POSTAL },
    ],
    ['any postal code elsewhere', card({ country: 'MX', state: 'Jalisco', zip: '4' }), false, {}],
    ['a typed state left empty', card({ country: 'MX', state: '' }), false, { state: 'State is required.' }],
    ['no postal code where none is asked', card({ country: 'AO', state: 'Luanda', zip: '' }), false, {}],
    ['an address change without the card', addressOnly(), true, {}],
    ['an address change with a short zip', addressOnly({ zip: '1' }), true, { zip: 'Zip is too short.' }],
  ])('%s', (_name, form, editing, errors) => {
    expect(validateCard(form, editing)).toEqual(errors);
  });

  test('an empty US card fails on the zip first: the toast asks for the Zip Code', () => {
    const errors = validateCard(newCardForm('US', false), false);
    expect(Object.entries(errors)).toEqual([
      ['zip', 'Zip Code is required.'],
      ['holderName', 'Card Holders Name is required.'],
      ['cardNum', 'Card Number is required.'],
      ['expMonth', 'Expiration Month is required.'],
      ['expYear', 'Expiration Year is required.'],
      ['cvv', 'Security Code is required.'],
      ['street', 'Street is required.'],
      ['city', 'City is required.'],
      ['state', 'State is required.'],
    ]);
    expect(toastText(errors)).toBe('Zip Code is required.');
  });

  test('an empty card from a country without postal codes asks for the holder first and never for a zip', () => {
    const errors = validateCard(newCardForm('AO', false), false);
    expect(toastText(errors)).toBe('Card Holders Name is required.');
    expect(errors).not.toHaveProperty('zip');
  });

  test('an address change asks only for the address; a province is asked for as State', () => {
    expect(Object.entries(validateCard(newCardForm('CA', false), true))).toEqual([
      ['zip', 'Zip Code is required.'],
      ['street', 'Street is required.'],
      ['city', 'City is required.'],
      ['state', 'State is required.'],
    ]);
  });
});

describe('what the billing country selects', () => {
  test.each([
    ['US', 'State', 'State', 'AL', 'Zip Code', 'Ex: 85281', true, '85a281', '85281'],
    ['CA', 'Province', 'Province', 'AB', 'Postal Code', 'Ex: A5A5A5', true, 'k1a 0b1', 'K1A 0B1'],
    ['MX', 'State:', 'Ex: Arizona', null, 'Postal Code', 'Ex: A5A5A5', true, 'ab12', 'AB12'],
    ['AO', 'State:', 'Ex: Arizona', null, 'Postal Code', 'Ex: A5A5A5', false, 'ab12', 'AB12'],
  ])(
    '%s',
    (
      country,
      stateLabel,
      statePlaceholder,
      firstState,
      postalLabel,
      postalPlaceholder,
      asks,
      typed,
      kept,
    ) => {
      const look = cardCountryForm(country);
      expect({
        stateLabel: look.stateLabel,
        statePlaceholder: look.statePlaceholder,
        firstState: look.stateItems?.[0] ?? null,
        postalLabel: look.postalLabel,
        postalPlaceholder: look.postalPlaceholder,
        asks: look.asksPostal,
        kept: look.postalFilter(typed),
      }).toEqual({
        stateLabel,
        statePlaceholder,
        firstState: firstState ? { label: firstState, value: firstState } : null,
        postalLabel,
        postalPlaceholder,
        asks,
        kept,
      });
    },
  );

  test('the country picker shows codes', () => {
    expect(countryItems.slice(0, 2)).toEqual([
      { label: 'US', value: 'US' },
      { label: 'CA', value: 'CA' },
    ]);
  });

  test.each([
    ['CA', true, 'AB'],
    ['US', true, 'AL'],
    ['CA', false, ''],
    ['MX', true, ''],
  ])(
    'choosing %s (pickers preset: %p) empties the address, the state becomes %p',
    (country, preset, state) => {
      expect(addressForCountry(address({ country: 'FR', state: 'Paris' }), country, preset)).toEqual({
        street: '',
        street2: '',
        city: '',
        state,
        zip: '',
        country,
      });
    },
  );

  test('choosing the country already chosen keeps what was typed', () => {
    expect(addressForCountry(address(), 'US', true)).toEqual(address());
  });

  test('preset pickers start at the first month, year and state; a typed state starts empty', () => {
    expect(newCardForm('US', true)).toMatchObject({
      expMonth: months[0].value,
      expYear: years[0].value,
      billing_address_attributes: { state: 'AL', country: 'US' },
    });
    expect(newCardForm('MX', true).billing_address_attributes.state).toBe('');
    expect(newCardForm('US', false)).toMatchObject({ expMonth: '', expYear: '' });
  });
});

describe('what is sent', () => {
  test('the card number goes as digits only, 20 digits filling the 24 characters of the field', () => {
    const shown = cardNumberMask('4111-1111 1111x1111 2222');
    expect(shown).toHaveLength(24);
    const body = cardRequestBody({ ...card(), cardNum: shown });
    expect(body).toEqual({
      holderName: 'Ava Thompson',
      cardNum: '41111111111111112222',
      expMonth: 4,
      expYear: 2029,
      cvv: '123',
      billing_address_attributes: address(),
    });
  });
});

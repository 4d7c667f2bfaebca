/*
 * Pins down the pure rules behind the contact, pet and vehicle forms, mostly as tables of input
 * and expected result. Contacts, pets and vehicles each have a whole-form check, which returns an
 * object of messages by field, and a single-field check, which returns true or one message. The
 * two do not agree on every input, and the tables record where they differ. The remaining cases
 * cover reading records into form values, building a pet's request body, temporary ids and colour
 * choices.
 */
import {
  splitContactName,
  temporaryContactId,
  validateEmergencyContactField,
  validateEmergencyContactFieldFormik,
} from './contactRules';
import { castToPet, petBody, validatePetField, validatePetFieldFormik } from './petRules';
import {
  castToVehicle,
  colorChoices,
  validateVehicleField,
  validateVehicleFieldFormik,
  yearMessage,
} from './vehicleRules';

/**
 * Passes the whole-form check as it stands, so a case that changes one field can expect exactly
 * one message.
 */
const validContact = {
  relationship: 'Mother',
  first_name: 'Maria',
  last_name: 'Thompson',
  email: 'maria@example.test',
  phone: '(512) 555-0181',
};

describe('emergency contact checks', () => {
  test.each([
    ['a blank first name', { first_name: '  ' }, { first_name: 'First name is required.' }],
    ['a missing last name', { last_name: undefined }, { last_name: 'Last name is required.' }],
    ['an empty relationship', { relationship: '' }, { relationship: 'Relationship is required.' }],
    ['a text that is no e-mail', { email: 'maria' }, { email: 'Enter a valid email.' }],
    ['an e-mail with a blank before it', { email: ' maria@example.test' }, { email: 'Enter a valid email.' }],
    ['a blank phone', { phone: ' ' }, { phone: 'Phone number is required.' }],
    ['valid values', {}, {}],
  ])('the whole form with %s', (_case, change, expected) => {
    // The change is spread last and therefore wins, even when it sets a field to undefined, which
    // the check treats as blank. The e-mail is tested untrimmed here, so a leading blank makes it
    // fail.
    expect(validateEmergencyContactFieldFormik({ ...validContact, ...change })).toEqual(expected);
  });

  // The order comes from the rule table, not from the form: the summary toast reorders the
  // messages and puts the relationship first.
  test('missing values fail all five fields in order', () => {
    expect(Object.keys(validateEmergencyContactFieldFormik(undefined))).toEqual([
      'first_name',
      'last_name',
      'relationship',
      'email',
      'phone',
    ]);
  });

  test.each([
    ['email', { email: ' maria@example.test' }, true],
    ['email', { email: 'nope' }, 'Enter a valid email.'],
    ['phone', { phone: '' }, 'Phone number is required.'],
    ['zip', { zip: '' }, true],
    ['state', {}, true],
    ['nickname', {}, 'Invalid field.'],
  ])('the field %s of %o', (field, change, expected) => {
    // Unlike the whole-form check, this one trims the e-mail before testing it, so the same
    // leading blank passes. Optional fields return true before any rule is looked up, and a name
    // in neither list gives 'Invalid field.'.
    expect(validateEmergencyContactField({ ...validContact, ...change }, field)).toBe(expected);
  });

  test.each([
    [{ name: 'Maria Thompson' }, { first_name: 'Maria', last_name: 'Thompson' }],
    [{ name: 'Cher' }, { first_name: 'Cher', last_name: '' }],
    [{ name: 'Anna Maria van der Berg' }, { first_name: 'Anna', last_name: 'Maria van der Berg' }],
    [
      { name: 'x y', first_name: 'Mary Ann', last_name: 'Lee' },
      { first_name: 'Mary Ann', last_name: 'Lee' },
    ],
    [null, { first_name: '', last_name: '' }],
  ])('the name fields of %o keep every word', (contact, expected) => {
    // The five words of 'Anna Maria van der Berg' become one first name and a four-word last name.
    // Once the record has a first or last name of its own, `name` is ignored, as 'x y' shows.
    expect(splitContactName(contact)).toEqual(expected);
  });

  test.each([
    [[], 1],
    [[{ id: 7 }], 21],
    [[{ id: 21 }, { id: 7 }], 22],
    [[{ id: 63 }, { id: 21 }], 64],
  ])('a new contact after %o gets the temporary id %i, held by no other contact', (list, expected) => {
    // The start is three times the last entry's id, by position and not by size. For ids 21 and 7
    // that is 7 * 3 = 21, which is taken, so the id moves on to 22; for 63 and 21 it is 63, then
    // 64.
    expect(temporaryContactId(list)).toBe(expected);
  });
});

describe('pet checks', () => {
  test.each([
    ['a name of blanks', { name: '  ', type: 'cat' }, { name: 'A pet name is Required' }],
    ['no type', { name: 'Rex', type: '' }, { type: 'Choose between a dog, cat, or other.' }],
    [
      'a dog without age and size',
      { name: 'Rex', type: 'dog' },
      { size: 'Size is required for a dog.', age: 'Age is required for a dog.' },
    ],
    ['a cat without age and size', { name: 'Tom', type: 'cat' }, {}],
  ])('the whole form with %s', (_case, values, expected) => {
    // Age and size are required of a dog only; the cat with neither gets no message.
    expect(validatePetFieldFormik(values)).toEqual(expected);
  });

  test.each([
    ['name', { name: ' ' }, 'A pet name is required.'],
    ['type', { type: 'Big DOG' }, true],
    ['type', { type: 'bird' }, 'Choose between a dog, cat, or other.'],
    ['size', { type: 'Dog', size: ' ' }, 'Size is required for a dog.'],
    ['age', { type: 'cat', age: '' }, true],
    ['avatar', {}, true],
    ['color', {}, 'Invalid field.'],
  ])('the field %s of %o', (field, values, expected) => {
    // The type may be longer and in any case, as 'Big DOG' shows. The name message is worded
    // differently from the one in the whole-form check, so both texts are pinned.
    expect(validatePetField(values, field)).toBe(expected);
  });

  test('castToPet of nothing gives id -1 and empty texts', () => {
    expect(castToPet(undefined)).toEqual({
      id: -1,
      name: '',
      type: '',
      size: '',
      age: '',
      avatar: undefined,
    });
    // `toEqual` fails on a surplus key, so this also shows that `extra` is dropped.
    expect(castToPet({ id: '12', avatar: { thumb: 't', image: 'i', extra: 1 } }).avatar).toEqual({
      thumb: 't',
      image: 'i',
    });
  });

  test('a cat saved after being a dog sends age and size as null', () => {
    // The form still holds 'adult' and 'large' from the time it was a dog. The body must carry
    // explicit nulls, and `toEqual` would reject keys that were merely left out.
    expect(petBody({ name: 'Tom', type: 'cat', avatar: '', age: 'adult', size: 'large' })).toEqual({
      avatar: '',
      name: 'Tom',
      pet_type: 'cat',
      age: null,
      size: null,
    });
  });
});

describe('vehicle checks', () => {
  // Passed in as the upper bound, so the year cases do not depend on the day the tests run.
  const latest = 2028;
  const base = { make: 'Toyota', model: 'Corolla', color: 'Blue' };
  test.each([
    ['1900', { year: yearMessage(latest) }],
    ['1901', {}],
    ['2028', {}],
    ['2029', { year: yearMessage(latest) }],
    ['   ', { year: yearMessage(latest) }],
    ['abcd', { year: yearMessage(latest) }],
    [' 2020 ', {}],
    ['', { year: 'A year is required.' }],
  ])('the year %p', (year, expected) => {
    // The lower bound is exclusive and the upper one inclusive: 1900 fails and 1901 passes, 2028
    // passes and 2029 fails. Blanks around a year are accepted, but a year of blanks only gets the
    // range message, not the required one.
    expect(validateVehicleFieldFormik({ ...base, year }, latest)).toEqual(expected);
  });

  test('the year message names next year', () => {
    expect(yearMessage(2028)).toBe('Year must be a number between 1900 - 2028');
  });

  test('every required field has its message, the plate none', () => {
    expect(validateVehicleFieldFormik({ plate_number: '' })).toEqual({
      color: 'A color is required.',
      make: 'A make is required.',
      model: 'A model is required.',
      year: 'A year is required.',
    });
  });

  test.each([
    ['plate_number', {}, true],
    ['make', { make: ' ' }, 'A make is required.'],
    ['year', { year: '1800' }, true],
    ['wheels', {}, 'Invalid field.'],
  ])('the field %s of %o', (field, values, expected) => {
    // The single-field check lets 1800 through, so a true for the year does not mean it is in
    // range.
    expect(validateVehicleField(values, field)).toBe(expected);
  });

  test('castToVehicle reads ids and texts, and keeps only the picture addresses', () => {
    expect(castToVehicle({ id: '4', year: 2020, photo: { thumb: 't', image: 'i', x: 1 } })).toEqual({
      id: 4,
      color: '',
      make: '',
      model: '',
      plate_number: '',
      year: '2020',
      photo: { thumb: 't', image: 'i' },
    });
    expect(castToVehicle(null).id).toBe(-1);
  });

  test('a colour outside the choices is offered last', () => {
    expect(colorChoices('Teal').at(-1)).toEqual({ label: 'Teal', value: 'Teal' });
    // Asked after the 'Teal' call on purpose or not, this order also shows that an added colour
    // does not stay in the list for later calls.
    expect(colorChoices('Red').map((c) => c.value)).not.toContain('Teal');
    expect(colorChoices()[0].value).toBe('ADD NEW ENTRY');
  });
});

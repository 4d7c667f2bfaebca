/*
 * Pairs forms with the first message each must produce, for signing in and for resetting a
 * password, then tests the address check both share. An expected undefined means that every check
 * passed.
 */
import { loginCheck, resetCheck, validateEmail } from './loginValidation';

const oak = { subdomain: 'oakridge', name: 'Oak Ridge' };

describe('the sign-in checks, in order', () => {
  // The early rows fail several checks at once, which pins the order: "rita@" also lacks a
  // password and a community, yet only the e-mail is reported.
  it.each([
    ['nothing typed', { email: '', password: '', community: null }, 'Email is required.'],
    ['an address without a domain', { email: 'rita@', password: '', community: null }, 'Email is invalid.'],
    ['no password', { email: 'rita@oak.test', password: '', community: null }, 'Password is required.'],
    [
      'a password of 7 characters',
      { email: 'rita@oak.test', password: '1234567', community: null },
      'Password must be at least 8 characters.',
    ],
    [
      'no community',
      { email: 'rita@oak.test', password: '12345678', community: null },
      'Community is required.',
    ],
    [
      'a community without a subdomain',
      { email: 'rita@oak.test', password: '12345678', community: { name: 'Oak Ridge' } },
      'Community is required.',
    ],
    ['everything given', { email: ' rita@oak.test ', password: '12345678', community: oak }, undefined],
    // The length counts the password as typed, blanks included.
    ['a password padded to 8', { email: 'rita@oak.test', password: ' 123456 ', community: oak }, undefined],
  ])('%s', (_case, form, message) => {
    expect(loginCheck(form)).toBe(message);
  });
});

describe('the password-reset checks', () => {
  // The addresses ending in a blank get past the e-mail check because resetCheck trims before
  // validating.
  it.each([
    [{ email: '', community: oak }, 'Email is required.'],
    [{ email: 'not an address', community: oak }, 'Email is invalid.'],
    [{ email: 'rita@oak.test ', community: null }, 'Community is required.'],
    [{ email: 'Rita@Oak.test ', community: oak }, undefined],
  ])('%j', (form, message) => {
    expect(resetCheck(form)).toBe(message);
  });
});

describe('validateEmail', () => {
  // Nothing is trimmed here, so the leading blank alone makes the last address invalid, though the
  // form checks would accept it. A quoted name and a bracketed IP address pass; a one-letter
  // ending and a doubled dot do not.
  it.each([
    ['rita@oak.test', true],
    ['Rita.Stone@Oak-Ridge.co', true],
    ['"rita stone"@oak.test', true],
    ['rita@[10.0.0.1]', true],
    ['rita@oak.t', false],
    ['rita..stone@oak.test', false],
    ['rita@oak', false],
    [' rita@oak.test', false],
  ])('%s is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

/*
 * Covers the small helpers behind the forms: the e-mail check, the field status rules and the
 * casts that reshape values. The cases are plain inputs and results, with no form rendered.
 */
import { castToPhoto } from './castToPhoto';
import { hasFieldErrors, hasFieldSuccess, showErrorDialog } from './fieldStatus';
import { isEmail } from './isEmail';
import { mapCategoryToSelect } from './mapCategoryToSelect';
import { replaceNullByteString } from './replaceNullByteString';

describe('isEmail', () => {
  // A quoted name may hold a space, and the number parts of a bracketed host are not held to 255.
  test.each([
    'jane@example.com',
    'Jane.Doe@Example.COM',
    'jane+tag@mail.example.co',
    'jane@[192.168.1.999]',
    'josé@example.com',
    '"jane doe"@example.com',
    'a-b_c@sub-domain.example.org',
  ])('accepts %p', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // Surrounding blanks are not trimmed, so a leading space is enough to fail. Absent values give
  // false instead of throwing.
  test.each([
    'jane..doe@example.com',
    '.jane@example.com',
    'jane.@example.com',
    'jane@localhost',
    'jane@example.c',
    'jane@example.c0m',
    'jane@@example.com',
    'jane doe@example.com',
    ' jane@example.com',
    'jane@[1.2.3]',
    '',
    undefined,
    null,
  ])('rejects %p', (text) => {
    expect(isEmail(text)).toBe(false);
  });
});

describe('field status', () => {
  // `name` has an error but was never left, so it shows neither success nor error; `phone` was
  // left and has none, so it counts as a success.
  const touched = { email: true, phone: true, name: false };
  const errors = { email: 'Invalid e-mail', name: 'Required' };

  test.each([
    ['phone', true],
    ['email', undefined],
    ['name', undefined],
    ['unknown', undefined],
  ])('hasFieldSuccess(%p) is %p', (name, result) => {
    expect(hasFieldSuccess(name, touched, errors)).toBe(result);
  });

  test.each([
    ['email', false, true],
    ['email', true, 'Invalid e-mail'],
    ['name', true, undefined],
    ['phone', true, undefined],
  ])('hasFieldErrors(%p, wantText %p) is %p', (name, wantText, result) => {
    expect(hasFieldErrors(name, touched, errors, wantText)).toBe(result);
  });

  // The dialog needs a submit attempt, at least one error and `show` together; each of the false
  // rows lacks one of them.
  test.each([
    [0, errors, true, false],
    [1, {}, true, false],
    [1, errors, true, true],
    [2, errors, false, false],
  ])('showErrorDialog after %p submits', (submitCount, formErrors, show, result) => {
    expect(showErrorDialog(submitCount, formErrors, show)).toBe(result);
  });
});

describe('small casts', () => {
  test('replaceNullByteString makes a new version 4 id for a code with a NUL character', () => {
    // The 4 opening the third group is the version, and 8, 9, a or b opening the fourth is the
    // variant. The id is random, so only its shape can be checked, and the same code gives a
    // different id on each call.
    const pattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    const first = replaceNullByteString('1Z999\u0000AA');
    const second = replaceNullByteString('1Z999\u0000AA');
    expect(first).toMatch(pattern);
    expect(second).toMatch(pattern);
    expect(first).not.toBe(second);
    expect(replaceNullByteString('1Z999AA10123456784')).toBe('1Z999AA10123456784');
  });

  test('castToPhoto keeps only the two addresses', () => {
    // The cast to `never` lets the extra `id` past the type check, to show that it is dropped.
    expect(castToPhoto({ thumb: 't.jpg', image: 'i.jpg', id: 3 } as never)).toEqual({
      thumb: 't.jpg',
      image: 'i.jpg',
    });
    expect(castToPhoto({})).toEqual({ thumb: undefined, image: undefined });
    expect(castToPhoto(null)).toBeUndefined();
  });

  test('mapCategoryToSelect', () => {
    expect(mapCategoryToSelect({ id: 4, name: 'Furniture' })).toEqual({ value: 4, label: 'Furniture' });
  });
});

/*
 * Checks the listing form's pure helpers and the text of a refused save. Most cases build a form
 * with `form()`, change it through one or more helpers and compare the result, because the helpers
 * return a form instead of editing the one they get. The save cases go through
 * `MarketplaceAPI.post` against fake requests, so `saveErrorLines` receives the rejection the API
 * layer really produces.
 */
import { MarketplaceAPI } from '@/api';
import { failWith, installFakeRequests } from '@test/fakeRequests';

import {
  addPhotos,
  missingListingFieldsMessage,
  normalisePrice,
  priceInput,
  removePhoto,
  saveErrorLines,
  validateListingField,
  writeBody,
  type ListingForm,
} from './listingForm';
import { marketplaceItemForm } from './marketplaceForms';

/**
 * Starts from a fresh form with title and category filled in, so a case names just the fields it
 * changes. The untouched form yields no missing-fields message, as a null price passes its check.
 */
const form = (changes: Partial<ListingForm> = {}): ListingForm => ({
  ...(marketplaceItemForm() as ListingForm),
  title: 'Lamp',
  category_id: 1,
  ...changes,
});

describe('the listing price', () => {
  test.each([
    [null, '0'],
    ['', '0'],
    ['12.5', '12.50'],
    ['2,500', '2500.00'],
    ['1,000,000', '1000000.00'],
  ])('%j is sent as %j', (price, sent) => {
    expect(normalisePrice(price)).toBe(sent);
  });

  test('typing keeps digits, dots and commas, so the shown "$" is dropped', () => {
    expect(priceInput('$2,500.5x')).toBe('2,500.5');
  });

  // ",," differs from an empty price: it loses its commas and ends up blank, but something was
  // typed, so the check fails where '' would pass.
  test.each(['...', ',,', '1.2.3'])('%j fails its check and is named in the message', (price) => {
    expect(validateListingField(form({ price }), 'price')).toBe(false);
    expect(missingListingFieldsMessage(form({ price }))).toBe('Please fill in the price fields');
  });
});

describe('the missing-fields message', () => {
  // Spreading changes over existing keys keeps their position, so the names follow the key order
  // of `marketplaceItemForm`: category before title, even though the first row lists the title
  // first.
  test.each([
    [{ title: ' ', category_id: null }, 'Please fill in the category & title fields'],
    [{ title: '', category_id: null, price: ',' }, 'Please fill in the category, title & price fields'],
    [{ title: '' }, 'Please fill in the title fields'],
    [{}, null],
  ])('%j gives %j', (changes, message) => {
    expect(missingListingFieldsMessage(form(changes as Partial<ListingForm>))).toBe(message);
  });
});

describe('the photos of the form', () => {
  const server = { id: 40, block: 'b.png', full: 'f.png' };

  test('removing a server photo marks it for removal; removing every picked photo leaves no media_files', () => {
    let current = addPhotos(form({ images: [server] }), [
      { uri: 'a', signed_id: 's1' },
      { uri: 'b', signed_id: 's2' },
    ]);
    expect(current.media_files).toEqual(['s1', 's2']);
    current = removePhoto(current, current.images[0]);
    // The marked server photo stays at index 0, so the picked photos sit at 1 and 2. Once the
    // first is gone the second moves to index 1, hence the same index twice.
    current = removePhoto(current, current.images[1]);
    current = removePhoto(current, current.images[1]);
    // Asks for the key itself, since `toEqual` would also accept `media_files: undefined`.
    expect('media_files' in current).toBe(false);
    expect(validateListingField(current, 'images')).toBe(false);
    expect(writeBody(current)).toEqual({
      id: null,
      category_id: 1,
      title: 'Lamp',
      description: '',
      status: 'active',
      price: '0',
      destroy_media_file_ids: [40],
    });
  });

  test('at most five photos are kept', () => {
    const picked = Array.from({ length: 7 }, (_, n) => ({ uri: `p${n}`, signed_id: `s${n}` }));
    const current = addPhotos(form(), picked);
    expect(current.images).toHaveLength(5);
    expect(current.media_files).toEqual(['s0', 's1', 's2', 's3', 's4']);
  });
});

describe('a refused save', () => {
  const fake = installFakeRequests();

  /** The failure a save answered with `status` and `data` rejects with, as the form receives it. */
  async function refused(status: number, data: unknown): Promise<unknown> {
    fake.answer = failWith(status, data);
    // Turns the rejection into a plain value, so the caller can hand it straight to
    // `saveErrorLines`.
    return MarketplaceAPI.post({ title: 'Lamp' }).then(
      () => 'saved',
      (failure: unknown) => failure,
    );
  }

  test.each([
    [422, { errors: { base: 'Not allowed', title: ['is too long'] } }, ['Not allowed', 'Title is too long']],
    [422, { errors: { base: ['Sold out', 'Closed'] } }, ['Sold out, Closed']],
    [422, { errors: { title: ['is too long'] } }, ['Error saving item. Try again later.']],
    [500, 'Internal Server Error', ['Error saving item. Try again later.']],
  ])('a %i answer with %j shows %j', async (status, data, lines) => {
    expect(saveErrorLines(await refused(status, data))).toEqual(lines);
  });

  test('no answer at all shows the general line', () => {
    expect(saveErrorLines(new Error('offline'))).toEqual(['Error saving item. Try again later.']);
  });
});

/*
 * Checks how an address row is split into a street and a city line.
 */
import { addressLines } from './communityCard';

const austin = { city: 'Austin', state: 'TX', zip: '78704' };

// The ending cut off here is ", Austin, TX 78704". The Dallas address ends differently, so it
// stays whole and the city line still follows it.
test.each([
  [
    'a street alone',
    { address: '1200 Oak Ridge Drive', ...austin },
    ['1200 Oak Ridge Drive', 'Austin, TX 78704'],
  ],
  [
    'an address written whole, which would say the city twice',
    { address: '1200 Oak Ridge Drive, Austin, TX 78704', ...austin },
    ['1200 Oak Ridge Drive', 'Austin, TX 78704'],
  ],
  [
    'an address naming another city, kept as written',
    { address: '5 Elm St, Dallas, TX 75201', ...austin },
    ['5 Elm St, Dallas, TX 75201', 'Austin, TX 78704'],
  ],
  ['no city, state or zip', { address: '1 Main St', city: '', state: '', zip: '' }, ['1 Main St']],
])('the address row of %s', (_case, card, lines) => {
  expect(addressLines(card)).toEqual(lines);
});

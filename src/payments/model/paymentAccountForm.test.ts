/*
 * Checks which flagged messages a form keeps showing while it is edited, and which single message
 * the toast picks. Two fixtures drive both tables: one press stopped by the form's own check and
 * one refused by the server, each with the values held at that press.
 */
import { shownErrors, toastText, type AccountFieldErrors, type FlaggedErrors } from './paymentAccountForm';

const pressed = { street: '', city: '', zip: '7' };
/**
 * Zip comes first in the messages although street comes first in the values: key order records
 * what failed first, and the toast test relies on it.
 */
const byCheck: FlaggedErrors = {
  messages: { zip: 'Zip is too short.', street: 'Street is required.', city: 'City is required.' },
  fromServer: false,
  values: pressed,
};
/**
 * One zip refusal stands under its dotted and its short name, the shape `serverFieldErrors`
 * builds, and "base" comes last so the toast must look past earlier entries.
 */
const byServer: FlaggedErrors = {
  messages: { 'card.billing_address.zip': 'is wrong', zip: 'is wrong', base: 'Refused' },
  fromServer: true,
  values: { ...pressed, zip: '78704' },
};

describe('what a flagged form still shows as it is edited', () => {
  // Each row gives its title, the flagged press, the check's present result, the present values
  // and the messages expected. In the last row both zip names shorten to "zip", whose value went
  // from 78704 to 78705, so both go; "base" has no value on either side and stays.
  test.each<[string, FlaggedErrors, AccountFieldErrors, Record<string, string>, AccountFieldErrors]>([
    [
      'a field put right loses its message, the others keep theirs',
      byCheck,
      { zip: 'Zip is too short.', city: 'City is required.' },
      { ...pressed, street: '1 Main St' },
      { zip: 'Zip is too short.', city: 'City is required.' },
    ],
    [
      'a field still failing shows what is wrong with it now',
      byCheck,
      { zip: 'Zip Code is required.', street: 'Street is required.', city: 'City is required.' },
      { ...pressed, zip: '' },
      { zip: 'Zip Code is required.', street: 'Street is required.', city: 'City is required.' },
    ],
    [
      'a field the press did not flag waits for the next press',
      { ...byCheck, messages: { city: 'City is required.' } },
      { street: 'Street is required.', city: 'City is required.' },
      pressed,
      { city: 'City is required.' },
    ],
    [
      'every field put right leaves nothing',
      byCheck,
      {},
      { street: '1 Main St', city: 'Austin', zip: '78704' },
      {},
    ],
    [
      "a server message stays while other fields change, even those the form's check passes",
      byServer,
      {},
      { ...byServer.values, city: 'Austin' },
      byServer.messages,
    ],
    [
      'a server message goes with its field (long and short name); the whole form’s stays',
      byServer,
      {},
      { ...byServer.values, zip: '78705' },
      { base: 'Refused' },
    ],
  ])('%s', (_case, flagged, fresh, values, shown) => {
    expect(shownErrors(flagged, fresh, values)).toEqual(shown);
  });
});

// An empty "base" counts as no message, so the search goes on to the first non-empty text.
test.each<[string, AccountFieldErrors, string]>([
  [
    'the field that failed first, without a message for the whole form',
    byCheck.messages,
    'Zip is too short.',
  ],
  ["the whole form's message, wherever it stands", byServer.messages, 'Refused'],
  ['the first message when the whole form has an empty one', { base: '', zip: 'is wrong' }, 'is wrong'],
  ['nothing for no messages', {}, ''],
])('the toast names %s', (_case, errors, text) => {
  expect(toastText(errors)).toBe(text);
});

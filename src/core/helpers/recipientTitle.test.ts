import { getRecipientTitle, recipientNames } from './recipientTitle';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('conversation titles', () => {
  test.each([
    [[], undefined],
    [named('Alpha Way'), 'Alpha Way'],
    [named('Beta Road', 'alpha Way'), 'Beta Road and alpha Way'],
    [named('zeta Lane', 'Beta Road', 'alpha Way'), 'alpha, Beta, and 1 more'],
    [named('zeta Lane', 'Beta Road', 'alpha Way', 'Gamma'), 'alpha, Beta, and 2 more'],
  ])('getRecipientTitle(%j) is %p', (recipients, title) => {
    expect(getRecipientTitle(recipients)).toBe(title);
  });

  test('names are sorted without regard to case', () => {
    // by character codes every capital comes before every small letter: "Alan, Bob"
    expect(recipientNames(named('carl X', 'Bob Y', 'anna Z', 'Alan W'))).toBe('Alan, anna');
  });

  test('recipientNames of no list is the empty text and does not reorder the caller list', () => {
    expect(recipientNames(undefined)).toBe('');
    const list = named('zeta', 'beta', 'alpha');
    recipientNames(list);
    expect(list.map((r) => r.name)).toEqual(['zeta', 'beta', 'alpha']);
  });
});

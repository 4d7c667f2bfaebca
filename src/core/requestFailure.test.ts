import { notSavedText, RequestFailure } from './requestFailure';

describe('notSavedText', () => {
  test.each([
    ['no answer', new RequestFailure(), 'The card could not be saved. Check your connection and try again.'],
    ['a server failure', new RequestFailure(500, {}), 'The card could not be saved. Please try again.'],
    [
      'a server failure with its status text',
      new RequestFailure(500, { error: 'Internal Server Error' }),
      'The card could not be saved. Please try again.',
    ],
    ['the server’s own words', new RequestFailure(422, { error: 'Card declined.' }), 'Card declined.'],
    [
      'an error of the app',
      new TypeError('x'),
      'The card could not be saved. Check your connection and try again.',
    ],
  ])('%s', (_name, failure, text) => {
    expect(notSavedText('The card', failure)).toBe(text);
  });
});

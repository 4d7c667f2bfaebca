/*
 * Checks how a failed save is worded and which 4xx answers leave the outcome open. Each row builds
 * its failure by hand and hands it straight to the function, so no request is sent.
 */
import { isUnsureRefusal, notSavedText, RequestFailure } from './requestFailure';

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

describe('isUnsureRefusal', () => {
  // The type arguments widen the second column to `unknown`, so a `TypeError` fits beside failures
  // whose bodies are objects, texts or lists. A 408 with `{}` is unsure by its status alone, a 403
  // with a page by its body alone. The 502 row also carries a page yet gives false, because the
  // 4xx range is checked before the body.
  test.each<[string, unknown, boolean]>([
    ['a refusal in the server’s words', new RequestFailure(422, { error: 'Day is not valid' }), false],
    ['a refusal of the server without words', new RequestFailure(400, {}), false],
    ['a time-out', new RequestFailure(408, {}), true],
    ['a conflict', new RequestFailure(409, { error: 'Busy' }), true],
    ['too early', new RequestFailure(425, {}), true],
    ['too many requests', new RequestFailure(429, {}), true],
    ['a proxy’s page', new RequestFailure(403, '<html>Forbidden</html>'), true],
    ['an empty body', new RequestFailure(404, ''), true],
    ['a list where the server answers an object', new RequestFailure(400, ['x']), true],
    [
      'a server fault (a lost answer, not a refusal)',
      new RequestFailure(502, '<html>Bad Gateway</html>'),
      false,
    ],
    ['no answer', new RequestFailure(), false],
    ['an error of the app', new TypeError('x'), false],
  ])('%s', (_name, failure, unsure) => {
    expect(isUnsureRefusal(failure)).toBe(unsure);
  });
});

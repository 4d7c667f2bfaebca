/*
 * Replays a list of route names through the tracker and compares the names it reports.
 */
import { createScreenTracker } from './screenTracking';

describe('screen tracking', () => {
  it.each([
    ['the first screen is not counted', ['TheLogin'], []],
    [
      'each change of route counts once',
      ['TheLogin', 'ForgotPassword', 'TheLogin'],
      ['ForgotPassword', 'TheLogin'],
    ],
    [
      'two state changes on the same route count as one',
      ['Root', 'HomeBase', 'HomeBase', 'Maintenance'],
      ['HomeBase', 'Maintenance'],
    ],
    ['a state without a route counts nothing', ['Root', undefined, 'Root'], []],
  ])('%s', (_case, routes, expected) => {
    const seen: string[] = [];
    let index = 0;
    const tracker = createScreenTracker(
      () => routes[index],
      (name) => seen.push(name),
    );
    tracker.onReady();
    // The loop advances the outer `index`, which the route reader closes over; a new `let index`
    // in the loop header would leave the reader on the first route.
    for (index = 1; index < routes.length; index += 1) tracker.onStateChange();
    expect(seen).toEqual(expected);
  });
});

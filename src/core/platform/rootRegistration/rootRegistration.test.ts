/*
 * Runs both platform variants, loaded by file name, against a promise continuation queued
 * beforehand, and compares the order in which the two happen.
 */
import { waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

const Root = () => null;

describe.each([
  ['the browser', './index.ts', ['continuation', 'registered']],
  ['a phone', './index.native.ts', ['registered', 'continuation']],
])('on %s', (_where, file, order) => {
  test('the root is registered in the order that leaves the start’s steps their turn', async () => {
    const { registerRoot } = jest.requireActual<typeof import('./index')>(file);
    const happened: string[] = [];
    // The reset drops the previous row's calls, so the final check sees this row's single
    // registration.
    jest
      .mocked(registerRootComponent)
      .mockReset()
      .mockImplementation(() => void happened.push('registered'));
    // a start step waiting on a promise, as the version check's does
    const step = Promise.resolve().then(() => void happened.push('continuation'));

    registerRoot(Root);

    await step;
    // In the browser variant registration waits for a timer, which fires after the awaited
    // continuation, so the list may still be one short here.
    await waitFor(() => expect(happened).toHaveLength(2));
    expect(happened).toEqual(order);
    expect(jest.mocked(registerRootComponent).mock.calls).toEqual([[Root]]);
  });
});

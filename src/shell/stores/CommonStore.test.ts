/*
 * Checks that the success screen's parameters are swapped whole, both when a caller sets them and
 * when they are reset; the empty root store is enough, as the store only keeps the reference.
 */
import { CommonStore, defaultSuccessModalParams } from './CommonStore';

describe('CommonStore', () => {
  test('setting replaces the parameters as a whole and keeps the caller’s handlers', async () => {
    const store = new CommonStore({} as never);
    const onPress = jest.fn();
    const params = { successfullAction: 'Done!', actions: [{ action: 'Continue', onPress }] };
    await store.setSuccessModalParams(params as never);
    // Identity, not equality: `observable.ref` stores the object as given, where a deep observable
    // would hold a converted copy.
    expect(store.successModalParams).toBe(params);
    expect(store.successModalParams.navigationTimer).toBeUndefined();
    expect(store.successModalParams.actions[0].onPress).toBe(onPress);
  });

  test('reset puts the defaults back', async () => {
    const store = new CommonStore({} as never);
    // Starts from values that differ from the defaults, including a timer of 0, so the reset has
    // something to undo.
    await store.setSuccessModalParams({
      ...defaultSuccessModalParams(),
      navRoute: 'Maintenance',
      navigationTimer: 0,
    });
    await store.resetSuccessModalParams();
    expect(store.successModalParams).toEqual({
      actions: [],
      navigationTimer: 5000,
      navRoute: '',
      successfullAction: '',
      successContext: '',
      animation: '',
    });
  });
});

/*
 * Drives the household form hook through a rendered component, using the real vehicle start values
 * and vehicle check, so a change to those rules can fail these tests too. The cases follow the
 * hook's visible states: before a press, after a press that the check stops, and after a press
 * that saves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { validateVehicleFieldFormik, vehicleFormValues, type VehicleForm } from '../model/vehicleRules';
import { useHouseholdForm } from './useHouseholdForm';

type Values = VehicleForm & Record<string, string>;
type Form = ReturnType<typeof useHouseholdForm<Values>>;

function renderVehicleForm() {
  // The check is passed as the module's own function, so it stays identical between renders and
  // the hook's memo recomputes the errors only when the values change.
  return renderHook(() =>
    useHouseholdForm<Values>(() => vehicleFormValues(null) as Values, validateVehicleFieldFormik),
  );
}

describe('useHouseholdForm', () => {
  test.each<[string, (form: Form) => void, { success: boolean; error: boolean }]>([
    ['an untouched field with an error shows nothing', () => undefined, { success: false, error: false }],
    [
      'a visited field with an error shows nothing before the first press',
      (form) => form.visit('make'),
      { success: false, error: false },
    ],
    [
      'a visited field with a valid value shows its success mark',
      (form) => form.set('make', 'Volvo'),
      {
        success: true,
        error: false,
      },
    ],
  ])('%s', (_case, step, expected) => {
    const { result } = renderVehicleForm();
    act(() => step(result.current));
    expect(result.current.status('make')).toEqual({ ...expected, errorMessage: undefined });
    expect(result.current.showSummary).toBe(false);
  });

  it('shows field errors and the summary only after a press, and the summary stays closed once dismissed', async () => {
    const { result } = renderVehicleForm();
    const save = jest.fn(async () => undefined);

    // The empty form has errors, so `submit` counts the press, opens the summary, marks the fields
    // visited and returns before it calls `save`.
    await act(() => result.current.submit(save));
    expect(save).not.toHaveBeenCalled();
    expect(result.current.status('make')).toEqual({
      success: false,
      error: true,
      errorMessage: 'A make is required.',
    });
    // Nobody typed a plate, yet it shows success: the press marked it visited and the check has no
    // message for it.
    expect(result.current.status('plate_number')).toMatchObject({ success: true, error: false });
    expect(result.current.showSummary).toBe(true);

    act(() => result.current.hideSummary());
    expect(result.current.showSummary).toBe(false);
    // The error line of the field stays after the summary is closed.
    expect(result.current.status('make').error).toBe(true);
  });

  it('sends valid values once the check passes, and shows no summary', async () => {
    const { result } = renderVehicleForm();
    const save = jest.fn(async () => undefined);
    act(() => {
      result.current.set('make', 'Volvo');
      result.current.set('model', 'V70');
      result.current.set('color', 'Red');
      result.current.set('year', '2010');
    });

    // This needs its own `act`: `submit` reads values and errors from the render it belongs to, so
    // `result.current` must be read again after the fields are set.
    await act(() => result.current.submit(save));
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ make: 'Volvo', year: '2010' }));
    expect(result.current.showSummary).toBe(false);
  });
});

/*
 * Checks the household form hook against the outcomes a save can report: done, refused, unknown
 * and busy. The form is filled with real vehicle values and checked by the real vehicle rules,
 * while `save` is replaced by a function that returns a fixed outcome. What matters after each
 * press is whether `done` ran, which note is shown and whether the typed values survived.
 */
import { act, renderHook } from '@testing-library/react-native';

import { spyOnLog } from '@test/logCapture';
import type { WriteOutcome } from '@/api/writePath';
import { redact } from '@/core/redact';
import { RequestFailure } from '@/core/requestFailure';

import { validateVehicleFieldFormik, vehicleFormValues, type VehicleForm } from '../model/vehicleRules';
import { SAVE_FAILED, useHouseholdForm } from './useHouseholdForm';

/**
 * The hook's type parameter must extend a record of strings; the intersection makes sure the
 * vehicle form does.
 */
type Values = VehicleForm & Record<string, string>;
type Form = ReturnType<typeof useHouseholdForm<Values>>;

function renderVehicleForm() {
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
    // No press has been counted yet, so `status` holds back both the error flag and the message,
    // even where the check has one for the field.
    expect(result.current.status('make')).toEqual({ ...expected, errorMessage: undefined });
    expect(result.current.showSummary).toBe(false);
  });

  it('shows field errors and the summary only after a press, and the summary stays closed once dismissed', async () => {
    const { result } = renderVehicleForm();
    // `as const` keeps `kind` as the literal 'done'; widened to a plain string it would not fit
    // the outcome type that `submit` expects.
    const save = jest.fn(async () => ({ kind: 'done', value: {}, readBack: false }) as const);

    // The second callback can be empty because the failed check ends the press before any outcome
    // exists.
    await act(() => result.current.submit(save, () => undefined));
    expect(save).not.toHaveBeenCalled();
    expect(result.current.status('make')).toEqual({
      success: false,
      error: true,
      errorMessage: 'A make is required.',
    });
    expect(result.current.status('plate_number')).toMatchObject({ success: true, error: false });
    expect(result.current.showSummary).toBe(true);

    // Closing the summary changes only its own flag. The press count stays above zero, and the
    // field errors depend on that count.
    act(() => result.current.hideSummary());
    expect(result.current.showSummary).toBe(false);
    // The error line of the field stays after the summary is closed.
    expect(result.current.status('make').error).toBe(true);
  });

  // Fills the four required fields and leaves the plate empty. All calls may use the same `form`
  // object, since `set` updates from the current state and no call overwrites an earlier one.
  function fillIn(form: Form) {
    form.set('make', 'Volvo');
    form.set('model', 'V70');
    form.set('color', 'Red');
    form.set('year', '2010');
  }

  it('sends valid values once the check passes, and shows no summary', async () => {
    const { result } = renderVehicleForm();
    const save = jest.fn(async () => ({ kind: 'done', value: {}, readBack: false }) as const);
    const done = jest.fn();
    act(() => fillIn(result.current));

    await act(() => result.current.submit(save, done));
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ make: 'Volvo', year: '2010' }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.showSummary).toBe(false);
  });

  // A refusal is a failure; an outcome not known is said as the write path words it, not as a failure.
  it.each<[string, WriteOutcome<unknown>, { kind: string; text: string } | null]>([
    [
      'a refusal shows the save failure',
      { kind: 'refused', failure: new RequestFailure(422, { user: { auth_token: 'tok-123' } }), text: 'No.' },
      { kind: 'error', text: SAVE_FAILED },
    ],
    [
      'an outcome not known shows its own words',
      { kind: 'unknown', text: 'Not known.' },
      { kind: 'warning', text: 'Not known.' },
    ],
    ['a busy press shows nothing', { kind: 'busy' }, null],
  ])('%s, keeps the values and does not leave', async (_case, outcome, note) => {
    const warn = spyOnLog('warn');
    const { result } = renderVehicleForm();
    const done = jest.fn();
    // The values must pass the check first; otherwise `submit` would return before reaching
    // `save`, and the busy case, which expects no note, would pass without testing anything.
    act(() => fillIn(result.current));

    await act(() => result.current.submit(async () => outcome, done));
    expect(done).not.toHaveBeenCalled();
    // A busy outcome returns before any note is set, so the note keeps its initial null. The
    // unknown outcome passes its own text through, while a refusal shows the fixed failure text
    // instead of its 'No.'.
    expect(result.current.note).toEqual(note);
    expect(result.current.values.make).toBe('Volvo');
    // Only a refusal goes to the console, with its secrets masked.
    if (outcome.kind === 'refused') {
      // The failure body carries a made-up token, so the test can tell the masked form from the
      // raw one. The next check searches everything that was logged for that token.
      expect(warn).toHaveBeenCalledWith(expect.any(String), redact(outcome.failure));
      expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-123');
    } else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

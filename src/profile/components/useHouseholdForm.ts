import { useMemo, useState } from 'react';

import { hasFieldErrors, hasFieldSuccess, showErrorDialog } from '@/core/forms/fieldStatus';

/** The save failure of every household form. */
export const SAVE_FAILED = 'We had troubles saving the data. Please try again.';

/**
 * The state of a household form: values, visited fields, the messages of its whole-form check, and
 * whether the save button has been pressed (messages show only after that).
 */
export function useHouseholdForm<V extends Record<string, string>>(
  initial: () => V,
  validate: (values: V) => Record<string, string>,
) {
  const [values, setValues] = useState<V>(initial);
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [submitCount, setSubmitCount] = useState(0);
  const [showSummary, setShowSummary] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState('');
  const errors = useMemo(() => validate(values), [validate, values]);

  const set = (field: keyof V, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setTouched((current) => ({ ...current, [field]: true }));
  };
  const untouch = (field: keyof V) => setTouched((current) => ({ ...current, [field as string]: false }));
  const visit = (field: keyof V) => setTouched((current) => ({ ...current, [field as string]: true }));

  const pressed = submitCount > 0;

  /** What a field shows: the success mark once visited without a message, its message after a press. */
  const status = (field: keyof V) => {
    const name = field as string;
    const message = hasFieldErrors(name, touched, errors, true);
    return {
      success: Boolean(hasFieldSuccess(name, touched, errors)),
      error: pressed && Boolean(hasFieldErrors(name, touched, errors)),
      errorMessage: pressed && typeof message === 'string' ? message : undefined,
    };
  };

  /** A press of the save button: every field visited; runs `save` when the check passes. */
  const submit = async (save: (values: V) => Promise<void>) => {
    if (saving) return;
    setSubmitCount((count) => count + 1);
    setShowSummary(true);
    setTouched(Object.fromEntries(Object.keys(values).map((key) => [key, true])));
    if (Object.keys(errors).length > 0) return;
    setSaving(true);
    setFailure('');
    try {
      await save(values);
    } catch (error) {
      console.warn('The household record could not be saved', error);
      setFailure(SAVE_FAILED);
    } finally {
      setSaving(false);
    }
  };

  return {
    values,
    setValues,
    set,
    visit,
    untouch,
    errors,
    status,
    pressed,
    showSummary: showErrorDialog(submitCount, errors, showSummary),
    hideSummary: () => setShowSummary(false),
    saving,
    failure,
    clearFailure: () => setFailure(''),
    submit,
  };
}

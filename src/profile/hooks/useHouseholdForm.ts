import { useMemo, useState } from 'react';

import { logWarning } from '@/core/log';
import type { WriteOutcome } from '@/api/writePath';
import { hasFieldErrors, hasFieldSuccess, showErrorDialog } from '@/core/forms/fieldStatus';

/** The save failure of every household form. */
export const SAVE_FAILED = 'We had troubles saving the data. Please try again.';

/** The form's note after a save: a refusal ("error"), or a save whose outcome is not known ("warning"). */
export interface SaveNote {
  kind: 'error' | 'warning';
  text: string;
}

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
  const [note, setNote] = useState<SaveNote | null>(null);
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

  /**
   * A press of the save button: every field visited; when the check passes, `save` sends the values
   * through the write path and `done` runs once the server took them. A refusal shows the save failure;
   * an answer lost without a read to tell shows what the write path says, and the values stay for the
   * next press, which looks before it sends. A press while a save is on its way sends nothing.
   */
  const submit = async (save: (values: V) => Promise<WriteOutcome<unknown>>, done: () => void) => {
    setSubmitCount((count) => count + 1);
    setShowSummary(true);
    setTouched(Object.fromEntries(Object.keys(values).map((key) => [key, true])));
    if (Object.keys(errors).length > 0) return;
    setSaving(true);
    const outcome = await save(values);
    if (outcome.kind === 'busy') return;
    setSaving(false);
    if (outcome.kind === 'done') {
      setNote(null);
      done();
    } else if (outcome.kind === 'refused') {
      logWarning('The household record could not be saved', outcome.failure);
      setNote({ kind: 'error', text: SAVE_FAILED });
    } else {
      setNote({ kind: 'warning', text: outcome.text });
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
    /** The note's text, or the empty text when there is none. */
    failure: note?.text ?? '',
    note,
    clearFailure: () => setNote(null),
    submit,
  };
}

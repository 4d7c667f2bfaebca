/*
 * Shows the form that creates an inspection report or edits the store's current one, chosen by the
 * route's `newInspection` flag. Starting values are computed once into local state; picks and
 * ticks write to that state, and the validation errors are derived from it again on each render.
 * Saving goes from the touched marks through validation and date conversion to the store, whose
 * outcome decides between leaving the screen and showing a message. The units and templates are
 * read from the stores, and a list that failed to load blocks saving in both modes.
 */
import { observer } from 'mobx-react-lite';
import { startOfDay } from 'date-fns/startOfDay';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { LabeledDatePicker } from '@/ui/components/forms/LabeledDatePicker';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { OptionListsFailure } from '@/ui/components/feedback/ListStates';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { CheckboxRow } from '@/ui/components/terms/CheckboxRow';
import { Text } from '@/ui/primitives';
import type { InspectionReport } from '@/api/records/maintenance';

import { logServerFailure } from '../model/logServerFailure';
import { validateInspectionForm, type InspectionFormValues } from '../model/validateInspectionForm';

/**
 * The form stores the values, not the labels, and `moveField` compares against them, so a value
 * changed only here would hide the move date picker for that type.
 */
const TYPES = [
  { label: 'Move Out', value: 'Move-Out' },
  { label: 'Move In', value: 'Move-In' },
];

/**
 * Zero and false count as not filled in, just like empty text, null and undefined. Of `{ unit_id:
 * 12, completed_by_staff: false }` only `unit_id` passes.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The form's starting values: a new report's defaults, or the whole report being edited. */
export function startValues(report: InspectionReport | undefined, isNew: boolean): InspectionFormValues {
  // `isNew` wins even when a report is passed in, so a new form takes nothing from an earlier
  // report.
  if (isNew || !report) return { completed_by_resident: true, completed_by_staff: true };
  // A shallow copy: later changes replace top-level keys in the form's own state and leave the
  // report object as it was.
  const values: InspectionFormValues = { ...report };
  // The unit select works on a flat `unit_id` while the report nests its unit, so `unit: { id: 12
  // }` becomes `unit_id: 12`. Without a type or a unit, `unit_id` stays whatever the report itself
  // carried.
  if (report.inspection_type && report.unit) values.unit_id = report.unit.id;
  return values;
}

/** What a save sends: dates as ISO 8601 texts in UTC. */
function withDateTexts(values: InspectionFormValues): Record<string, unknown> {
  // Copied before converting, so the form's state keeps its Date objects when a save fails and the
  // user goes on editing.
  const sent: Record<string, unknown> = { ...values };
  for (const field of ['move_in_date', 'move_out_date', 'due_date']) {
    const value = sent[field];
    // Text from a loaded report, or an unset date, passes through unchanged; only a Date object is
    // converted.
    if (value instanceof Date) sent[field] = value.toISOString();
  }
  return sent;
}

/** Creates an inspection report, or changes the details of the current one. */
export const EditInspection = observer(function EditInspection() {
  const { InspectionsStore, UnitsStore } = useStore();
  const navigation = useNavigation<'InspectionEdit'>();
  const isNew = navigation.state.params?.newInspection === true;
  // Held across renders, so the report merged in on saving stays the one the form was filled from,
  // even if the store's current inspection changes meanwhile.
  const report = useMemo(
    () => (isNew ? undefined : InspectionsStore.getCurrentInspection()),
    [isNew, InspectionsStore],
  );
  // The initializer runs on the first render only; after that the user's changes are the sole
  // source of the values.
  const [values, setValues] = useState<InspectionFormValues>(() => startValues(report, isNew));
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Derived instead of stored, so it cannot lag behind `values`; `save` reads both from the same
  // render.
  const errors = validateInspectionForm(values, isNew);
  // Local midnight, not the present moment, so today itself is not earlier than the pickers'
  // minimum date.
  const today = startOfDay(new Date());
  const lists = useOptionLists();

  // The lists are usually held from the inspections screen; whichever is missing is asked for here.
  useMount(() => {
    if (UnitsStore.units.length === 0) void lists.load('units', () => UnitsStore.fetch());
    // Only a new report shows the template select, so editing neither loads the templates nor can
    // be blocked by their failure.
    if (isNew && InspectionsStore.inspectionReportTemplate.length === 0) {
      void lists.load('templates', () => InspectionsStore.getInspectionTemplate());
    }
  });

  // The updater form builds on the latest state, so two changes made before the next render are
  // both kept.
  const set = (field: string, value: unknown) => setValues((held) => ({ ...held, [field]: value }));
  const touch = (field: string) => setTouched((held) => ({ ...held, [field]: true }));
  // An untouched field gets no props at all and shows neither success nor error. Once touched, it
  // shows success exactly when validation has no message for it.
  const marks = (field: string) =>
    touched[field] ? { success: !errors[field], errorMessage: errors[field] ?? null } : {};

  // A list that could not be loaded leaves its choice unmade: nothing is sent until it has loaded.
  const canSave =
    lists.failed.length === 0 &&
    (isNew ? Object.keys(touched).length > 0 && Object.keys(errors).length === 0 : true);

  const save = async () => {
    // Repeats the list check of `canSave`, so a call that does not come through the enabled button
    // is stopped too.
    if (lists.failed.length > 0) return;
    // Marks the fields that hold something as touched, so their validation result becomes visible.
    // Empty ones keep the mark they had.
    const filled = Object.fromEntries(
      Object.keys(values)
        .filter((key) => present(values[key]))
        .map((key) => [key, true]),
    );
    setTouched((held) => ({ ...held, ...filled }));
    if (Object.keys(errors).length > 0) return;
    // An edit is sent as the full report with changes on top, so without a report there is nothing
    // to build on.
    if (!isNew && !report) return;
    setSaving(true);
    // In an edit the form's values are spread last and override the report's own fields.
    const outcome = isNew
      ? await InspectionsStore.create(withDateTexts(values))
      : await InspectionsStore.edit({ ...report, ...withDateTexts(values) } as InspectionReport);
    // Another attempt is already under way: the activity indicator is left on and no message is
    // set.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      navigation.goBack();
      return;
    }
    // The values stay; after an unknown outcome the next Save reads back before it sends.
    if (outcome.kind === 'refused') logServerFailure('Could not save the inspection', outcome.failure);
    // A refusal gets a fixed text while its details go to the log; another failed outcome brings
    // its own text for the user.
    setFailure(
      outcome.kind === 'refused' ? 'The inspection could not be saved. Please try again.' : outcome.text,
    );
    setSaving(false);
  };

  const type = values.inspection_type;
  // 'Move-Out' gives `move_out_date`, 'Move-In' gives `move_in_date`, and no type gives null,
  // which hides the picker. The field name is also the picker's key, so switching type mounts a
  // fresh picker.
  const moveField = type === 'Move-Out' ? 'move_out_date' : type === 'Move-In' ? 'move_in_date' : null;

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {failure ? <FormMessage onDismiss={() => setFailure(null)}>{failure}</FormMessage> : null}
      <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
      <LabeledSelect
        label="Inspection Type*"
        placeholder="Select Type"
        items={TYPES}
        value={type ?? null}
        onSelect={(value) => set('inspection_type', value)}
        onBlur={() => touch('inspection_type')}
        {...marks('inspection_type')}
      />
      <Text style={styles.question}>Which users will be completing the inspection?</Text>
      <CheckboxRow
        label="Residents"
        termsText=""
        isSelected={values.completed_by_resident === true}
        onPress={() => set('completed_by_resident', !values.completed_by_resident)}
      />
      <CheckboxRow
        label="Staff"
        termsText=""
        isSelected={values.completed_by_staff === true}
        onPress={() => set('completed_by_staff', !values.completed_by_staff)}
      />
      <LabeledSelect
        label="Unit*"
        placeholder="Select Unit Number"
        headerTitle="Select Unit Number"
        items={UnitsStore.units.map((unit) => ({ label: String(unit.number), value: unit.id }))}
        initialNumberToRender={10}
        value={(values.unit_id as number | undefined) ?? null}
        onSelect={(value) => set('unit_id', value)}
        onBlur={() => touch('unit_id')}
        disabled={!isNew}
        {...marks('unit_id')}
      />
      {isNew ? (
        <LabeledSelect
          label="Template*"
          placeholder="Select Template"
          items={InspectionsStore.inspectionReportTemplate.map((template) => ({
            label: template.name,
            value: template.id,
          }))}
          value={(values.inspection_report_template_id as number | undefined) ?? null}
          onSelect={(value) => set('inspection_report_template_id', value)}
          onBlur={() => touch('inspection_report_template_id')}
          {...marks('inspection_report_template_id')}
        />
      ) : null}
      {moveField ? (
        <LabeledDatePicker
          key={moveField}
          label={moveField === 'move_out_date' ? 'Move Out Date*' : 'Move In Date*'}
          placeholder="Select a Date"
          mode="date"
          minimumDate={today}
          value={(values[moveField] as string | Date | undefined) ?? today}
          onValueChange={(date) => set(moveField, date)}
          onBlur={() => touch(moveField)}
        />
      ) : null}
      <LabeledDatePicker
        label="Due Date*"
        placeholder="Select a Date"
        mode="date"
        minimumDate={today}
        value={(values.due_date as string | Date | undefined) ?? today}
        onValueChange={(date) => set('due_date', date)}
        onBlur={() => touch('due_date')}
        {...marks('due_date')}
      />
      <SubmitButton disabled={!canSave} showActivityIndicator={saving} onPress={() => void save()}>
        Save
      </SubmitButton>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  question: { fontSize: 16, marginBottom: 8 },
});

/*
 * Collects the fields of a make-ready item, checks them and creates it through MakeReadyStore. The
 * task categories load on mount and decide how many due-date pickers appear, so submit refuses to
 * run while that list has failed. Typing in the unit field starts a delayed resident search, whose
 * answers are reduced to distinct units. submit validates first, then awaits the store, and leaves
 * the screen only when the result is "done". Message, error marks and the busy state are separate
 * pieces of state that submit and closeMessage must keep in step.
 */
import { observer } from 'mobx-react-lite';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/helpers/Analytics';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { LabeledAutocomplete } from '@/ui/components/forms/LabeledAutocomplete';
import { LabeledDatePicker } from '@/ui/components/forms/LabeledDatePicker';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { OptionListsFailure, optionListsFailedText } from '@/ui/components/feedback/ListStates';
import type { OptionItem } from '@/ui/components/forms/optionItem';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';
import { debounce } from '@/core/helpers/debounce';
import type { ResidentLookupRecord } from '@/api/records/maintenance';

import { invalidDueDates, moveInBeforeMoveOut } from '../model/makeReadyRules';

/**
 * The text serves as both label and value, so the status sent to the server is exactly what the
 * user reads.
 */
const STATUSES = ['Not Started', 'In Progress', 'Ready'].map((status) => ({ label: status, value: status }));
const REQUIRED = 'Please fill in all required fields.';

/** The distinct unit texts of a residents answer, in its order. */
export function unitOptions(residents: readonly ResidentLookupRecord[]): OptionItem<string>[] {
  // Several residents can share a unit. Units '204', none, '204', '101' give the options '204' and
  // '101': the repeat and the resident without a unit are dropped, and first appearance sets the
  // order.
  const seen = new Set<string>();
  const options: OptionItem<string>[] = [];
  for (const resident of residents) {
    // A unit that is not a string is treated like an empty one, and the test below skips both.
    const unit = typeof resident.unit === 'string' ? resident.unit : '';
    if (unit && !seen.has(unit)) {
      seen.add(unit);
      options.push({ label: unit, value: unit });
    }
  }
  return options;
}

/**
 * The new make-ready item: unit, status, move dates, one due date per category and a description.
 * The unit and every due date are required; the create waits for the server and stays open, with
 * the values kept, when it is refused.
 */
export const UpsertMakeReady = observer(function UpsertMakeReady() {
  const { MakeReadyStore, ResidentStore } = useStore();
  const navigation = useNavigation();
  const [unit, setUnit] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');
  const [options, setOptions] = useState<OptionItem<string>[]>([]);
  // Must equal one of the STATUSES values, or the select would start without a matching item.
  const [status, setStatus] = useState('Not Started');
  const [moveOut, setMoveOut] = useState(() => new Date());
  const [moveIn, setMoveIn] = useState(() => new Date());
  const [notes, setNotes] = useState('');
  // Keyed by category name and filled when a picker changes. A picker without an entry shows
  // today, but that day is not stored here and is not part of what gets sent.
  const [dueDates, setDueDates] = useState<Record<string, Date>>({});
  const [showErrors, setShowErrors] = useState(false);
  // Names of the categories whose dates failed at the last submit. It is a snapshot, so correcting
  // a date leaves its mark until the next submit or until the message is closed; the Move In mark
  // is worked out again on each render.
  const [invalid, setInvalid] = useState<string[]>([]);
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Midnight instead of the current time, so that the whole of today stays selectable as the
  // minimum date.
  const today = startOfDay(new Date());

  const lists = useOptionLists();
  useMount(() => {
    void lists.load('task categories', () => MakeReadyStore.getCategories());
  });

  // Memoised so that successive keystrokes share one timer. A debounced function made anew on each
  // render would not cancel the previous one, and each letter would start its own search. A failed
  // search is ignored and leaves the earlier options in place.
  const lookup = useMemo(
    () =>
      debounce((text: string) => {
        ResidentStore.fetch(text, 1, 20)
          .then((answer) => setOptions(unitOptions(answer.residents)))
          .catch(() => undefined);
      }, 400),
    [ResidentStore],
  );
  // Cancels a search still waiting on its timer when the screen goes away. A request that has
  // already been sent is not stopped by this.
  useEffect(() => () => lookup.cancel(), [lookup]);

  // submit returns from a failed validation with busy still set, so closing the message is also
  // what makes the button usable again. The error marks disappear with it.
  const closeMessage = () => {
    setMessage(null);
    setShowErrors(false);
    setBusy(false);
  };

  const submit = async () => {
    if (busy) return;
    // Without the categories the item would be created with no tasks.
    if (lists.failed.length > 0) {
      setMessage(`${optionListsFailedText(lists.failed)} Try again before sending.`);
      return;
    }
    setBusy(true);
    // The check takes the categories as well as the dates, so it can compare the entries with the
    // full list. The names go into state even when empty, which clears the marks of an earlier
    // attempt.
    const names = invalidDueDates(MakeReadyStore.categories, dueDates, moveOut, moveIn);
    setInvalid(names);
    // The unit is tested here because invalidDueDates covers dates only. Both problems share one
    // message, and the marked fields show which one applies.
    if (names.length > 0 || !unit) {
      setShowErrors(true);
      setMessage(REQUIRED);
      return;
    }
    setShowErrors(false);
    // Dates leave as ISO strings, and the due dates keep their category names as keys: { Paint:
    // date } becomes { Paint: its ISO text }. The await keeps the form open until the outcome is
    // known.
    const result = await MakeReadyStore.postMakeReady(
      { unit_id: unit, status, move_in: moveIn.toISOString(), move_out: moveOut.toISOString(), notes },
      Object.fromEntries(Object.entries(dueDates).map(([name, date]) => [name, date.toISOString()])),
    );
    // The store's "busy" result brings no message and does not release the button, unlike the
    // failures handled next.
    if (result.kind === 'busy') return;
    if (result.kind !== 'done') {
      // A refusal or an unknown outcome ends the sending at once: the values stay and Submit can be
      // pressed again (after an unknown one it reads back before it sends).
      setMessage(result.message);
      setBusy(false);
      return;
    }
    setBusy(false);
    navigation.goBack();
    // Reached after a confirmed create only, so refused and unknown outcomes are not counted. The
    // call is not awaited and does not delay going back.
    void Analytics.track('Maintenance User: created new make ready');
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {message ? <FormMessage onDismiss={closeMessage}>{message}</FormMessage> : null}
      <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
      <View style={styles.heading}>
        <FaIcon name="tasks" size={28} color={colors.primary[500]} />
        <View style={styles.headingText}>
          <Text style={styles.title}>New Make Ready Item</Text>
          <Text>Add in a new make ready task</Text>
        </View>
      </View>
      <LabeledAutocomplete
        label="Unit *"
        placeholder="Unit #"
        keyboardType="numeric"
        items={searchText === '' ? [] : options}
        value={unit}
        onSearchTextChange={(text) => {
          setSearchText(text);
          // A search started before the field was emptied can still fill the options afterwards.
          // The autocomplete therefore also gets an empty list whenever searchText is empty.
          if (text === '') setOptions([]);
          else lookup(text);
        }}
        onSelect={(value) => setUnit(String(value))}
        onClear={() => setUnit(null)}
        error={showErrors && !unit}
        success={Boolean(unit)}
      />
      <LabeledSelect
        label="Status"
        placeholder="Select a status"
        items={STATUSES}
        value={status}
        onSelect={setStatus}
      />
      <LabeledDatePicker
        label="Move Out *"
        placeholder="Select Move Out Date"
        mode="date"
        minimumDate={today}
        value={moveOut}
        onValueChange={setMoveOut}
      />
      <LabeledDatePicker
        label="Move In *"
        placeholder="Select Move In Date"
        mode="date"
        minimumDate={today}
        value={moveIn}
        onValueChange={setMoveIn}
        error={showErrors && moveInBeforeMoveOut(moveOut, moveIn)}
        errorMessage={
          showErrors && moveInBeforeMoveOut(moveOut, moveIn) ? 'Move In must be after Move Out' : null
        }
      />
      {MakeReadyStore.categories.map((category) => (
        <LabeledDatePicker
          key={category.id}
          label={`${category.name} Due Date *`}
          placeholder={`Select ${category.name} Due Date`}
          mode="date"
          minimumDate={today}
          value={dueDates[category.name] ?? today}
          onValueChange={(date) => setDueDates((held) => ({ ...held, [category.name]: date }))}
          error={showErrors && invalid.includes(category.name)}
          errorMessage={
            showErrors && invalid.includes(category.name) ? 'Pick a day from move out to move in' : null
          }
        />
      ))}
      <LabeledTextInput
        label="Description"
        placeholder="Make Ready Notes"
        multiline
        value={notes}
        onChangeText={setNotes}
      />
      <SubmitButton disabled={busy} showActivityIndicator={busy} onPress={() => void submit()}>
        Submit
      </SubmitButton>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 80 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headingText: { marginLeft: 12 },
  title: { fontSize: 18, fontWeight: '700' },
});

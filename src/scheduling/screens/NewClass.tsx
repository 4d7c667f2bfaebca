/*
 * Holds the fields of a new class in component state and sends them together when the button is
 * pressed. For a manager, mounting also loads the vendors that fill the instructor select, and a
 * failed load blocks sending. A press passes its guards in a fixed order: an attempt still
 * pending, a failed list, empty required fields, then the send. The outcome either leaves for the
 * class list or puts a message in the toast state, which is drawn at the top of the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCreateClass } from '@/api/queries/classQueries';
import { readVendors } from '@/api/queries/vendorQueries';
import { Analytics } from '@/core/helpers/Analytics';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage, LabeledDatePicker, LabeledSelect, LabeledTextInput } from '@/ui/components/formKit';
import { OptionListsFailure, optionListsFailedText } from '@/ui/components/feedback/ListStates';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { Text } from '@/ui/primitives';
import { useToastMessage } from '@/ui/components/feedback/useToastMessage';

import { CreateButton } from '../components/CreateButton';
import { CLASSES_PICTURE } from '../components/pictures';
import { warnServerFailure } from '../model/warnServerFailure';

/** The form with which instructors and managers create a class; managers choose its instructor. */
export function NewClass() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation();
  // The lazy initializer takes the time once. It is both the first start value and the picker's
  // minimum, so the default never falls before the minimum; a new Date on each render would move
  // the minimum past it.
  const [opened] = useState(() => new Date());
  const [name, setName] = useState('');
  const [starts, setStarts] = useState<Date>(opened);
  const [location, setLocation] = useState('');
  const [description, setDescription] = useState('');
  // Null means that no instructor was chosen. It is sent as it stands, and the required fields
  // check does not look at it.
  const [instructorId, setInstructorId] = useState<number | null>(null);
  const [options, setOptions] = useState<{ label: string; value: number }[]>([]);
  const { attempt, send, pending: creating } = useCreateClass();
  const toast = useToastMessage();
  const error = toast.text;
  // Empty text clears the toast and any other text shows it, so the dismiss handler and the checks
  // below share one setter.
  const setError = (text: string) => (text ? toast.show(text) : toast.clear());

  // A manager chooses the instructor among the vendors; a form whose list failed sends nothing.
  const lists = useOptionLists();
  useMount(() => {
    // The select is drawn for managers only, so nobody else needs the vendors.
    if (!ProfileStore.isManager) return;
    void lists.load('instructors', async () => {
      const vendors = await readVendors();
      // An absent list gives no options, and an absent name part becomes empty text instead of the
      // word "undefined": a vendor with only the first name Ana is labelled "Ana ".
      setOptions(
        (vendors ?? []).map((v) => ({ value: v.id, label: `${v.first_name ?? ''} ${v.last_name ?? ''}` })),
      );
    });
  });

  const create = async () => {
    // A press while the class is on its way does nothing: the form's attempt says so at once.
    if (attempt.pending) return;
    if (lists.failed.length > 0) {
      setError(`${optionListsFailedText(lists.failed)} Try again before sending.`);
      return;
    }
    // The date needs no check because it starts at the opening time. Only the empty string counts
    // as missing here.
    if (name === '' || location === '') {
      setError('Please fill out the required fields!');
      return;
    }
    // The start is sent in UTC: 18:00 chosen on a device two hours ahead of UTC goes out as 16:00
    // with a Z.
    const outcome = await send({
      name,
      starts: starts.toISOString(),
      location,
      description,
      instructor_id: instructorId,
    });
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      // The time gives the param a new value for each class created; a plain true would look the
      // same after a second one.
      navigation.navigate('InstructorClasses', { newClass: Date.now() });
      void Analytics.track('Class: Created');
      return;
    }
    // The form keeps what was typed; a lost answer is looked for by the next press before it resends.
    if (outcome.kind === 'refused') warnServerFailure('create class error', outcome.failure);
    // A refusal gets a general text here because its details went to warnServerFailure; the
    // remaining outcome brings its own text.
    setError(outcome.kind === 'refused' ? 'Something went wrong.' : outcome.text);
  };

  // The message takes its key from the toast, so a new key mounts it afresh even when the text is
  // the same as before.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {error ? (
        <FormMessage
          key={toast.key}
          type="error"
          onDismiss={() => {
            setError('');
          }}
        >
          {error}
        </FormMessage>
      ) : null}
      <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
      <View style={styles.icon}>
        <SmartIcon type="classes" source={CLASSES_PICTURE} width={100} height={100} />
      </View>
      {ProfileStore.isManager ? (
        <LabeledSelect
          label="Instructor"
          placeholder="Select an Instructor"
          items={options}
          value={instructorId}
          onSelect={(value: number) => setInstructorId(value)}
          initialNumberToRender={50}
        />
      ) : null}
      <LabeledTextInput
        label="Class Name*"
        placeholder="Hot Yoga"
        multiline
        value={name}
        onChangeText={setName}
      />
      <LabeledDatePicker
        label="Date *"
        placeholder="Select a Date"
        value={starts}
        minimumDate={opened}
        onValueChange={setStarts}
      />
      <LabeledTextInput
        label="Location*"
        placeholder="Workout Room"
        value={location}
        onChangeText={setLocation}
      />
      <LabeledTextInput
        label="Description"
        placeholder="Description of class..."
        multiline
        value={description}
        onChangeText={setDescription}
      />
      <Text style={styles.required}>* Required Fields</Text>
      <CreateButton label="Create Class" creating={creating} onPress={create} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 80 },
  icon: { alignItems: 'center', marginBottom: 10 },
  required: { fontStyle: 'italic', marginVertical: 8 },
});

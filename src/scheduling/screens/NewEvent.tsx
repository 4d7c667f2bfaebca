/*
 * Keeps a whole event in one form object, whose field names are those handed to the create
 * operation. Each input merges its own field into that object, and a press of the button checks
 * the required fields, clears the old message and sends a copy. The role read from the profile
 * selects which create operation is used. Success navigates to the event manager with the created
 * value, while a failure leaves the form as typed with a message above the button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCreateEvent } from '@/api/queries/eventQueries';
import { Analytics } from '@/core/helpers/Analytics';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { LabeledDatePicker, LabeledTextInput } from '@/ui/components/formKit';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Switch, Text } from '@/ui/primitives';

import { CreateButton } from '../components/CreateButton';
import { EVENTS_PICTURE } from '../components/pictures';
import { serverErrors } from '../model/warnServerFailure';

const MISSING_TEXT = 'Please fill out the required fields!';
/**
 * Shown when a refusal yields no error text of its own.
 */
const CREATE_FAILED_TEXT = 'The event could not be created. Please try again.';

/**
 * The object is sent with these keys, so renaming one changes what the create operation receives.
 */
interface EventForm {
  name: string;
  /**
   * The empty string stands for a date not chosen yet. The required check compares with it, and
   * the picker is given null in its place.
   */
  start_date: Date | '';
  end_date: Date | '';
  allow_rsvp: boolean;
  location: string;
  description: string;
}

/** The form with which managers and vendors create an event. */
export function NewEvent() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation();
  const [form, setForm] = useState<EventForm>({
    name: '',
    start_date: '',
    end_date: '',
    allow_rsvp: true,
    location: '',
    description: '',
  });
  // Vendors create their events through their own operation; each form has its own attempt.
  const writing = useCreateEvent(ProfileStore.user.role === 'Vendor');
  const [error, setError] = useState('');
  // Merges into the state React holds at that moment, not the one this render saw, so two changes
  // made before the next render both survive: setting the name and then the location keeps both.
  const set = (changes: Partial<EventForm>) => setForm((held) => ({ ...held, ...changes }));

  const create = async () => {
    // A press while the event is on its way does nothing: the form's attempt says so at once.
    if (writing.attempt.pending) return;
    // These three are the fields whose labels carry a star; the location and the description may
    // stay empty.
    if (form.name === '' || form.start_date === '' || form.end_date === '') {
      setError(MISSING_TEXT);
      return;
    }
    // Cleared only once the checks have passed, so an earlier message does not stand beside a send
    // in progress.
    setError('');
    // The spread passes a new object with the same values. Later typing replaces the form state
    // and does not touch what was handed over.
    const outcome = await writing.send({ ...form });
    // Nothing was decided by this call, so the screen neither navigates nor shows a message.
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'done') {
      // The outcome's value travels as a param, and the tracking call is not awaited, so leaving
      // the screen does not wait for it.
      navigation.navigate('EventsManager', { successfulEvent: outcome.value });
      void Analytics.track('Event: Created');
      return;
    }
    // The form keeps what was typed; a lost answer is looked for by the next press before it resends.
    setError(
      outcome.kind === 'refused' ? (serverErrors(outcome.failure)[0] ?? CREATE_FAILED_TEXT) : outcome.text,
    );
  };

  // Each picker turns an unchosen date into null with "|| null"; this cannot drop a chosen one,
  // since a Date object is always truthy. The error stands next to the button because the form
  // scrolls and the press happens at its end.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.icon}>
        <SmartIcon type="events" source={EVENTS_PICTURE} width={90} height={90} />
      </View>
      <LabeledTextInput
        label="Name *"
        placeholder="Exciting Event..."
        value={form.name}
        onChangeText={(name) => set({ name })}
      />
      <LabeledTextInput
        label="Location"
        placeholder="Poolside"
        value={form.location}
        onChangeText={(location) => set({ location })}
      />
      <LabeledTextInput
        label="Description"
        placeholder="a quick description of the event"
        value={form.description}
        onChangeText={(description) => set({ description })}
      />
      <LabeledDatePicker
        label="Select Start Date *"
        placeholder="Start Date"
        mode="datetime"
        value={form.start_date || null}
        onValueChange={(start_date) => set({ start_date })}
      />
      <LabeledDatePicker
        label="Select End Date *"
        placeholder="End Date"
        mode="datetime"
        value={form.end_date || null}
        onValueChange={(end_date) => set({ end_date })}
      />
      <View style={styles.switchRow}>
        <Text>Allow RSVP?</Text>
        <Switch
          accessibilityLabel="Allow RSVP?"
          value={form.allow_rsvp}
          onValueChange={(allow_rsvp: boolean) => set({ allow_rsvp })}
          trackColor={{ true: colors.primary[500], false: colors.gray[125] }}
        />
      </View>
      <Text style={styles.required}>* Required Fields</Text>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <CreateButton label="Create Event" creating={writing.pending} onPress={create} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 80 },
  icon: { alignItems: 'center', marginBottom: 10 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  required: { fontStyle: 'italic', marginBottom: 8 },
  error: { color: colors.red[500], marginBottom: 8 },
});

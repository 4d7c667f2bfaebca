/*
 * Shows the appointment form and saves what is entered. One form object in state, filled once from
 * the stored record when there is an id, collects the fields' changes and drives the query for
 * free slots, the marks on the fields and the body that is sent. The subjects and durations load
 * on mount, and a failed load blocks saving until a retry succeeds. A save passes its checks, goes
 * through the store, and then either puts messages above the kept form or hands over to the
 * success screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  readAppointmentCategories,
  useTimeSlots,
  type AppointmentCategory,
} from '@/api/queries/appointmentOptionQueries';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useStore } from '@/core/hooks/useStore';
import { deviceCalendar } from '@/core/platform/calendar';
import { ResidentSearch } from '@/maintenance';
import {
  FormMessage,
  FormSectionLabel,
  LabeledDatePicker,
  LabeledRadioGroup,
  LabeledSelect,
  LabeledTextInput,
  SubmitButton,
} from '@/ui/components/formKit';
import { OptionListsFailure, ReadFailure, optionListsFailedText } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import { closeToast } from '@/ui/components/feedback/showToast';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import {
  appointmentBody,
  initialAppointmentForm,
  missingAppointmentFieldsMessage,
  slotsDay,
  validateAppointmentField,
  type AppointmentForm,
} from '../model/appointmentForm';
import { warnServerFailure, serverErrors } from '../model/warnServerFailure';
import { slotTimes } from '../model/timeRules';

/**
 * Offered to managers only. The value is also part of the slots query.
 */
const STATUS_ITEMS = [
  { label: 'Accepted', value: 'accepted' },
  { label: 'Pending', value: 'pending' },
];

/**
 * Used when a failure brings no text of its own, so that a failed save is not silent.
 */
const SAVE_FAILED_TEXT = 'Error saving item. Try again later.';
export const SLOTS_FAILED = 'The time slots could not be loaded.';

/** The one appointment form: a resident's request, a manager's new appointment or an edit. */
export const UpsertAppointment = observer(function UpsertAppointment({
  route,
}: {
  route: { params?: { id?: number } };
}) {
  const { AppointmentStore, ProfileStore, CommonStore } = useStore();
  const navigation = useNavigation();
  const id = route.params?.id;
  // The id is compared with undefined here and below, so an id of 0 would still count as an edit.
  const record = id === undefined ? undefined : AppointmentStore.getId(id);
  const manager = ProfileStore.isManager;
  // The function runs on the first render only, so a later change to the stored record does not
  // overwrite what was typed.
  const [form, setForm] = useState<AppointmentForm>(() =>
    initialAppointmentForm(record, { id: ProfileStore.user.id as number | undefined, isResident: !manager }),
  );
  const [subjects, setSubjects] = useState<AppointmentCategory[]>([]);
  const [durations, setDurations] = useState<AppointmentCategory[]>([]);
  // Kept beside the form, which holds only the subject's id. The name goes into the title of the
  // calendar entry.
  const [subjectName, setSubjectName] = useState(record?.appointment_type ?? '');
  const [submitting, setSubmitting] = useState(false);
  // Turned on by a press that finds missing fields. The marks then follow each change of the form
  // until a press passes the checks.
  const [marks, setMarks] = useState(false);
  // A plain list raises the round, so a repeated text goes from a key starting "1-" to one with a
  // higher number. An updater function, used to dismiss one message, keeps the round, so the
  // others stay mounted.
  const [messageList, setMessageList] = useState({ texts: [] as string[], round: 0 });
  const messages = messageList.texts;
  // Each new set of messages mounts afresh, so the same text shows again after a second press.
  const setMessages = (next: string[] | ((held: string[]) => string[])) =>
    setMessageList((held) => ({
      texts: typeof next === 'function' ? next(held.texts) : next,
      round: typeof next === 'function' ? held.round : held.round + 1,
    }));
  // Merges into the form as it is at that moment. Spreading the form from an older render would
  // let a late list of durations undo what was typed meanwhile.
  const set = (changes: Partial<AppointmentForm>) => setForm((held) => ({ ...held, ...changes }));

  const lists = useOptionLists();
  useMount(() => {
    // The two lists load side by side under their own names, so one failing does not hold up the
    // other.
    void lists.load('subjects', async () => {
      setSubjects(await readAppointmentCategories('AppointmentType'));
    });
    void lists.load('durations', async () => {
      const list = await readAppointmentCategories('MeetingDuration');
      setDurations(list);
      // A new appointment starts with the first duration, or null when the list is empty. An edit
      // keeps its own.
      if (id === undefined) set({ meeting_duration_id: list[0]?.id ?? null });
    });
  });

  // The free slots of the chosen day, duration and status: only the answer to the latest choice shows.
  const slotsRead = useTimeSlots({
    day: slotsDay(form.date).toISOString(),
    durationId: form.meeting_duration_id,
    appointmentId: id,
    status: form.status,
  });
  const slots = slotsRead.data ?? [];
  const slotsLoading = slotsRead.isFetching;
  // While a retry runs, the loader stands in for the failure, so the two do not show together.
  const slotsFailed = slotsRead.isError && !slotsLoading;
  // A later list of slots (another day, duration or status) drops the slot chosen from the one before;
  // the first one keeps the slot the appointment holds.
  const slotsShown = useRef<string[] | undefined>(undefined);
  useEffect(() => {
    // Waits for a settled answer; during a fetch the data may not yet belong to the current
    // choice.
    if (slotsLoading || !slotsRead.data) return;
    // Lists are compared by reference. On the first answer the ref is undefined, so an edited
    // appointment keeps "09:00 AM - 09:30 AM". A different array afterwards clears the slot, even
    // if it offers the same one.
    if (slotsShown.current !== undefined && slotsShown.current !== slotsRead.data) set({ time_slot: '' });
    slotsShown.current = slotsRead.data;
  }, [slotsRead.data, slotsLoading]);
  // The effect below depends on the error object, so one failure is logged once and not on each
  // render.
  const slotsFailure = slotsRead.isError ? slotsRead.error : null;
  useEffect(() => {
    if (slotsFailure) warnServerFailure('time slots error', slotsFailure);
  }, [slotsFailure]);

  // The checks leave before submitting is set. Past them the old messages go, the button is
  // disabled and the request is sent; the finally block enables it again on each way out, early
  // returns included.
  const save = async () => {
    // A press while the save is on its way does nothing: the store's attempt for it says so at once.
    if (AppointmentStore.savePending(id)) return;
    // Comes before the check for missing fields: with a failed list there may be nothing to pick
    // from, so asking for the field would not help.
    if (lists.failed.length > 0) {
      setMessages([`${optionListsFailedText(lists.failed)} Try again before sending.`]);
      return;
    }
    const missing = missingAppointmentFieldsMessage(form);
    if (missing) {
      setMessages([missing]);
      setMarks(true);
      return;
    }
    // The failure message of an earlier press would still be up over the success screen.
    if (messages.length > 0) closeToast();
    setMessages([]);
    setMarks(false);
    setSubmitting(true);
    try {
      // Built inside the try, so an exception here also ends as a message and re-enables the
      // button.
      const body = appointmentBody(form);
      const outcome =
        id !== undefined ? await AppointmentStore.update(id, body) : await AppointmentStore.create(body);
      // Ends without a message or a change of screen, since this press has no result of its own to
      // report.
      if (outcome.kind === 'busy') return;
      if (outcome.kind !== 'done') {
        // The form keeps what was entered; a lost answer is told as such, and the next press looks first.
        const errors = outcome.kind === 'refused' ? serverErrors(outcome.failure) : [outcome.text];
        setMessages(errors.length > 0 ? errors : [SAVE_FAILED_TEXT]);
        return;
      }
      // Taken from the form as it stands for this press and kept by the calendar button's
      // callback.
      const times = slotTimes(form.date, form.time_slot);
      // Awaited before the navigation below, so the success screen finds its texts and actions in
      // place.
      await CommonStore.setSuccessModalParams({
        successfullAction: 'Appointment requested!',
        successContext: 'Your appointment request has been submitted to management.',
        animation: 'calendar',
        navigationTimer: 0,
        navRoute: '',
        actions: [
          { action: 'Continue', onPress: () => navigation.navigate('Appointments') },
          {
            action: 'Add to Calendar',
            onPress: async () => {
              // Without usable times there is no entry to add, so the button just moves on to the
              // appointments.
              if (!times) return navigation.navigate('Appointments');
              try {
                await deviceCalendar.addToCalendar({ title: `Appointment: ${subjectName}`, ...times });
                navigation.navigate('Appointments');
              } catch (failure) {
                // The navigation above is skipped when adding fails, so the user stays on the
                // success screen and can press again or continue.
                warnServerFailure('Error', failure);
              }
            },
          },
        ],
      });
      navigation.navigate('SuccessModal');
    } catch (failure) {
      // Reached when something throws instead of returning an outcome. The form keeps its values
      // here too.
      const errors = serverErrors(failure);
      setMessages(errors.length > 0 ? errors : [SAVE_FAILED_TEXT]);
    } finally {
      setSubmitting(false);
    }
  };

  // Gives no props until marks are on, so an untouched form looks neutral. After that error is the
  // opposite of success.
  const mark = (key: keyof AppointmentForm) =>
    marks
      ? { success: validateAppointmentField(form, key), error: !validateAppointmentField(form, key) }
      : {};
  const missing = (key: keyof AppointmentForm, text: string) =>
    marks && !validateAppointmentField(form, key) ? text : null;

  // The slot list is emptied during a fetch, so a slot of the previous choice cannot be picked
  // meanwhile. The notice about no free slots needs a duration and a finished, successful read
  // with zero slots; a failed read shows the retry instead.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {messages.map((message) => (
        <FormMessage
          key={`${messageList.round}-${message}`}
          type="error"
          onDismiss={() => setMessages((held) => held.filter((m) => m !== message))}
        >
          {message}
        </FormMessage>
      ))}
      <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
      <FormSectionLabel title="Details" />
      {manager ? (
        <>
          <Text style={styles.note}>
            Creating or updating an appointment will send the resident an email with the appointment details.
          </Text>
          <ResidentSearch
            initialResident={record?.user ? { ...record.user, name: record.user.name ?? '' } : null}
            onResidentIdChange={(user_id) => set({ user_id })}
            {...mark('user_id')}
          />
        </>
      ) : (
        <Text style={styles.note}>Let us know what your appointment is about.</Text>
      )}
      <LabeledSelect
        label="Subject *"
        placeholder="Select a subject..."
        items={subjects.map((subject) => ({ label: subject.name, value: subject.id }))}
        value={form.appointment_type_id}
        onSelect={(value: number) => {
          set({ appointment_type_id: value });
          // An id that is not in the list gives an empty name.
          setSubjectName(subjects.find((subject) => subject.id === value)?.name ?? '');
        }}
        {...mark('appointment_type_id')}
        errorMessage={missing('appointment_type_id', 'Please select a subject')}
      />
      <LabeledTextInput
        label="Description"
        placeholder="Description..."
        multiline
        value={form.description}
        onChangeText={(description) => set({ description })}
      />
      {manager ? (
        <LabeledRadioGroup
          label="Status *"
          items={STATUS_ITEMS}
          value={form.status}
          onSelect={(status: string) => set({ status })}
          {...mark('status')}
          errorMessage={missing('status', 'Please select a status')}
        />
      ) : null}
      <FormSectionLabel title="Scheduling" />
      <Text style={styles.note}>
        {manager
          ? 'Time slots will be generated based on current availability if status is set to accepted.'
          : 'Time slots will be generated based on current availability.'}
      </Text>
      <LabeledDatePicker
        label="Date *"
        placeholder="Select a Date"
        value={form.date}
        minimumDate={new Date()}
        onValueChange={(date) => set({ date })}
        {...mark('date')}
        errorMessage={missing('date', 'Must select a date')}
      />
      <LabeledSelect
        label="Duration *"
        placeholder="Select a duration..."
        items={durations.map((duration) => ({ label: `${duration.name} min`, value: duration.id }))}
        value={form.meeting_duration_id}
        onSelect={(value: number) => set({ meeting_duration_id: value })}
        {...mark('meeting_duration_id')}
      />
      <LabeledSelect
        label="Time Slot *"
        placeholder="Select a time slot..."
        items={slotsLoading ? [] : slots.map((slot) => ({ label: slot, value: slot }))}
        value={form.time_slot || null}
        onSelect={(time_slot: string) => set({ time_slot })}
        {...mark('time_slot')}
        errorMessage={missing('time_slot', 'Must select a time slot')}
      />
      {slotsLoading ? <Loading small show /> : null}
      {slotsFailed ? <ReadFailure text={SLOTS_FAILED} onRetry={() => void slotsRead.refetch()} /> : null}
      {form.meeting_duration_id && slotsRead.isSuccess && !slotsLoading && slots.length === 0 ? (
        <Text style={styles.danger}>
          No time slots available. Please select a different date and/or duration.
        </Text>
      ) : null}
      <SubmitButton disabled={submitting} showActivityIndicator={submitting} onPress={save}>
        {id !== undefined ? 'Update Appointment' : manager ? 'Create Appointment' : 'Request Appointment'}
      </SubmitButton>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 80 },
  note: { color: colors.gray[125], marginBottom: 10 },
  danger: { color: colors.danger[500], marginVertical: 8 },
});

/*
 * Turns a press into a confirmed write on a maintenance request and shows how it ended. A chosen
 * status waits briefly, opens a confirmation and is sent from there; a Resman completion can turn
 * off to a day picker with its own send. Each send awaits an outcome from MaintenanceStore: busy
 * changes nothing, refused or unknown becomes a Problem shown by the control with the input kept,
 * and done clears the input. A done status change also opens the list. Dialog, picker, day and
 * note live in component state, while the store turns away overlapping sends.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { maintenanceOptions } from '@/api/queries/maintenanceOptionQueries';
import type { WriteOutcome } from '@/api/writePath';
import { toTitleCase } from '@/core/format';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { useUnmount } from '@/core/hooks/useUnmount';
import { DateAndTimePicker } from '@/ui/components';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { LabeledSelect, SubmitButton } from '@/ui/components/formKit';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TextInput } from '@/ui/primitives';
import type { MaintenanceRequestRecord, NewNote } from '@/api/records/maintenance';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

import { statusChangeBody } from '../model/completion';
import { localDateText } from '../model/dates';
import { RESIDENT_CANCEL, takesNotes } from '../model/statuses';

/**
 * What the dialog shows, together with the status it will send. The status is kept exactly as
 * chosen, since the title is only a title-cased copy and must not be sent. With customSubmit the
 * dialog gets a second answer, which leads to the day picker.
 */
interface Confirmation {
  titleText: string;
  warningText: string;
  submitText: string;
  customSubmit: boolean;
  customSubmitText?: string;
  status: string;
}

/**
 * The wait between a choice in the select and its confirmation. The tests advance their clock by
 * the same amount, so change both together.
 */
const CONFIRM_DELAY_MS = 300;

const STATUS_REFUSED = 'The change could not be saved. Please try again.';

/**
 * What a control says after a write that was not done: its own words for a refusal, which it offers
 * to send again; the attempt's words for an unknown outcome, which the control's own button checks.
 */
interface Problem {
  text: string;
  /**
   * Decides whether a notice offers a retry: true draws one, false leaves the next press to the
   * control's own button.
   */
  refused: boolean;
}

/**
 * Gives null for a finished write, so storing the result also clears the message of an earlier
 * failure. Busy would give null too and wipe a message still in force, which is why callers return
 * on it first.
 */
function problemOf(outcome: WriteOutcome<unknown>, refusedText: string): Problem | null {
  if (outcome.kind === 'refused') return { text: refusedText, refused: true };
  if (outcome.kind === 'unknown') return { text: outcome.text, refused: false };
  return null;
}

/** What the confirmation of a status change says, by community and status. */
export function confirmationFor(status: string, resman: boolean): Confirmation {
  // Upper and lower case count as the same, but the word must match: "Completed" and "completed"
  // ask for a date, "Complete" does not.
  if (resman && status.toLowerCase() === 'completed') {
    return {
      titleText: 'Complete',
      warningText: 'Would you like to set a date of completion?',
      submitText: 'Set for today',
      customSubmit: true,
      customSubmitText: 'Set for a different day',
      status,
    };
  }
  // "in progress" gives the title "In Progress", while the question repeats the status as it came.
  // The resident's cancel has its own question because its status text would not fit the sentence.
  return {
    titleText: toTitleCase(status),
    warningText:
      status === RESIDENT_CANCEL
        ? 'Are you sure you want to cancel this maintenance request?'
        : `Are you sure you want to mark this maintenance request as ${status}?`,
    submitText: 'Confirm',
    customSubmit: false,
    status,
  };
}

/**
 * Sharing starts on for a unit request. For other locations it starts off and stays off, since the
 * checkbox that could change it is not drawn.
 */
const newNote = (request: MaintenanceRequestRecord): NewNote => ({
  notes_text: '',
  integration_category_id: null,
  share_with_resident: request.location_type === 'unit',
});

export interface RequestActionsProps {
  request: MaintenanceRequestRecord;
  requestId: number;
  /** The option lists that could not be loaded ("statuses", "note categories"): what needs one waits. */
  unloaded?: readonly string[];
}

/**
 * The controls that change a request from its detail screen: the manager's status change (with a
 * completion day in Resman communities), the resident's cancel and the manager's new note.
 */
export const RequestActions = observer(function RequestActions({
  request,
  requestId,
  unloaded = [],
}: RequestActionsProps) {
  const { MaintenanceStore, ProfileStore, CommunityStore, community } = useStore();
  const navigation = useNavigation();
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [picking, setPicking] = useState(false);
  // Today at the time the controls were mounted; it is the day sent if the picker is confirmed
  // untouched.
  const [day, setDay] = useState(() => new Date());
  const [dayProblem, setDayProblem] = useState<Problem | null>(null);
  // The request is read only on the first render. After that the note starts over only when one
  // has been added, so a refreshed request does not wipe text being typed.
  const [note, setNote] = useState<NewNote>(() => newNote(request));
  const [saving, setSaving] = useState(false);
  const [noteProblem, setNoteProblem] = useState<Problem | null>(null);
  const [statusProblem, setStatusProblem] = useState<Problem | null>(null);
  // Kept in a ref so that it outlasts renders without causing one. It is cleared on unmount, or
  // the confirmation would be set on a screen already left.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useUnmount(() => clearTimeout(timer.current));

  const manager = ProfileStore.isCommunityManager;
  const finished = Boolean(request.finished_at);
  // A resident may cancel only their own unfinished request; one without a resident gives
  // undefined here.
  const showCancel = ProfileStore.isResident && request.resident?.id === ProfileStore.user.id && !finished;
  const showStatus = manager && !finished;
  // Notes go by the status and not by the finishing time, so this can differ from showStatus.
  const showNotes = manager && takesNotes(request.status);
  const needsCategory = Boolean(community?.require_maintenance_request_note_category);
  const unit = request.location_type === 'unit';
  const statuses = maintenanceOptions('statuses');
  const noteCategories = maintenanceOptions('noteCategories');

  // The old problem is cleared first, or the new question would open with the failure text of the
  // last attempt.
  const confirmStatusUpdate = (status: string) => {
    setStatusProblem(null);
    setConfirmation(confirmationFor(status, CommunityStore.isResman));
  };

  const onStatusChosen = (status: string) => {
    if (status === request.status) return;
    // A second choice within the delay replaces the first, so one confirmation opens, for the
    // latest status.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => confirmStatusUpdate(status), CONFIRM_DELAY_MS);
  };

  /**
   * Sends the status; the confirmation stays open (its button enabled again) when the change is not
   * done, saying why, and its button sends again (after reading back an unknown one).
   */
  const sendStatus = async (status: string, date: string) => {
    // A date is passed for every status, but statusChangeBody uses it only for a completion:
    // "Completed" goes out with completed_at, "In Progress" with the id and status alone.
    const outcome = await MaintenanceStore.update(statusChangeBody(requestId, status, date));
    // Another send is still on its way and will report its own result, so this press must leave
    // the state alone.
    if (outcome.kind === 'busy') return;
    // Stored before the check for done, so that a success clears the message too.
    setStatusProblem(problemOf(outcome, STATUS_REFUSED));
    if (outcome.kind !== 'done') return;
    setConfirmation(null);
    setPicking(false);
    navigation.navigate('Maintenance');
  };

  // Sends the picked day. The dialog was closed when the picker opened, so a failure goes to
  // dayProblem, shown under the picker, which stays open with its day for another press.
  const sendDay = async () => {
    const outcome = await MaintenanceStore.update(
      statusChangeBody(requestId, 'Completed', localDateText(day)),
    );
    if (outcome.kind === 'busy') return;
    setDayProblem(problemOf(outcome, 'The completion day could not be saved.'));
    if (outcome.kind !== 'done') return;
    setPicking(false);
    navigation.navigate('Maintenance');
  };

  // Trimming serves this check only; the note is sent as typed. With text "Ordered" and no
  // category required this is true. Where one is required, it must be chosen and its list must
  // have loaded.
  const canAddNote =
    note.notes_text.trim() !== '' &&
    (!needsCategory || (note.integration_category_id != null && !unloaded.includes('note categories')));
  /**
   * Sends the note. A press while it is on its way is turned away by the store's attempt and changes
   * nothing here. Not done, the typed note stays, with why beside the button.
   */
  const addNote = async () => {
    // Checked again here because the retry in the failure notice calls this directly, past the
    // disabled button.
    if (!canAddNote) return;
    setSaving(true);
    const outcome = await MaintenanceStore.createNote(requestId, note);
    // The indicator is left on, because the earlier press is still waiting and will turn it off
    // when its answer comes.
    if (outcome.kind === 'busy') return;
    setSaving(false);
    setNoteProblem(problemOf(outcome, 'The note could not be added.'));
    if (outcome.kind !== 'done') return;
    // A read-back may have found an earlier press's note: a text changed since then stays to be sent.
    if (outcome.readBack && outcome.value.notes_text !== note.notes_text) return;
    // Starts over completely: the category is emptied and sharing returns to its default along
    // with the text.
    setNote(newNote(request));
    Keyboard.dismiss();
  };

  return (
    <View>
      {confirmation ? (
        <AlertModal
          titleText={confirmation.titleText}
          warningText={
            statusProblem ? `${confirmation.warningText}\n\n${statusProblem.text}` : confirmation.warningText
          }
          submitText={confirmation.submitText}
          onSubmit={() => sendStatus(confirmation.status, localDateText())}
          customSubmit={
            confirmation.customSubmit
              ? () => {
                  // The dialog makes way for the picker and nothing is sent yet; from here on
                  // sendDay does the sending.
                  setConfirmation(null);
                  setPicking(true);
                }
              : undefined
          }
          customSubmitText={confirmation.customSubmitText}
          dismissText="Never mind"
          onDismiss={() => setConfirmation(null)}
        />
      ) : null}
      {showStatus ? (
        <LabeledSelect<string>
          label="Change Status"
          placeholder="Select a status..."
          items={statuses.map((status) => ({ label: toTitleCase(status), value: status }))}
          value={request.status ?? null}
          disabled={unloaded.includes('statuses')}
          hasCancel
          onSelect={onStatusChosen}
        />
      ) : null}
      {picking ? (
        <View style={styles.dayPicker}>
          <DateAndTimePicker mode="date" date={day} onDateChange={setDay} />
          {dayProblem ? (
            <FailureNotice
              text={dayProblem.text}
              onRetry={dayProblem.refused ? () => void sendDay() : undefined}
            />
          ) : null}
          <SubmitButton onPress={sendDay} testId="Confirm Completion Day">
            Confirm
          </SubmitButton>
        </View>
      ) : null}
      {showCancel ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => confirmStatusUpdate(RESIDENT_CANCEL)}
        >
          <FaIcon name="ban" size={18} color={colors.red[500]} />
          <Text style={styles.cancelText}>Cancel</Text>
        </TouchableOpacity>
      ) : null}
      {showNotes ? (
        <View style={styles.notes}>
          <Text style={styles.heading}>New Note</Text>
          <Text style={styles.subheading}>Provide an issue update.</Text>
          <TextInput
            accessibilityLabel="Note"
            multiline
            placeholder="Write a note..."
            value={note.notes_text}
            onChangeText={(text) => setNote((current) => ({ ...current, notes_text: text }))}
            style={styles.noteInput}
          />
          {needsCategory ? (
            <LabeledSelect<number>
              label="Note Category *"
              placeholder="Select a note category..."
              items={noteCategories.map((category) => ({
                label: category.name,
                value: category.id,
              }))}
              value={note.integration_category_id}
              onSelect={(value) => setNote((current) => ({ ...current, integration_category_id: value }))}
            />
          ) : null}
          {unit ? (
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityState={{ checked: note.share_with_resident }}
              style={styles.share}
              onPress={() =>
                setNote((current) => ({ ...current, share_with_resident: !current.share_with_resident }))
              }
            >
              <FaIcon
                name={note.share_with_resident ? 'check-circle' : 'circle-o'}
                size={22}
                color={colors.primary[500]}
              />
              <Text style={styles.shareText}>Share note with resident</Text>
            </TouchableOpacity>
          ) : null}
          {noteProblem ? (
            <FailureNotice
              text={noteProblem.text}
              onRetry={noteProblem.refused ? () => void addNote() : undefined}
            />
          ) : null}
          <SubmitButton
            onPress={addNote}
            disabled={!canAddNote}
            showActivityIndicator={saving}
            testId="Add Note Button"
          >
            Add Note
          </SubmitButton>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The note input needs textAlignVertical because Android otherwise centres the text in the height
 * that minHeight gives it.
 */
const styles = StyleSheet.create({
  dayPicker: { marginBottom: 20 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.red[500],
    borderRadius: 8,
    paddingVertical: 12,
    marginVertical: 15,
  },
  cancelText: { color: colors.red[500], fontSize: 17, marginLeft: 8 },
  notes: { marginTop: 20 },
  heading: { fontSize: 18, fontWeight: '700' },
  subheading: { fontSize: 14, color: colors.gray[100], marginBottom: 10 },
  noteInput: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.gray[215],
    borderRadius: 8,
    padding: 10,
    marginBottom: 15,
    textAlignVertical: 'top',
  },
  share: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  shareText: { fontSize: 16, marginLeft: 8 },
});

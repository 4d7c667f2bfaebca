/*
 * Walks a user through completing a maintenance request, one dialog at a time. It opens on a
 * confirmation, from which Resman can move to a day picker and Rent Manager to a notes field; the
 * other integrations finish there. The parent owns the request and the attempt number, while the
 * current step, day and notes are local state. Each path ends in `complete` or `cancel`, and the
 * component does not close itself: it disappears when the parent passes a null request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateAndTimePicker } from '@/ui/components';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { AlertModalSmall } from '@/ui/components/dialogs/AlertModalSmall';
import { SubmitButton } from '@/ui/components/formKit';
import { colors } from '@/ui/palette';
import { Text, TextInput } from '@/ui/primitives';
import type { MaintenanceRequestRecord } from '@/api/records/maintenance';

import { completionFlowOf, needsResolutionNotes } from '../model/completion';
import { localDateText } from '../model/dates';
import { DetailsNeededModal } from './DetailsNeededModal';

export interface CompletionStepsProps {
  /** The request being completed; none while no completion is under way. */
  request: MaintenanceRequestRecord | null;
  /** Counts the completions started, so each one opens on its confirmation. */
  attempt: number;
  integration: string | null | undefined;
  /** Sends the completion with the date ("yyyy-MM-dd") and, for Rent Manager, the notes. */
  complete: (date: string, resolutionNotes?: string) => void;
  /** Ends the completion without sending anything. */
  cancel: () => void;
}

/**
 * 'date' is entered only from the Resman confirmation and 'notes' only from the Rent Manager one,
 * so the later branches need not test the integration again.
 */
type Step = 'confirm' | 'date' | 'notes';

const TODAY_TEXT = 'As you sure you want to mark this maintenance request as completed for today?';

/**
 * The confirmation of a completion from the list and the extra step some integrations need: a chosen
 * day (Resman) or resolution notes (Rent Manager). A chosen day is sent once, on "Submit"; leaving
 * the step sends nothing.
 */
export function CompletionSteps({ request, attempt, integration, complete, cancel }: CompletionStepsProps) {
  const [step, setStep] = useState<Step>('confirm');
  const [day, setDay] = useState(() => new Date());
  const [notes, setNotes] = useState('');
  // Holds the attempt the state was last reset for; -1 matches no count, so the first request also
  // goes through the reset.
  const [shownFor, setShownFor] = useState(-1);
  // Resets during render, so the old step is never painted for a new attempt. Recording the
  // attempt makes the condition false on the next pass, without which the render would loop. If
  // attempt 1 was left on the day picker, attempt 2 opens on the confirmation with today's date;
  // the parent must therefore raise `attempt` for each completion.
  if (request && attempt !== shownFor) {
    setShownFor(attempt);
    setStep('confirm');
    setDay(new Date());
  }
  // Has to stay below the hooks, which React needs in the same order on every render, with or
  // without a request.
  if (!request) return null;
  const flow = completionFlowOf(integration);
  const close = () => cancel();

  if (step === 'confirm' && flow === 'resman') {
    return (
      <AlertModal
        alertType="pos"
        titleText="Complete"
        warningText="As you sure you want to mark this request as completed for today?"
        submitText="Yes"
        onSubmit={() => complete(localDateText())}
        customSubmit={() => setStep('date')}
        customSubmitText="Submit for a different day"
        dismissText="No"
        onDismiss={close}
      />
    );
  }
  if (step === 'confirm') {
    return (
      <AlertModalSmall
        text={TODAY_TEXT}
        submitText="Yes"
        dismissText="No"
        onDismiss={close}
        onSubmit={() => {
          // Only a Rent Manager request that lacks notes takes the extra step; with notes present
          // it is sent at once for today, like the other integrations.
          if (flow === 'rentManager' && needsResolutionNotes(request)) setStep('notes');
          else complete(localDateText());
        }}
      />
    );
  }
  // Picking only updates `day`; the date is turned into text on "Submit", so 3 May followed by 8
  // May sends "2024-05-08" once.
  if (step === 'date') {
    return (
      <DetailsNeededModal
        modalVisible
        setModalVisible={close}
        modalContent={
          <View>
            <Text style={styles.title}>Choose the day of completion</Text>
            <DateAndTimePicker mode="date" display="inline" date={day} onDateChange={setDay} />
            <SubmitButton onPress={() => complete(localDateText(day))} testId="Submit Completion Date">
              Submit
            </SubmitButton>
          </View>
        }
      />
    );
  }
  // Only the notes step is left here. Its button stays disabled while the field is empty, so
  // `complete` gets a non-empty text.
  return (
    <DetailsNeededModal
      modalVisible
      setModalVisible={close}
      modalContent={
        <View>
          <Text style={styles.title}>
            Please enter resolution notes now to mark this request as completed.
          </Text>
          <TextInput
            accessibilityLabel="Resolution notes"
            autoFocus
            multiline
            placeholder="Message..."
            value={notes}
            onChangeText={setNotes}
            style={styles.notes}
          />
          <SubmitButton
            disabled={notes === ''}
            onPress={() => {
              // The reset for a new attempt does not touch the notes, so emptying the field here
              // keeps sent text from showing up for the next request.
              const typed = notes;
              setNotes('');
              complete(localDateText(), typed);
            }}
          >
            Add Note
          </SubmitButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', marginBottom: 12 },
  notes: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.gray[215],
    borderRadius: 8,
    padding: 10,
    marginBottom: 15,
    textAlignVertical: 'top',
  },
});

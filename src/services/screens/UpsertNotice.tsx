/*
 * Collects recipients, subject, text and an optional photo for a notice and sends it through the
 * notices store. The recipient groups are loaded on mount under a list name, and that same name
 * later tells whether their load failed. A press runs the local check first, and a problem is
 * shown without sending. The outcome then decides between going back and showing a message, with
 * the typed values left in place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { loadNoticeRecipients, useNoticeRecipients } from '@/api/queries/noticeQueries';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useOptionLists } from '@/core/hooks/useOptionLists';
import { useStore } from '@/core/hooks/useStore';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { FormSectionLabel } from '@/ui/components/forms/FormSectionLabel';
import { LabeledImagePicker } from '@/ui/components/forms/LabeledImagePicker';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { LabeledTextInput } from '@/ui/components/forms/LabeledTextInput';
import { OptionListsFailure } from '@/ui/components/feedback/ListStates';
import ScreenContainer from '@/ui/components/layout/ScreenContainer';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';

import { recipientItems, sendCheck } from '../model/noticeForm';

/** The option list's name in the failure notice: "The recipient groups could not be loaded." */
const RECIPIENTS = 'recipient groups';

/** The staff form for a new notice; it goes back once the server has the notice. */
export const UpsertNotice = observer(function UpsertNotice() {
  const { NoticesStore } = useStore();
  const navigation = useNavigation();
  const groups = useNoticeRecipients();
  const lists = useOptionLists();
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // lists object.
  const { load } = lists;
  const groupsFailed = lists.failed.includes(RECIPIENTS);
  // An index into the groups, not the group's text: with ['Building A', 'All'], 0 sends 'Building
  // A'. The select is given null while there are no groups, so the preset 0 does not pass for a
  // choice.
  const [chosen, setChosen] = useState(0);
  const [subject, setSubject] = useState('');
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState('');
  // Keeps the success and error marks off until the first press, so an untouched form does not
  // open with errors.
  const [pressed, setPressed] = useState(false);
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState('');
  const [messageKey, setMessageKey] = useState(0);

  // The void makes the effect return undefined; React would otherwise take whatever load returns
  // for a clean-up function.
  useEffect(() => void load(RECIPIENTS, loadNoticeRecipients), [load]);

  const say = (next: string) => {
    setMessage(next);
    setMessageKey((key) => key + 1);
  };

  // The guard reads the store's flag and not the local one: two presses in the same frame share
  // one render's closure, where the local flag would still be false.
  const send = async () => {
    // A press while the notice is on its way does nothing at all.
    if (NoticesStore.isSending) return;
    setPressed(true);
    setMessage('');
    const problem = sendCheck({ groups, groupsFailed, chosen, subject, message: text });
    if (problem) {
      say(problem);
      // Pressing Send doubles as a retry when the groups failed to load; an empty field alone does
      // not ask for them again.
      if (groupsFailed) lists.retry();
      return;
    }
    setSending(true);
    try {
      // The chosen index is turned into the group's text here, at the moment of sending.
      const outcome = await NoticesStore.create({
        to: (groups ?? [])[chosen],
        subject,
        message: text,
        photo,
      });
      if (outcome.kind === 'done') navigation.goBack();
      else if (outcome.kind === 'refused') say('Something went wrong on our end. Please try again');
      // Not known whether it went out: what was typed stays, and the next press looks first.
      else if (outcome.kind === 'unknown') say(outcome.text);
    } finally {
      // Runs after each outcome and also when create throws, so the activity indicator cannot stay
      // on.
      setSending(false);
    }
  };

  // Once pressed, 'Water' gives success true and error false, and an empty value gives the
  // reverse. Before that the spread adds no props at all.
  const mark = (value: string) => (pressed ? { success: value.length > 0, error: value.length === 0 } : {});
  return (
    <ScreenContainer addPadding>
      {message ? (
        <FormMessage
          key={messageKey}
          onDismiss={() => {
            setMessage('');
            // Closing the message also takes the field marks away, until the next press.
            setPressed(false);
          }}
        >
          {message}
        </FormMessage>
      ) : null}
      <OptionListsFailure failed={lists.failed} onRetry={lists.retry} />
      <FormSectionLabel title="New Notice Details" />
      <LabeledSelect
        label="To"
        placeholder="Recipients for this notice"
        items={recipientItems(groups)}
        value={groups && groups.length > 0 ? chosen : null}
        onSelect={(value) => setChosen(Number(value))}
        hasCancel
        error={groupsFailed}
        testId="notice-to"
      />
      <LabeledTextInput
        label="Subject *"
        placeholder="New Notice Subject..."
        value={subject}
        onChangeText={setSubject}
        {...mark(subject)}
      />
      <LabeledTextInput
        label="Message *"
        placeholder="Hi Residents, an update for you...."
        value={text}
        onChangeText={setText}
        multiline
        {...mark(text)}
      />
      <LabeledImagePicker
        label="Add Photo"
        value={photo || null}
        includeBase64
        onImageSelect={(pick) => typeof pick === 'string' && setPhoto(pick)}
        onImageRemove={() => setPhoto('')}
      />
      <SubmitButton onPress={() => void send()} showActivityIndicator={sending}>
        Send
      </SubmitButton>
    </ScreenContainer>
  );
});

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { getRecipientTitle } from '@/core/helpers/recipientTitle';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { Avatar } from '@/ui/components/media/Avatar';
import { Swipeable } from '@/ui/components/gestures/gestureEntries';

import type { ConversationListEntry } from '../model/records';
import { LastMessage } from './MessagePreview';
import { ConvoRow, PicturePair, ConvoStatusPill } from './rowPieces';

export const DELETE_CONVERSATION_TEXT =
  '\nThis will remove the conversation and all prior messages.\n\nIf there is a new message, it will show up again without the history.';
export const DELETE_FAILED_TEXT = 'The conversation could not be deleted. Please try again.';

/** The display name of a list entry: its own name, else its members'. */
export function convoDisplayName(convo: ConversationListEntry): string {
  return convo.name || getRecipientTitle(convo.recipients ?? []) || '';
}

/** The row of a direct or group conversation; it swipes to delete. */
export const ConvoItem = observer(function ConvoItem({ convo }: { convo: ConversationListEntry }) {
  const { ConvosStore } = useStore();
  const navigation = useNavigation();
  const [confirming, setConfirming] = useState(false);
  // What the dialog says when the last delete did not go through, else null.
  const [notice, setNotice] = useState<string | null>(null);
  const recipients = convo.recipients ?? [];
  const first = recipients[0];
  const isGroup = recipients.length > 1;
  const name = convoDisplayName(convo);
  const unread = (convo.unread_message_count ?? 0) !== 0;
  const active = first?.status === 'ACTIVE';
  const pill = !active ? 'Inactive' : first?.blocker ? 'Blocked You' : null;

  // A drag that swipes the row open ends with a release over it; only a press that stayed put opens.
  const pressedAt = useRef<number | null>(null);
  const moved = useRef(false);
  const open = () => {
    if (moved.current) return;
    navigation.navigate('Conversation', { title: name, convo: { ...convo, recipients: [] } });
  };
  const pressIn = (event: GestureResponderEvent) => {
    pressedAt.current = event.nativeEvent.pageX;
    moved.current = false;
  };
  const pressOut = (event: GestureResponderEvent) => {
    const start = pressedAt.current;
    const end = event.nativeEvent.pageX;
    moved.current = typeof start === 'number' && typeof end === 'number' && Math.abs(end - start) > 10;
  };
  // Not done, the entry stays; the dialog says why and "Delete" can be pressed again (after an
  // unknown outcome that press looks first whether the conversation was deleted).
  const remove = async () => {
    const outcome = await ConvosStore.delete(convo.id);
    if (outcome.kind === 'done') setConfirming(false);
    else if (outcome.kind === 'refused') setNotice(DELETE_FAILED_TEXT);
    else if (outcome.kind === 'unknown') setNotice(outcome.text);
  };

  return (
    <>
      <Swipeable
        onPressDelete={() => {
          setNotice(null);
          setConfirming(true);
        }}
      >
        <ConvoRow
          title={name}
          unread={unread}
          onPressIn={pressIn}
          onPressOut={pressOut}
          onPress={open}
          picture={
            isGroup ? (
              <PicturePair back={String(recipients[1]?.avatar ?? '')} front={String(first?.avatar ?? '')} />
            ) : (
              <Avatar size={50} user={first ?? null} pressable={false} />
            )
          }
          pills={pill && <ConvoStatusPill text={pill} />}
          message={<LastMessage entry={convo} isUnread={unread} />}
        />
      </Swipeable>
      {confirming && (
        <AlertModal
          alertType="neg"
          titleText={`Delete conversation with ${name}?`}
          warningText={notice ? `${DELETE_CONVERSATION_TEXT}\n\n${notice}` : DELETE_CONVERSATION_TEXT}
          submitText="Delete"
          dismissText="Cancel"
          onSubmit={remove}
          onDismiss={() => setConfirming(false)}
        />
      )}
    </>
  );
});

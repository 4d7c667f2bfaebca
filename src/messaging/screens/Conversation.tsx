/*
 * Shows the open conversation inside a shared frame and feeds that frame from the conversation
 * store. On opening, the route's params go to the store's fetch. What comes back decides the rest:
 * the recipient's state picks between a greeting and a notice that writing is no longer possible.
 * An item id passed by the route waits in a ref until a message is sent, when it is added to the
 * message text.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Zoomable } from '@/ui/components/gestures/gestureEntries';
import { Text } from '@/ui/primitives';

import { ConversationFrame } from '../components/ConversationFrame';
import { useOpenedConversation } from '../hooks/useOpenedConversation';
import { MARKETPLACE_MARKER } from '../model/markers';
import type { ConversationMemberRecord } from '../model/records';
import type { OpenRecord } from '../stores/OpenConversationStore';

/** The footer notice when the recipient can no longer be written to, or null. */
export function blockedNotice(recipient: ConversationMemberRecord | null): string | null {
  if (!recipient) return null;
  // Any status other than 'INACTIVE' counts as active, a missing one too. Inactivity wins over
  // blocking: a recipient who is both inactive and a blocker gets "are inactive".
  const active = recipient.status !== 'INACTIVE';
  if (active && !recipient.blocker) return null;
  return `You can no longer send messages to ${recipient.name} because they ${active ? 'blocked you' : 'are inactive'}.`;
}

/** The members other than the signed-in user, by name, for the empty state's greeting. */
export function greetingNames(users: readonly ConversationMemberRecord[], ownName: unknown): string {
  // Names are compared, not ids. With users Ava, Priya and Marcus and the own name Ava, the result
  // is "Priya & Marcus"; with nobody else it is an empty string.
  return users
    .filter((member) => member.name !== ownName)
    .map((member) => member.name)
    .join(' & ');
}

/** What the callers of the "Conversation" route pass; other params are ignored. */
interface ConversationParams {
  title?: string;
  convo?: OpenRecord | null;
  id?: number | null;
  recipient_ids?: number[];
  content?: string;
  marketplaceID?: number | string;
}

/** One direct or group conversation: its messages over the composer. */
export const Conversation = observer(function Conversation() {
  const { ConvoStore, user } = useStore();
  const navigation = useNavigation();
  const params = (navigation.state.params ?? {}) as ConversationParams;
  // Held in a ref because only the send step reads it, so setting it needs no new render.
  const marketplaceID = useRef<unknown>(undefined);

  useOpenedConversation(ConvoStore, 'ALERT: Double Mounted Conversation', () => {
    marketplaceID.current = params.marketplaceID;
    void ConvoStore.fetch({
      convo: params.convo,
      id: params.id,
      recipient_ids: params.recipient_ids,
      content: params.content,
    });
  });

  const recipient = ConvoStore.recipient;
  // Without a recipient the conversation counts as active, so the greeting still appears under an
  // empty title.
  const active = !recipient || recipient.status !== 'INACTIVE';
  const emptyState = (
    <>
      <Text class="ts-18 weight-700 text-center">{recipient?.name ?? ''}</Text>
      {active && !recipient?.blocker && (
        <Text class="ts-15 tc-gray-125 mt-5 text-center">
          Say 👋 hi to {greetingNames(ConvoStore.convo.users, user.name)}.
        </Text>
      )}
    </>
  );

  return (
    <ConversationFrame
      store={ConvoStore}
      wrapList={(list) => <Zoomable style={styles.fill}>{list}</Zoomable>}
      pullUp
      emptyState={emptyState}
      onEmptyPress={() => {
        if (recipient) navigation.navigate('ConvoInfo', { id: recipient.id, title: recipient.name });
      }}
      notice={blockedNotice(recipient)}
      scrollDelayMs={300}
      beforeSend={() => {
        // The id 0 passes this check, which a plain truth test would drop. With the content "Hi"
        // and the id 7, the stored message becomes "Hi", the marker, then "7".
        const id = marketplaceID.current;
        if (id !== undefined && id !== null && id !== '') {
          ConvoStore.setMessage(`${ConvoStore.message.content}${MARKETPLACE_MARKER}${String(id)}`);
        }
      }}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

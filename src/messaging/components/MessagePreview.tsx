import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/hooks/useStore';
import { formatDate } from '@/core/format';
import { Text, View } from '@/ui/primitives';

import { MAINTENANCE_MARKER, maintenanceText } from '../model/markers';
import type { ConversationListEntry, MessageRecord } from '../model/records';

/** The one-line preview text of a conversation's last message. */
export function previewText(message: Partial<MessageRecord>, viewerId: unknown): string {
  if (message.file?.url) {
    const word = String(message.file.file_type ?? '').includes('image') ? 'photo' : 'file';
    return message.sender?.id === viewerId ? `You sent a ${word}` : `Sent a ${word}`;
  }
  const content = message.content ?? '';
  return (content.includes(MAINTENANCE_MARKER) ? maintenanceText(content) : content).trim();
}

/** The last message under a conversation's title, with its time; dark and semibold while unread. */
export const MessagePreview = observer(function MessagePreview({
  message,
  isUnread,
}: {
  message: Partial<MessageRecord>;
  isUnread: boolean;
}) {
  const { user, ProfileStore } = useStore();
  const tone = isUnread
    ? { fontWeight: '600' as const }
    : { color: ProfileStore.darkMode ? 'rgb(150, 150, 150)' : 'rgb(125, 125, 125)' };
  return (
    <View overrideDM style={{ flexDirection: 'row' }}>
      <Text numberOfLines={1} style={[{ flexShrink: 1, fontSize: 14 }, tone]}>
        {previewText(message, user.id)}
      </Text>
      {!!message.timestamp && (
        <Text numberOfLines={1} style={[{ fontSize: 14, flexShrink: 0 }, tone]}>
          {' · '}
          {formatDate(message.timestamp)}
        </Text>
      )}
    </View>
  );
});

/**
 * The last message of a list entry, read here rather than by the entry's row: a message that arrives
 * draws the preview again, not the row with its swipe and press handling.
 */
export const LastMessage = observer(function LastMessage({
  entry,
  isUnread,
}: {
  entry: ConversationListEntry;
  isUnread: boolean;
}) {
  return entry.message ? <MessagePreview message={entry.message} isUnread={isUnread} /> : null;
});

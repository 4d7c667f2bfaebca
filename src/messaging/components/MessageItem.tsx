import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/ui/components/media/Avatar';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { MAINTENANCE_MARKER } from '../model/markers';
import { hasBubble, isOnlyEmojis, isOwnMessage, showsFile, showsPhoto } from '../model/messageLook';
import { isLocalMessage } from '../model/messageRows';
import type { MessageRecord } from '../model/records';
import { messageTimeLabel } from '../model/timeLabel';
import { bubbleLayer } from './bubbleLayer';
import { MaintenanceText } from './MaintenanceText';
import { MessageContent } from './MessageContent';
import { MessageFile } from './MessageFile';
import { MessagePhoto } from './MessagePhoto';

export interface MessageItemProps {
  message: MessageRecord;
  currentUserId: number | string | undefined;
  confirmMessageDelete: (id: number) => void;
  isStaffConvo: boolean;
  displayUsersNames: boolean;
  /** The app's dark mode, read once by the list for all its rows. */
  darkMode: boolean;
}

/**
 * One row of the message list: the time, the sender for other people's messages, and the content.
 *
 * The store replaces a message record rather than changing it, so the row draws from its props alone
 * and is no observer. Its layout views and the own bubble's touchable keep their look in dark mode (the
 * bubbles' colours come from `darkMode`), so they are the platform's own, not the themed ones that would
 * follow the mode. Its styles are registered ones, drawn by shared classes in the browser.
 */
export const MessageItem = memo(function MessageItem({
  message,
  currentUserId,
  confirmMessageDelete,
  isStaffConvo,
  displayUsersNames,
  darkMode,
}: MessageItemProps) {
  if (message.bannerOf !== undefined || String(message.content ?? '').includes(MAINTENANCE_MARKER)) {
    return <MaintenanceText content={message.content} />;
  }
  const isYou = isOwnMessage(message, currentUserId);
  // A message still sending has no id the server knows yet: it can be deleted once it has arrived.
  const onDelete = isYou && !isLocalMessage(message) ? confirmMessageDelete : undefined;
  const bubble = hasBubble(message);
  const emojis = isOnlyEmojis(message);
  const time = (
    <Text class="ts-11 tc-gray-100" style={styles.time}>
      {messageTimeLabel(message.timestamp)}
    </Text>
  );
  const photo = showsPhoto(message);
  const text = !!message.content && (
    <MessageContent
      content={message.content}
      isYou={isYou}
      onOwnBubble={isYou && bubble}
      isOnlyEmojis={emojis}
      sender={message.sender}
      darkMode={darkMode}
    />
  );
  const body = (
    <>
      {photo && <MessagePhoto message={message} confirmMessageDelete={onDelete} />}
      {showsFile(message) && <MessageFile message={message} confirmMessageDelete={onDelete} />}
      {/* only a text under a photo needs a view of its own, for the space between them */}
      {text && photo ? <View style={styles.textUnderPhoto}>{text}</View> : text}
    </>
  );

  if (isYou) {
    return (
      <View style={styles.row}>
        {time}
        <TouchableOpacity
          activeOpacity={0.8}
          onLongPress={onDelete ? () => onDelete(message.id) : undefined}
          accessibilityHint={onDelete ? 'Long press to delete' : undefined}
          // a screen reader offers the long press as an action of the message
          accessibilityActions={onDelete ? DELETE_ACTIONS : NO_ACTIONS}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress') onDelete?.(message.id);
          }}
          style={bubble ? styles.ownBubble : styles.ownBare}
        >
          {body}
        </TouchableOpacity>
      </View>
    );
  }
  const sender = message.sender;
  return (
    <View style={styles.row}>
      {time}
      {(isStaffConvo || displayUsersNames) && (
        <Text class="ts-12 tc-gray-100" style={styles.name}>
          {sender?.name}
        </Text>
      )}
      <View style={styles.otherLine}>
        <Avatar size={32} user={sender as never} routeName="UserProfile" />
        <View style={bubble ? (darkMode ? styles.otherBubbleDark : styles.otherBubble) : styles.otherBare}>
          {body}
        </View>
      </View>
    </View>
  );
});

const DELETE_ACTIONS = [{ name: 'longpress', label: 'Delete' }];
const NO_ACTIONS: typeof DELETE_ACTIONS = [];

const bubbleBox = {
  maxWidth: '75%',
  borderRadius: 16,
  paddingHorizontal: 12,
  paddingVertical: 8,
  ...bubbleLayer,
} as const;
// The own bubble stands at the right end of its row; the others' follow the avatar.
const ownBubble = { ...bubbleBox, alignSelf: 'flex-end' } as const;
const otherBubble = { ...bubbleBox, marginLeft: 8 } as const;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 4 },
  time: { textAlign: 'center', marginBottom: 4 },
  name: { marginLeft: 46, marginBottom: 2 },
  otherLine: { flexDirection: 'row', alignItems: 'flex-end' },
  ownBare: ownBubble,
  ownBubble: { ...ownBubble, backgroundColor: colors.secondary[500] },
  otherBare: otherBubble,
  otherBubble: { ...otherBubble, backgroundColor: colors.gray[235] },
  otherBubbleDark: { ...otherBubble, backgroundColor: colors.gray[75] },
  textUnderPhoto: { marginTop: 6 },
});

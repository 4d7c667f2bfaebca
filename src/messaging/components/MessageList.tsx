import { observer } from 'mobx-react-lite';
import { forwardRef, memo, useCallback, useRef, useState, type ForwardedRef, type ReactNode } from 'react';
import {
  FlatList as RNFlatList,
  Keyboard,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/FailureNotice';
import { Loading } from '@/ui/components/Loading';
import { FadedView } from '@/ui/components/FadedView';
import { FlatList, View } from '@/ui/primitives';

import { isLocalMessage, rowKey } from '../model/messageRows';
import { isOwnMessage } from '../model/messageLook';
import type { ConversationRecord, MessageRecord } from '../model/records';
import { MessageItem } from './MessageItem';

export interface MessageListProps {
  currentUserId: number | string | undefined;
  isLoading: boolean;
  isFetchingMore: boolean;
  /** The last older page failed; a tap asks for it again. */
  moreFailed?: boolean;
  conversation: ConversationRecord;
  confirmMessageDelete: (id: number) => void;
  handleEndReached: () => void;
}

/** The fade of a row, by the first rule that applies; 0 for none. */
export function fadeOf(
  message: MessageRecord,
  index: number,
  shownAt: number,
  currentUserId: unknown,
): number {
  const later = new Date(message.timestamp ?? 0).getTime() > shownAt;
  if (isLocalMessage(message)) return 250;
  if (index === 0 && !isOwnMessage(message, currentUserId as number) && later) return 250;
  if (index === 0 || later) return 0;
  return 125;
}

interface RowFadeProps {
  message: MessageRecord;
  index: number;
  shownAt: number;
  currentUserId: unknown;
  children: ReactNode;
}

/**
 * A row's fade, worked out once when the row first shows; later moves down the list do not fade it
 * again, and a new message, which moves every row one place, redraws none of them.
 */
const RowFade = memo(
  function RowFade({ message, index, shownAt, currentUserId, children }: RowFadeProps) {
    const [first] = useState(() => fadeOf(message, index, shownAt, currentUserId));
    return <FadedView duration={first}>{children}</FadedView>;
  },
  (before, after) => before.children === after.children || sameRow(before.children, after.children),
);

function sameRow(a: ReactNode, b: ReactNode): boolean {
  const left = a as { props?: Record<string, unknown> } | null;
  const right = b as { props?: Record<string, unknown> } | null;
  if (!left?.props || !right?.props) return false;
  const keys = Object.keys(left.props);
  return (
    keys.length === Object.keys(right.props).length &&
    keys.every((key) => left.props![key] === right.props![key])
  );
}

/** The inverted list of a conversation's messages: the newest at the bottom, older pages load upwards. */
export const MessageList = observer(
  forwardRef(function MessageList(
    {
      currentUserId,
      isLoading,
      isFetchingMore,
      moreFailed,
      conversation,
      confirmMessageDelete,
      handleEndReached,
    }: MessageListProps,
    ref: ForwardedRef<RNFlatList<MessageRecord>>,
  ) {
    const shownAt = useRef(Date.now()).current;
    const lastOffset = useRef(0);
    const dragging = useRef(false);
    const isStaffConvo = conversation.type === 'StaffConversation';
    const displayUsersNames = conversation.users.length > 2;
    // Read here once rather than by every row: a switch draws the list and so its rows again.
    const darkMode = useStore().ProfileStore.darkMode;

    const renderItem = useCallback(
      ({ item, index }: { item: MessageRecord; index: number }) => {
        // The row's place is left out of its props: a new message moves every row down one place, and
        // rows whose message did not change must not draw again.
        return (
          <RowFade message={item} index={index} shownAt={shownAt} currentUserId={currentUserId}>
            <MessageItem
              message={item}
              currentUserId={currentUserId}
              confirmMessageDelete={confirmMessageDelete}
              isStaffConvo={isStaffConvo}
              displayUsersNames={displayUsersNames}
              darkMode={darkMode}
            />
          </RowFade>
        );
      },
      [currentUserId, confirmMessageDelete, isStaffConvo, displayUsersNames, shownAt, darkMode],
    );

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // The list is inverted: a larger offset is further towards the older messages.
      if (dragging.current && offset - lastOffset.current > 75) Keyboard.dismiss();
      lastOffset.current = offset;
    };

    if (!isLoading && conversation.messages.length === 0) return null;
    return (
      <View overrideDM style={styles.fill}>
        <FlatList
          ref={ref}
          inverted
          data={conversation.messages}
          keyExtractor={rowKey}
          renderItem={renderItem}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            if (!isLoading) handleEndReached();
          }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => {
            dragging.current = true;
          }}
          onScrollEndDrag={() => {
            dragging.current = false;
          }}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            isFetchingMore ? (
              <View overrideDM style={styles.footer}>
                <Loading small />
              </View>
            ) : moreFailed ? (
              <FailureNotice text="Older messages could not be loaded." onRetry={handleEndReached} />
            ) : null
          }
          testID="Message list"
        />
        <Loading show={isLoading || isFetchingMore} absolute />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});

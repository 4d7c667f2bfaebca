import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useRef, type ForwardedRef } from 'react';
import {
  FlatList as RNFlatList,
  Keyboard,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Loading } from '@/ui/components/Loading';
import { FadedView } from '@/ui/components/FadedView';
import { FlatList, Text, TouchableOpacity, View } from '@/ui/primitives';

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

    const renderItem = useCallback(
      ({ item, index }: { item: MessageRecord; index: number }) => {
        const row = (
          <MessageItem
            message={item}
            index={index}
            currentUserId={currentUserId}
            confirmMessageDelete={confirmMessageDelete}
            isStaffConvo={isStaffConvo}
            displayUsersNames={displayUsersNames}
          />
        );
        const duration = fadeOf(item, index, shownAt, currentUserId);
        return duration ? <FadedView duration={duration}>{row}</FadedView> : row;
      },
      [currentUserId, confirmMessageDelete, isStaffConvo, displayUsersNames, shownAt],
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
              <TouchableOpacity accessibilityRole="button" onPress={handleEndReached} style={styles.footer}>
                <Text class="ts-13 tc-gray-125">Older messages could not be loaded. Tap to try again.</Text>
              </TouchableOpacity>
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

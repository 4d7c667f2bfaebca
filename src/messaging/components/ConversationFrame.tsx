import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FlatList as RNFlatList, Platform, StyleSheet } from 'react-native';

import { useOrientation } from '@/core/hooks/useOrientation';
import { useStore } from '@/core/hooks/useStore';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { MessageAPI } from '@/api';
import { unknownText } from '@/api/writePath';
import { writeRowOf } from '@/api/writes';
import { LabeledSelect } from '@/ui/components/forms/LabeledSelect';
import { Loading } from '@/ui/components/feedback/Loading';
import { KeyboardAvoidingView, SafeContext, Text, TouchableOpacity, View } from '@/ui/primitives';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';

import type { MessageRecord } from '../model/records';
import type { OpenConversationStore } from '../stores/OpenConversationStore';
import { canSend, MessageInput } from './MessageInput';
import { MessageList } from './MessageList';

/** What the conversation says of a message whose outcome is unknown. */
export const MESSAGE_OUTCOME_UNKNOWN = unknownText(writeRowOf(MessageAPI.post));
export const DELETE_SHEET_TITLE = 'Delete Message? This cannot be undone.';
const DELETE_CHOICE = [{ label: 'Delete', value: 'delete' }];

interface ConversationFrameProps {
  store: OpenConversationStore;
  /** Wraps the message list (the direct conversation scales it with a pinch). */
  wrapList?: (list: ReactNode) => ReactNode;
  /** Pulls the message area up under the header in portrait. */
  pullUp?: boolean;
  /** What an empty conversation shows; pressing it runs `onEmptyPress` (the way to the info screen). */
  emptyState: ReactNode;
  onEmptyPress: () => void;
  /** The notice that replaces the composer, or null for the composer. */
  notice: string | null;
  scrollDelayMs: number;
  /** Runs before each send, after the text and photo were checked (the marketplace suffix). */
  beforeSend?: () => void;
}

/** The body both conversation screens share: the message list over the composer, and the delete sheet. */
export const ConversationFrame = observer(function ConversationFrame({
  store,
  wrapList = (list) => list,
  pullUp = false,
  emptyState,
  onEmptyPress,
  notice,
  scrollDelayMs,
  beforeSend,
}: ConversationFrameProps) {
  const { user } = useStore();
  const layout = useOrientation();
  const { later } = useTimeouts();
  const list = useRef<RNFlatList<MessageRecord>>(null);
  const [deleting, setDeleting] = useState<number | null>(null);

  const confirmMessageDelete = useCallback((id: number) => setDeleting(id), []);
  const handleEndReached = () => {
    if (!store.isFetchingMore && !store.endReached) void store.fetchMore();
  };
  const send = () => {
    if (!canSend(store.message)) return;
    beforeSend?.();
    later(() => list.current?.scrollToOffset({ offset: 0, animated: true }), scrollDelayMs);
    void store.sendMessage();
  };

  if (layout.loading && Platform.OS === 'ios') return <Loading />;

  return (
    <SafeContext edges={layout.edges} style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={layout.offset}
      >
        <LabeledSelect
          items={DELETE_CHOICE}
          withoutLabel
          wrapperStyle={styles.sheet}
          headerTitle={DELETE_SHEET_TITLE}
          open={deleting !== null}
          onSelect={() => {
            if (deleting !== null) void store.deleteMessage(deleting);
            setDeleting(null);
          }}
          onClose={() => setDeleting(null)}
          testId="Delete message"
        />
        <View style={[styles.fill, pullUp && layout.orientation === 'PORTRAIT' && styles.pulledUp]}>
          {store.loadFailed && store.unavailable ? (
            <View style={styles.centre} testID="Conversation unavailable">
              <Text class="ts-18 weight-700">This conversation is not available.</Text>
              <Text class="ts-14 tc-gray-125 mt-5 text-center">
                You may have left it or been removed from it.
              </Text>
            </View>
          ) : store.loadFailed ? (
            <View style={styles.centre} testID="Conversation load failure">
              <Text class="ts-18 weight-700">The conversation could not be loaded.</Text>
              <Text class="ts-14 tc-gray-125 mt-5 text-center">Check your connection and try again.</Text>
              <FailureNotice
                text="Loading failed."
                retryText="Try Again"
                onRetry={() => void store.reload()}
              />
            </View>
          ) : (
            wrapList(
              <ConversationMessages
                store={store}
                list={list}
                currentUserId={user.id}
                confirmMessageDelete={confirmMessageDelete}
                handleEndReached={handleEndReached}
              />,
            )
          )}
          <EmptyConversation store={store} onPress={onEmptyPress}>
            {emptyState}
          </EmptyConversation>
        </View>
        {store.refreshFailed &&
          (store.unavailable ? (
            <FailureNotice text="This conversation is no longer available." />
          ) : (
            <FailureNotice
              text="The conversation could not be refreshed."
              onRetry={() => void store.refetch()}
            />
          ))}
        {store.sendFailed && (
          <FailureNotice
            text="Your message could not be sent. It is back in the box below; press send to try again."
            onDismiss={() => store.dismissFailure()}
          />
        )}
        {store.sendUnknown !== null && (
          <FailureNotice text={store.sendUnknown} onDismiss={() => store.dismissFailure()} />
        )}
        {store.deleteFailed && (
          <FailureNotice
            text="The message could not be deleted. Please try again."
            onDismiss={() => store.dismissFailure()}
          />
        )}
        {store.deleteUnknown !== null && (
          <FailureNotice text={store.deleteUnknown} onDismiss={() => store.dismissFailure()} />
        )}
        {notice !== null ? (
          <View style={styles.notice}>
            <Text class="ts-14 tc-gray-125 text-center">{notice}</Text>
          </View>
        ) : (
          <MessageInput
            message={store.message}
            handleMessageChange={(text) => store.setMessage(text)}
            handleSendPress={send}
            setPhoto={(dataUrl) => store.setPhoto(dataUrl)}
            clearPhoto={() => store.setPhoto('')}
          />
        )}
      </KeyboardAvoidingView>
    </SafeContext>
  );
});

interface ConversationMessagesProps {
  store: OpenConversationStore;
  list: RefObject<RNFlatList<MessageRecord> | null>;
  currentUserId: number | string | undefined;
  confirmMessageDelete: (id: number) => void;
  handleEndReached: () => void;
}

/**
 * The message list with the store's loading flags. It alone watches them, so an older page asked and
 * answered (two switches of the flags each) draws the list again but not the frame with its composer.
 */
const ConversationMessages = observer(function ConversationMessages({
  store,
  list,
  currentUserId,
  confirmMessageDelete,
  handleEndReached,
}: ConversationMessagesProps) {
  return (
    <MessageList
      ref={list}
      currentUserId={currentUserId}
      isLoading={store.isLoading}
      isFetchingMore={store.isFetchingMore}
      moreFailed={store.moreFailed}
      conversation={store.convo}
      confirmMessageDelete={confirmMessageDelete}
      handleEndReached={handleEndReached}
    />
  );
});

/**
 * What an empty conversation shows over the list. It alone watches the number of messages, so a new
 * message does not draw the whole frame again.
 */
const EmptyConversation = observer(function EmptyConversation({
  store,
  onPress,
  children,
}: {
  store: OpenConversationStore;
  onPress: () => void;
  children: ReactNode;
}) {
  // Read through a derived flag: the component then draws again when the state shows or goes, not at
  // every message that arrives.
  const shown = useMemo(
    () => computed(() => !store.isLoading && !store.loadFailed && store.convo.messages.length === 0),
    [store],
  );
  if (!shown.get()) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.empty}
      onPress={onPress}
      testID="Conversation empty state"
    >
      {children}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pulledUp: { marginTop: -35, paddingTop: 35 },
  sheet: { height: 0, marginBottom: 0, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  notice: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(200, 200, 200)', padding: 16 },
});

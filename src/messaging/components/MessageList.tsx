import { observer } from 'mobx-react-lite';
import {
  createContext,
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import {
  FlatList as RNFlatList,
  Keyboard,
  StyleSheet,
  View as RNView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { Loading } from '@/ui/components/feedback/Loading';
import { FadedView } from '@/ui/components/animations/FadedView';
import { FlatList, View } from '@/ui/primitives';
import { longListContent, longListRow } from '@/ui/primitives/longList';

import { MESSAGE_BATCH, MESSAGE_WINDOW } from '../model/messageBatch';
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

/** The scroll events' spacing while the user drags the list: the keyboard rule compares each with the last. */
const DRAG_SCROLL_THROTTLE_MS = 16;
/** Their spacing otherwise: the list's own default, enough for it to keep its window of rows drawn. */
const SCROLL_THROTTLE_MS = 50;

/** What a cell needs to work out its row's fade when it first shows. */
interface FadeRule {
  shownAt: number;
  currentUserId: unknown;
}

const FadeRuleContext = createContext<FadeRule>({ shownAt: 0, currentUserId: undefined });

/** The props the list hands a cell: its view's own, with the row's key, place and message. */
type CellProps = ViewProps & { cellKey: string; index: number; item: MessageRecord; children?: ReactNode };

/**
 * The list's cell of a row: the row's fade, drawn as the cell's view itself (with the list's style and
 * layout handler) rather than as one more view inside it. The fade is worked out once, when the row
 * first shows; later moves down the list do not fade it again. A new message moves every row one place,
 * and the list then draws every cell again with its new place and a new style list; a cell whose row,
 * message and style entries stay the same keeps what it drew.
 */
const MessageCell = memo(function MessageCell({ cellKey: _key, index, item, children, ...view }: CellProps) {
  const { shownAt, currentUserId } = useContext(FadeRuleContext);
  const [duration] = useState(() => fadeOf(item, index, shownAt, currentUserId));
  return (
    <FadedView {...view} style={[view.style, styles.cell, longListRow]} duration={duration}>
      {children}
    </FadedView>
  );
}, sameCell);

/**
 * Whether a cell would draw the same. Its place is read only when it first shows, and its focus handler
 * (made again at every draw in the browser) reports the same cell key; its layout handler is the cell's
 * own for its life.
 */
function sameCell(before: CellProps, after: CellProps): boolean {
  return (
    before.cellKey === after.cellKey &&
    before.item === after.item &&
    before.onLayout === after.onLayout &&
    sameEntries(before.style, after.style) &&
    sameEntries(before.children, after.children, sameRow)
  );
}

/** Two values, or the items of two lists, the same by `same`. */
function sameEntries(a: unknown, b: unknown, same = (x: unknown, y: unknown) => x === y): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return same(a, b);
  return a.length === b.length && a.every((item, at) => same(item, b[at]));
}

/** Two elements of one type with the same props, or the same value. */
function sameRow(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const left = a.props as Record<string, unknown>;
  const right = b.props as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => left[key] === right[key]);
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
    // Scroll events come every 16 ms only while the user drags, when the keyboard rule below reads them
    // one against the next; otherwise the list's own 50 ms is all its window needs.
    const [dragThrottle, setDragThrottle] = useState(false);
    const onScrollBeginDrag = useCallback(() => {
      dragging.current = true;
      setDragThrottle(true);
    }, []);
    const onScrollEndDrag = useCallback(() => {
      dragging.current = false;
      setDragThrottle(false);
    }, []);
    const isStaffConvo = conversation.type === 'StaffConversation';
    const displayUsersNames = conversation.users.length > 2;
    // Read here once rather than by every row: a switch draws the list and so its rows again.
    const darkMode = useStore().ProfileStore.darkMode;

    const renderItem = useCallback(
      ({ item }: { item: MessageRecord }) => {
        // The row's place is left out of its props: a new message moves every row down one place, and
        // rows whose message did not change must not draw again.
        return (
          <MessageItem
            message={item}
            currentUserId={currentUserId}
            confirmMessageDelete={confirmMessageDelete}
            isStaffConvo={isStaffConvo}
            displayUsersNames={displayUsersNames}
            darkMode={darkMode}
          />
        );
      },
      [currentUserId, confirmMessageDelete, isStaffConvo, displayUsersNames, darkMode],
    );
    const fadeRule = useMemo(() => ({ shownAt, currentUserId }), [shownAt, currentUserId]);

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // The list is inverted: a larger offset is further towards the older messages.
      if (dragging.current && offset - lastOffset.current > 75) Keyboard.dismiss();
      lastOffset.current = offset;
    };

    if (!isLoading && conversation.messages.length === 0) return null;
    return (
      <RNView style={styles.fill}>
        <FadeRuleContext.Provider value={fadeRule}>
          <FlatList
            ref={ref}
            inverted
            data={conversation.messages}
            keyExtractor={rowKey}
            renderItem={renderItem}
            maxToRenderPerBatch={MESSAGE_BATCH}
            windowSize={MESSAGE_WINDOW}
            onEndReachedThreshold={0.5}
            onEndReached={() => {
              // After a failed page the end asks nothing: "Try Again" under the rows asks that page.
              if (!isLoading && !moreFailed) handleEndReached();
            }}
            onScroll={onScroll}
            scrollEventThrottle={dragThrottle ? DRAG_SCROLL_THROTTLE_MS : SCROLL_THROTTLE_MS}
            onScrollBeginDrag={onScrollBeginDrag}
            onScrollEndDrag={onScrollEndDrag}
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
            CellRendererComponent={MessageCell}
            contentContainerStyle={longListContent}
          />
        </FadeRuleContext.Provider>
        <Loading show={isLoading || isFetchingMore} absolute />
      </RNView>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A cell stays at its row's height, as the list's own cells do, rather than the faded view's flex 1.
  cell: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  footer: { paddingVertical: 16, alignItems: 'center' },
});

/*
 * Draws the moderation queue as a posts tab and a comments tab over a view that `queueView`
 * derives from the feed store and the viewer. Mounting loads the first page and starts a clock
 * whose time is handed down to the rows. The render picks one state in a fixed order: a failed
 * first load, the loader, the empty message, then the tabs. Pulling down, the retry buttons and a
 * new push value go through the queue's `refresh`, while a list's end and its footer ask for
 * further pages.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { WarningPicture } from '@/shell/session/pictures';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { PageFooter } from '@/ui/components/feedback/ListStates';
import { Loading } from '@/ui/components/feedback/Loading';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { TabView } from '@/ui/components/layout/TabView';
import { colors } from '@/ui/palette';
import { ScrollView, Text, View } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

import { PendingCommentsPost, PendingPost } from '../components/feedComponents';
import { approvalWord, emptyQueueMessage, residentPendingPhrase } from '../model/moderation';
import type { PostRecord, PostWithCommentsRecord } from '../model/records';
import { queueView, type QueueView } from './queueView';

/** The rows' reference time is renewed this often. */
export const QUEUE_CLOCK_MS = 65_000;
/**
 * Takes the whole screen when the load fails while the queue still counts as loading; the refresh
 * text below is a banner above the tabs or the empty message.
 */
export const QUEUE_FAILED = 'The queue could not be loaded.';
export const QUEUE_REFRESH_FAILED = 'The queue could not be refreshed.';

const THUMBS_UP = require('@/assets/images/nivra-half-thumbs-up.png') as number;

/**
 * Takes no touches, so a tap on the count reaches the tab beneath it.
 */
function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text overrideDM class="tc-white weight-700 ts-12">
        {count}
      </Text>
    </View>
  );
}

/** Above a resident's tabs: what the management has been told of. */
function ResidentPendingNotice({ posts, comments }: { posts: number; comments: number }) {
  // The phrase depends on both counts: 0 posts and 2 comments read "comments", and after one
  // withdrawal "comment".
  return (
    <View secondary class="row items-center bg-white px-15 py-10">
      <Image source={THUMBS_UP} style={{ width: 65, height: 65 }} resizeMode="contain" />
      <View class="flex-1 ml-10">
        <Text class="ts-15 weight-600">
          {`The management team has been alerted of your ${residentPendingPhrase(posts, comments)}.`}
        </Text>
        <Text class="ts-14 tc-gray-125 mt-5">If this is urgent, please contact your management team.</Text>
      </View>
    </View>
  );
}

interface ListProps {
  queue: QueueView;
  time: number;
  emptyMessage: string;
}

/** Under a queue's list: the loader of the next page, or that page's failure with "Try Again". */
const QueueFooter = observer(function QueueFooter({
  queue,
  failureText,
}: {
  queue: QueueView;
  failureText: string;
}) {
  // The footer's `loadMore` is bound to `retryPage`, not to the fetch that a list's end calls, so
  // the same footer serves posts and comments.
  return (
    <PageFooter
      list={{
        isFetchingMore: queue.isFetchingMore,
        pageFailed: queue.pageFailed,
        loadMore: () => void queue.retryPage(),
      }}
      failureText={failureText}
    />
  );
});

/**
 * Called as a function rather than drawn as a component, so `isRefreshing` is read in the calling
 * observer's render and the list receives a real RefreshControl element.
 */
function refreshControl(queue: QueueView) {
  return <RefreshControl refreshing={queue.isRefreshing} onRefresh={queue.refresh} />;
}

const PendingPostComp = observer(function PendingPostComp({ queue, time, emptyMessage }: ListProps) {
  // Reached when this tab alone is empty; with both empty the screen has already returned its own
  // message.
  if (queue.posts.length === 0) {
    return (
      <NoItemsToDisplay message={emptyMessage} refreshing={queue.isRefreshing} onRefresh={queue.refresh} />
    );
  }
  // The copy is made inside the observer, which tracks the entries, and gives FlatList, a pure
  // component, a new `data` reference when rows come or go.
  const posts = queue.posts.slice();
  return (
    <FlatList<PostRecord>
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item, index }) => (
        <PendingPost post={item} time={time} isLast={index === posts.length - 1} flagged={queue.flagged} />
      )}
      refreshControl={refreshControl(queue)}
      onEndReachedThreshold={0.8}
      onEndReached={() => {
        // After a failed page the list's end asks nothing: "Try Again" under the rows asks that page.
        if (!queue.pageFailed) void queue.fetchMore();
      }}
      ListFooterComponent={<QueueFooter queue={queue} failureText="More items could not be loaded." />}
    />
  );
});

const PendingCommentsComp = observer(function PendingCommentsComp({ queue, time, emptyMessage }: ListProps) {
  if (queue.comments.length === 0) {
    return (
      <NoItemsToDisplay message={emptyMessage} refreshing={queue.isRefreshing} onRefresh={queue.refresh} />
    );
  }
  // One row stands for a post with its waiting comments, so the post's id is the key and a post
  // may occur once in this list.
  const entries = queue.comments.slice();
  return (
    <FlatList<PostWithCommentsRecord>
      data={entries}
      keyExtractor={(entry) => String(entry.post.id)}
      renderItem={({ item, index }) => (
        <PendingCommentsPost item={item} time={time} isLast={index === entries.length - 1} />
      )}
      refreshControl={refreshControl(queue)}
      onEndReachedThreshold={0.8}
      onEndReached={() => {
        // After a failed page the list's end asks nothing: "Try Again" under the rows asks that page.
        if (!queue.pageFailed) void queue.fetchMoreComments();
      }}
      ListFooterComponent={<QueueFooter queue={queue} failureText="More comments could not be loaded." />}
    />
  );
});

/**
 * The moderation queue: posts and comments waiting for approval, or with `approvalType` "flagged" the
 * flagged ones. Managers approve or reject; residents see their own waiting items and may withdraw them.
 */
export const PendingPosts = observer(function PendingPosts() {
  const { FeedStore, ProfileStore, user, community } = useStore();
  const navigation = useNavigation<'PendingPosts'>();
  // Any other value, or no params, opens the pending queue.
  const flagged = navigation.state.params?.approvalType === 'flagged';
  const [time, setTime] = useState(() => Date.now());
  const queue = queueView(FeedStore, user, flagged);
  // Keeps the first render's `fetchFirst`, so the mount effect needs no dependency on `queue` and
  // does not load again when the screen re-renders.
  const first = useRef(queue.fetchFirst);

  useEffect(() => {
    // The screen shows a failure through `queue.failed`; the rejection is swallowed so that it
    // does not surface as unhandled.
    first.current().catch(() => undefined);
    const clock = setInterval(() => setTime(Date.now()), QUEUE_CLOCK_MS);
    return () => {
      clearInterval(clock);
      FeedStore.pending.reset();
    };
  }, [FeedStore]);

  const retry = useCallback(() => {
    queue.refresh();
  }, [queue]);

  // A tapped push about the queue (each tap a new value) reloads the queue on screen.
  const notification = navigation.state.params?.notification;
  // Starts with the value present at mount, because the first load already covers that push.
  // Opened with "t1" the effect returns at once; a change to "t2" differs from the ref and
  // refreshes.
  const seenNotification = useRef(notification);
  useEffect(() => {
    if (!notification || notification === seenNotification.current) return;
    seenNotification.current = notification;
    queue.refresh();
    // only a new push value reloads
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notification]);

  const isResident = ProfileStore.isResident;
  const word = approvalWord(community, flagged ? 'flagged' : 'pending');
  const message = (tabWord?: string) => emptyQueueMessage(isResident, word, tabWord);

  // Must precede the plain loading check: `isLoading` still holds after a failed first load, and
  // the loader would hide the failure.
  if (queue.isLoading && queue.failed) {
    return (
      <ScrollView
        contentContainerStyle={styles.centred}
        refreshControl={refreshControl(queue)}
        testID="Queue failure"
      >
        <WarningPicture size={100} />
        <FailureNotice text={QUEUE_FAILED} retryText="Try Again" onRetry={retry} />
        <Text class="ts-14 tc-gray-125 mt-5 text-center">Pull down to refresh or try again.</Text>
      </ScrollView>
    );
  }
  if (queue.isLoading) return <Loading />;

  // Past the first load a failure leaves the content in place and adds this banner; without one
  // the value is false, which React draws as nothing.
  const refreshFailure = queue.failed && (
    <FailureNotice
      text={QUEUE_REFRESH_FAILED}
      retryText="Try Again"
      onRetry={retry}
      testID="Queue refresh failure"
    />
  );

  if (queue.posts.length === 0 && queue.comments.length === 0) {
    return (
      <View class="flex-1">
        {refreshFailure}
        <NoItemsToDisplay message={message()} refreshing={queue.isRefreshing} onRefresh={queue.refresh} />
      </View>
    );
  }

  const inactive = ProfileStore.darkMode ? '#FFFFFF' : colors.gray[125];
  // Posts open first if there are any. Otherwise Comments does, and it has rows, since the case of
  // two empty lists has returned above.
  return (
    <View class="flex-1">
      {refreshFailure}
      {isResident && <ResidentPendingNotice posts={queue.postsCount} comments={queue.commentsCount} />}
      <TabView
        activeTab={queue.posts.length > 0 ? 0 : 1}
        tabStyle={{ backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white }}
        textColor={inactive}
        activeTextColor={colors.primary[500]}
        tbProps={{
          options: {
            first: {
              // The rows held decide whether a badge shows, but its number is `postsCount`, which
              // may differ from the rows loaded.
              badge: () => (queue.posts.length > 0 ? <Badge count={queue.postsCount} /> : <View />),
            },
            second: {
              badge: () => (queue.comments.length > 0 ? <Badge count={queue.commentsCount} /> : <View />),
            },
          },
        }}
        tabs={[
          {
            title: 'Posts',
            component: (
              <PendingPostComp
                queue={queue}
                time={time}
                emptyMessage={message(isResident ? undefined : 'posts')}
              />
            ),
          },
          {
            title: 'Comments',
            component: (
              <PendingCommentsComp
                queue={queue}
                time={time}
                emptyMessage={message(isResident ? undefined : 'comments')}
              />
            ),
          },
        ]}
      />
    </View>
  );
});

/**
 * The badge's `minWidth` equals its height and its radius is half of that: one digit gets a
 * circle, a wider number stretches it into a pill.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    marginTop: 6,
    marginRight: 6,
    backgroundColor: colors.primary[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
});

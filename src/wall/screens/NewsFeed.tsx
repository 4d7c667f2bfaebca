import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  type FlatList as FlatListType,
  type FlatListProps,
} from 'react-native';

import { logFailure } from '@/core/log';
import { LatestQuestion } from '@/api/latestQuestion';
import { isIphone14Pro } from '@/core/helpers/layout';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { HeaderRightSimple } from '@/shell/navigation/headers/headerButtons';
import { RatingsModal } from '@/shell/rating/RatingsModal';
import { WarningPicture } from '@/shell/session/pictures';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { Loading } from '@/ui/components/feedback/Loading';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { SearchBox } from '@/ui/components/forms/SearchBox';
import { ScrollView, Text, View } from '@/ui/primitives';
import { longListContent } from '@/ui/primitives/longList';
import { WallCarouselSlot } from '@/social';
import { SEARCH_HINT } from '@/ui/components/forms/searchLength';

import { NewsFeedPost, PendingPostsHeader } from '../components/feedComponents';
import {
  FEED_CLOCK_MS,
  mayFetchNextPage,
  PAGE_SIZE,
  PAGING_GUARD_MS,
  SEARCH_DEBOUNCE_MS,
  searchRequest,
  showsSearchHint,
} from '../model/feedPaging';
import { postKey, type PostRecord } from '../model/records';
import { WALL_BATCH, WALL_WINDOW } from '../model/wallList';
import { useEndReport, type EndAnswer } from '../hooks/useEndReport';

export const FEED_FAILED = 'Something went wrong.';
/** The list asks for more when its end comes within half a screen. */
const END_THRESHOLD = 0.5;
/** How long the wall shows its loading view after the theme changes, so every card draws anew in it. */
export const THEME_REDRAW_MS = 100;
/** The room above the paging spinner on phones whose dynamic island takes room at the screen's top. */
export const ISLAND_ROOM = 20;

/**
 * Between posts: a light band, or in dark mode a dark one. The list hands every drawn row's band new
 * props whenever it draws (each new post, each page), though they hold the same row and highlight, so
 * the band is a memo and stays as it is.
 */
const LightBar = memo(function LightBar() {
  return <View class="bg-gray-247" style={styles.band} />;
});

const DarkBar = memo(function DarkBar() {
  return <View class="bg-dark-500" style={styles.band} />;
});

type FeedListProps = Pick<
  FlatListProps<PostRecord>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'refreshControl'
  | 'onEndReached'
  | 'onScroll'
  | 'onContentSizeChange'
  | 'onLayout'
> & {
  list: RefObject<FlatListType<PostRecord> | null>;
  /** The wall's clock: the time its interval last read. */
  clock: number;
  searchText: string;
  /** Called with the number of posts held whenever it changes. */
  onCount: (count: number) => void;
};

/**
 * The list of posts. It alone watches the posts, so a new post redraws the list and the new row, not
 * the screen around it; the rows keep their props (the post and the time), so rows already drawn stay.
 * The screen hands it props that stay the same objects while their content does (its header, footer
 * and pull to refresh), so the screen's own changes (a page asked, a search typed) do not draw it.
 */
const FeedList = observer(function FeedList({ list, clock, searchText, onCount, ...parts }: FeedListProps) {
  const { FeedStore, ProfileStore } = useStore();
  const posts = FeedStore.posts;
  const count = posts.length;
  // The time the cards tell their age against: the clock's, and renewed whenever the number of posts
  // changes. A card draws again only where its age in words changes (see NewsFeedPost), but finding
  // that out works out the age of every drawn card and its comments. A live post or a new list takes
  // the new time in the same drawing as its rows, so that the new card's age is right when it shows. An
  // older page (more posts under the same first one) is drawn first, and the cards already drawn take
  // the new time in a later pass that React may interrupt, so that the page's answer does not wait for
  // every card's ages.
  const first = posts[0];
  const [reference, setReference] = useState({ count, clock, time: clock, first, later: false });
  if (reference.count !== count || reference.clock !== clock) {
    const later = reference.clock === clock && count > reference.count && first === reference.first;
    setReference({ count, clock, time: reference.clock === clock ? Date.now() : clock, first, later });
  }
  const laterTime = useDeferredValue(reference.time);
  const time = reference.later ? laterTime : reference.time;
  useEffect(() => onCount(count), [count, onCount, FeedStore.hasFetched]);
  // The carousel stands only above the marketplace's post, and the first slot asks for it: the other
  // rows draw no slot, so a row pays for no watcher of the marketplace.
  const marketplacePost = FeedStore.marketplacePost;
  const renderItem = useCallback(
    ({ item, index }: { item: PostRecord; index: number }) => (
      <>
        {(index === 0 || item === marketplacePost) && (
          <WallCarouselSlot post={item} first={index === 0} searchText={searchText} />
        )}
        {/* A row draws again only when its own post or the clock change (the card is a memo). The band
            below a card is the list's separator, so no row depends on being the last one. */}
        <NewsFeedPost post={item} time={time} isLast />
      </>
    ),
    [time, searchText, marketplacePost],
  );
  return (
    <FlatList
      ref={list}
      // The store's own list, not a copy of it; the count tells the list that it changed.
      data={posts}
      extraData={count}
      keyExtractor={postKey}
      renderItem={renderItem}
      initialNumToRender={5}
      maxToRenderPerBatch={WALL_BATCH}
      windowSize={WALL_WINDOW}
      ItemSeparatorComponent={ProfileStore.darkMode ? DarkBar : LightBar}
      contentContainerStyle={longListContent}
      onEndReachedThreshold={END_THRESHOLD}
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      {...parts}
    />
  );
});

/**
 * The end of the wall: the spinner while the next page is on its way, or the failure of the last page.
 * It watches the paging itself, so a page asked and arrived draws the footer alone, not the list.
 */
const PagingFooter = observer(function PagingFooter({ onRetry }: { onRetry: () => void }) {
  const { FeedStore } = useStore();
  const failedLater = FeedStore.failedFetch;
  return (
    <>
      {FeedStore.isFetchingMore && (
        <View style={isIphone14Pro() ? styles.islandRoom : undefined} testID="Paging spinner">
          <Loading small />
        </View>
      )}
      {failedLater && failedLater.page > 1 && (
        <FailureNotice
          text="More posts could not be loaded."
          retryText="Try Again"
          onRetry={onRetry}
          testID="Page failure"
        />
      )}
      <View style={styles.footerRoom} />
    </>
  );
});

/** The community wall: posts newest first, kept live, with search, paging and pull to refresh. */
export const NewsFeed = observer(function NewsFeed() {
  const { CountersStore, FeedStore, MarketplaceStore, ProfileStore, community, user } = useStore();
  const navigation = useNavigation<'FeedBase'>();
  const params = navigation.state.params ?? {};
  const list = useRef<FlatListType<PostRecord>>(null);
  useScrollToTop(list);

  const [time, setTime] = useState(() => Date.now());
  const inView = useRef(false);
  const firstPageTime = useRef<number | null>(null);
  const searches = useRef(new LatestQuestion());
  const [searchText, setSearchText] = useState('');
  const [searchedLength, setSearchedLength] = useState(0);
  const [searching, setSearching] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [submittedNotice, setSubmittedNotice] = useState(false);
  const highestPending = useRef<number | null>(null);
  const [mountDarkMode] = useState(() => ProfileStore.darkMode);
  const [redraw, setRedraw] = useState(false);

  useMount(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => <HeaderRightSimple routeName="NewPost" />,
    });
    FeedStore.fetch({ q: '' }).catch(() => undefined);
  });

  useEffect(() => {
    const clock = setInterval(() => setTime(Date.now()), FEED_CLOCK_MS);
    gone.current = false;
    return () => {
      clearInterval(clock);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      gone.current = true;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      inView.current = true;
      CountersStore.viewedFeed();
      void FeedStore.findLocalPost();
      return () => {
        inView.current = false;
      };
    }, [FeedStore, CountersStore]),
  );

  // The read mark waits for the frame that shows the new posts; a screen that goes (a sign-out) sends none.
  const gone = useRef(false);
  const stillOnScreen = useCallback(() => !gone.current, []);
  const countChanged = useCallback(
    (count: number) => {
      if (count === PAGE_SIZE) firstPageTime.current = Date.now();
      // Posts that arrive while the wall is on screen count as read. The mark is sent after the frame
      // that shows them: this runs as they are committed, and a request sent before that frame (with the
      // badges it redraws) would hold it back.
      if (!inView.current) return;
      CountersStore.viewedFeedAfterDraw(stillOnScreen);
    },
    [CountersStore, stillOnScreen],
  );

  useEffect(() => {
    if (user.switchingAccount && inView.current) firstPageTime.current = Date.now();
  }, [user.switchingAccount]);

  // A theme other than the one the wall opened with shows the loading view for a moment, so that the
  // list and every card are drawn anew in the new colours.
  const darkMode = ProfileStore.darkMode;
  useEffect(() => {
    if (darkMode === mountDarkMode) return;
    setRedraw(true);
    const done = setTimeout(() => setRedraw(false), THEME_REDRAW_MS);
    // A theme turned back within the moment ends it as well.
    return () => {
      clearTimeout(done);
      setRedraw(false);
    };
  }, [darkMode, mountDarkMode]);

  const pending = Number(user.number_of_posts_pending_approval ?? 0);
  useEffect(() => {
    if (highestPending.current === null) {
      highestPending.current = pending;
      return;
    }
    if (pending > highestPending.current) {
      highestPending.current = pending;
      setSubmittedNotice(true);
    }
  }, [pending]);

  const refresh = useCallback(() => {
    searches.current.forget();
    setSearching(false);
    FeedStore.refresh();
  }, [FeedStore]);
  // Pulling the wall down also reads the marketplace carousel again, where the community has one.
  const hasMarketplace = Boolean(community?.has_marketplace);
  const pullToRefresh = useCallback(() => {
    refresh();
    if (hasMarketplace) void MarketplaceStore.fetchCarousel();
  }, [refresh, hasMarketplace, MarketplaceStore]);

  useEffect(() => {
    if (!params.notification) return;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    refresh();
  }, [params.notification, refresh]);

  useEffect(() => {
    if (!params.newPost) return;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    navigation.setParams({ newPost: false });
    // only the flag's change matters
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.newPost]);

  const runSearch = useCallback(
    (text: string) => {
      const request = searchRequest(text);
      if (!request.search) {
        setSearchedLength(text.length);
        return;
      }
      // The overlay and the hint follow the latest search only; an older one's end changes neither.
      const isLatest = searches.current.ask();
      setSearching(true);
      FeedStore.fetch({ q: request.q, page: 1 })
        .then(() => {
          if (!isLatest()) return;
          setSearchedLength(text.length);
          firstPageTime.current = Date.now();
        })
        .catch((failure: unknown) => logFailure('Wall search failed', failure))
        .finally(() => {
          if (isLatest()) setSearching(false);
        });
    },
    [FeedStore],
  );

  const changeSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => runSearch(text), SEARCH_DEBOUNCE_MS);
    },
    [runSearch],
  );

  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const askForPage = (distanceFromEnd: number): EndAnswer => {
    // A later page that failed says so at the list's end, with its "Try Again": the list asks for it no
    // more by itself (the failed page settles without a post, and the notice changes the list's height,
    // each of which would otherwise ask again at once).
    if (FeedStore.failedFetch && FeedStore.failedFetch.page > 1) return 'end';
    const now = Date.now();
    const allowed = mayFetchNextPage({
      distanceFromEnd,
      isFetchingMore: FeedStore.isFetchingMore,
      endReached: FeedStore.endReached,
      firstPageTime: firstPageTime.current,
      now,
    });
    // The store asks for the page after the last that arrived, for the search the list holds.
    if (allowed && FeedStore.fetchNextPage()) return 'asked';
    if (distanceFromEnd < 0 || FeedStore.endReached) return 'end';
    const guardLeft = firstPageTime.current === null ? 0 : firstPageTime.current + PAGING_GUARD_MS - now;
    if (guardLeft > 0) {
      if (guardTimer.current) clearTimeout(guardTimer.current);
      guardTimer.current = setTimeout(() => ends.askAgain(), guardLeft);
    }
    return 'wait';
  };
  const ends = useEndReport({
    threshold: END_THRESHOLD,
    ask: askForPage,
    held: () => FeedStore.posts.length,
  });
  const pageSettled = !FeedStore.isAsking && !FeedStore.isFetchingMore;
  const { settled } = ends;
  useEffect(() => {
    if (pageSettled) settled();
  }, [pageSettled, FeedStore.page, settled]);
  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const retry = useCallback(() => {
    void FeedStore.retryFetch().then(() => {
      if (FeedStore.posts.length >= PAGE_SIZE) firstPageTime.current = Date.now();
    });
  }, [FeedStore]);

  const hint = showsSearchHint(searchedLength, searchText) ? SEARCH_HINT : undefined;
  const search = useMemo(
    () => (
      <View class="px-10 pt-10">
        <SearchBox
          value={searchText}
          onChangeText={changeSearch}
          placeholder="Search for a specific post"
          tooltip={hint}
        />
      </View>
    ),
    [searchText, changeSearch, hint],
  );
  // The list's parts are made anew only when what they show changes, so the screen's other changes
  // leave the list and its rows as they are.
  const refreshFailed = FeedStore.failedFetch?.page === 1;
  const listHeader = useMemo(
    () => (
      <>
        <PendingPostsHeader />
        <PendingPostsHeader approvalType="flagged" />
        {search}
        {refreshFailed && (
          <FailureNotice
            text="The wall could not be refreshed."
            retryText="Try Again"
            onRetry={retry}
            testID="Refresh failure"
          />
        )}
      </>
    ),
    [search, refreshFailed, retry],
  );
  const listFooter = useMemo(() => <PagingFooter onRetry={retry} />, [retry]);
  const refreshing = FeedStore.isRefreshing;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />,
    [refreshing, pullToRefresh],
  );

  if (FeedStore.isLoading || redraw) return <Loading />;

  if (FeedStore.hasFetchFailed && FeedStore.isEmpty) {
    return (
      <ScrollView
        contentContainerStyle={styles.centred}
        refreshControl={<RefreshControl refreshing={FeedStore.isRefreshing} onRefresh={pullToRefresh} />}
        testID="Feed failure"
      >
        <WarningPicture size={100} />
        <Text class="ts-22 weight-700 mt-10">Oops!</Text>
        <Text class="ts-16 mt-5">{FEED_FAILED}</Text>
        <FailureNotice text="Pull down to refresh and try again." retryText="Try Again" onRetry={retry} />
      </ScrollView>
    );
  }

  if (FeedStore.isEmpty) {
    return (
      <View class="flex-1">
        <PendingPostsHeader />
        {search}
        <NoItemsToDisplay
          message="No Posts to Display"
          refreshing={FeedStore.isRefreshing}
          onRefresh={pullToRefresh}
        />
      </View>
    );
  }

  return (
    <View class="flex-1">
      {submittedNotice && (
        <FormMessage type="success" title="Post Submitted!" onDismiss={() => setSubmittedNotice(false)}>
          Post submitted for management approval!
        </FormMessage>
      )}
      <RatingsModal />
      <FeedList
        list={list}
        clock={time}
        searchText={searchText}
        onCount={countChanged}
        {...ends.listProps}
        refreshControl={refreshControl}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
      />
      <Loading show={searching} absolute />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  band: { height: 8 },
  islandRoom: { marginTop: ISLAND_ROOM },
  footerRoom: { height: 40 },
});

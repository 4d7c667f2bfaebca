/**
 * The wall's live-event benchmark, run by `npm run bench:feed` (scripts/benchFeed.ts) under Jest, since
 * it renders the news feed with Testing Library. The feed holds 5,000 posts; 1,000 "new-post" and then
 * 1,000 "new-comment" events go through the live-update channel's own mockHandlers into the wall store, whose
 * post loads are answered locally at the request function's adapter. It prints the median and 99th
 * percentile time per event (from the event to the post or comment being in the list) and the feed
 * row renders per event.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { when } from 'mobx';
import { performance } from 'node:perf_hooks';

import { registerApiContext } from '@/api/apiContext';
import { httpClient, setBaseURL } from '@/api/http';
import { initSocket } from '@/api/socket';
import { rootStore } from '@/app/rootStore';
import type { PostRecord } from '@/wall/model/records';
import { NewsFeed } from '@/wall/screens/NewsFeed';

const HELD = 5_000;
const EVENTS = 1_000;

let mockRowRenders = 0;
jest.mock('@/wall/components/NewsFeedPost', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    NewsFeedPost: ({ post }: { post: { id: number } }) => {
      mockRowRenders += 1;
      return <Text>{String(post.id)}</Text>;
    },
  };
});

type Handler = (payload: unknown) => void;
const mockHandlers = new Map<string, Handler>();
jest.mock('socket.io-client', () => ({
  io: () => ({
    on: (event: string, handler: Handler) => mockHandlers.set(event, handler),
    emit: () => undefined,
    io: { on: () => undefined, off: () => undefined },
    removeAllListeners: () => undefined,
    disconnect: () => undefined,
    connect: () => undefined,
  }),
}));

const START = Date.UTC(2027, 0, 1);
const MINUTE = 60_000;

function record(id: number, time: number): PostRecord {
  return {
    id,
    type: 'CommunityPost',
    content: `Post ${id}`,
    timestamp: new Date(time).toISOString(),
    user: { id: 104, name: 'Priya Patel', role: 'Resident', status: 'ACTIVE' },
    comments: [],
    likes_count: 0,
    user_has_liked: false,
  };
}

// The wall that the first page brings: 5,000 posts a minute apart, the oldest at START.
const wall = Array.from({ length: HELD }, (_, i) => record(i + 1, START + (HELD - i) * MINUTE));

/**
 * Lets React draw what the event changed. The events themselves arrive outside React, as on a phone, so
 * the time measured is the store's, and the drawing that follows is counted, not timed.
 */
async function drawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function report(name: string, times: number[], renders: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  const perEvent = renders.reduce((sum, n) => sum + n, 0) / renders.length;
  console.log(
    `${name}: ${times.length} events into ${HELD}+ posts — median ${percentile(sorted, 50).toFixed(3)} ms, ` +
      `p99 ${percentile(sorted, 99).toFixed(3)} ms per event; ${perEvent.toFixed(2)} feed row renders per event ` +
      `(max ${Math.max(...renders)})`,
  );
}

test('live wall events into a feed of 5,000 posts', async () => {
  registerApiContext({ apiPath: () => 'resident', setUserProperty: () => undefined, userId: () => 101 });
  rootStore.CommunityStore.set({ subdomain: 'oakridge', has_wall: true, has_chat: false });
  rootStore.ProfileStore.set({
    id: 101,
    role: 'Resident',
    roles: [],
    allow_wall_access: true,
    hiddenTiles: [],
    defaultTiles: [],
    tiles: [],
  });
  rootStore.RatingsStore.setShowModal = async () => undefined;
  setBaseURL('https://main.example/api/v1');
  // The server, answered at the request function's adapter: the first page is the whole wall, and a
  // post's load answers the post that was announced.
  const announced = new Map<number, PostRecord>();
  httpClient.defaults.adapter = async (config) => {
    const data =
      config.url === 'posts'
        ? { posts: wall, meta: { pagination: { current_page: 1, last_page: 1 } } }
        : { post: announced.get(Number(config.params?.id)) };
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };

  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="FeedBase" component={NewsFeed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const feed = rootStore.FeedStore;
  await act(async () => {
    await when(() => feed.posts.length === HELD);
  });
  await act(async () => {
    await initSocket();
  });
  const newPost = mockHandlers.get('new-post');
  const newComment = mockHandlers.get('new-comment');
  if (!newPost || !newComment) throw new Error('the wall events were not registered');

  // Events come from the socket, not from inside a React update.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const postTimes: number[] = [];
  const postRenders: number[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const id = 100_000 + i;
    // Each new post is a little newer than the last, as on a live wall.
    const post = record(id, START + (HELD + 1 + i) * MINUTE);
    announced.set(id, post);
    const before = feed.posts.length;
    mockRowRenders = 0;
    const started = performance.now();
    newPost({ post: { ...post, id: String(id), user: { ...post.user, id: '104' } } });
    await when(() => feed.posts.length > before);
    postTimes.push(performance.now() - started);
    await drawn();
    postRenders.push(mockRowRenders);
  }
  report('new-post', postTimes, postRenders);

  const commentTimes: number[] = [];
  const commentRenders: number[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const target = feed.posts[(i * 7) % feed.posts.length];
    const comment = {
      id: String(500_000 + i),
      comment: `Comment ${i}`,
      user: { id: '105', role: 'Resident' },
    };
    mockRowRenders = 0;
    const started = performance.now();
    newComment({ post: { id: String(target.id), type: target.type }, comment });
    commentTimes.push(performance.now() - started);
    await drawn();
    commentRenders.push(mockRowRenders);
  }
  report('new-comment', commentTimes, commentRenders);

  expect(feed.posts).toHaveLength(HELD + EVENTS);
}, 600_000);

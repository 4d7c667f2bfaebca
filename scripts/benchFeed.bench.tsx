/**
 * The wall's live-event benchmark, run by `npm run bench:feed` (scripts/benchFeed.ts) under Jest, since
 * it renders the news feed with Testing Library. The feed holds 5,000 posts; 1,000 "new-post" and then
 * 1,000 "new-comment" events go through the live-update channel's own handlers into the wall store, whose
 * post loads are answered locally at the request function's adapter, first one at a time and then in
 * bursts of 50 sent at once. The comments go to the posts on screen, so their rows must redraw. The
 * rows are the app's own (counted from inside their memo and observer layers). It prints the median
 * and 99th percentile time per event, from the event to React's commit of the frame that shows it (for
 * a burst, the burst's time over its events), and the feed rows, their post cards and the feed screen drawn per event.
 */
import { act } from '@testing-library/react-native';
import { when } from 'mobx';

import { rootStore } from '@/app/rootStore';
import type { PostRecord } from '@/wall/model/records';
import { NewsFeed } from '@/wall/screens/NewsFeed';

import {
  answerLocally,
  connectLive,
  drawnSince,
  mark,
  renderScreen,
  rendersPerEvent,
  signIn,
  timing,
} from './liveEventBench';
import { takeRenders } from './liveEventMocks';

const HELD = 5_000;
const EVENTS = 1_000;
const BURST = 50;

jest.mock('socket.io-client', () => jest.requireActual('./liveEventMocks').fakeSocketIo);
jest.mock('@/wall/components/NewsFeedPost', () =>
  jest
    .requireActual('./liveEventMocks')
    .countedRow(jest.requireActual('@/wall/components/NewsFeedPost'), 'NewsFeedPost'),
);
jest.mock('@/wall/screens/NewsFeed', () =>
  jest
    .requireActual('./liveEventMocks')
    .countedRow(jest.requireActual('@/wall/screens/NewsFeed'), 'NewsFeed'),
);
jest.mock('@/wall/components/CommunityPost', () =>
  jest
    .requireActual('./liveEventMocks')
    .countedRow(jest.requireActual('@/wall/components/CommunityPost'), 'CommunityPost'),
);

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
 * Sends `EVENTS` events, `burst` at a time, each by `send()`; `settled` says when the store
 * holds what was sent. Prints the time and the feed rows, post cards and feed screen drawn per event.
 */
async function measure(name: string, burst: number, send: () => void, settled: () => boolean): Promise<void> {
  const times: number[] = [];
  const renders: number[] = [];
  const cards: number[] = [];
  const screens: number[] = [];
  for (let first = 0; first < EVENTS; first += burst) {
    takeRenders('NewsFeedPost');
    takeRenders('CommunityPost');
    takeRenders('NewsFeed');
    const started = mark();
    for (let i = 0; i < burst; i += 1) send();
    await when(settled);
    times.push((await drawnSince(started)) / burst);
    renders.push(takeRenders('NewsFeedPost') / burst);
    cards.push(takeRenders('CommunityPost') / burst);
    screens.push(takeRenders('NewsFeed') / burst);
  }
  const how = burst === 1 ? 'one at a time' : `in bursts of ${burst}`;
  console.log(
    `${name}, ${how}: ${EVENTS} events into ${HELD}+ posts — ${timing(times)}; ${rendersPerEvent('feed row', renders)}, ` +
      `${rendersPerEvent('post card', cards)}, ${rendersPerEvent('feed screen', screens)}`,
  );
}

test('live wall events into a feed of 5,000 posts', async () => {
  signIn({ has_wall: true, has_chat: false }, { allow_wall_access: true });
  rootStore.RatingsStore.setShowModal = async () => undefined;
  // The server, answered at the request function's adapter: the first page is the whole wall, and a
  // post's load answers the post that was announced.
  const announced = new Map<number, PostRecord>();
  answerLocally((config) =>
    config.url === 'posts'
      ? { posts: wall, meta: { pagination: { current_page: 1, last_page: 1 } } }
      : { post: announced.get(Number(config.params?.id)) },
  );

  renderScreen('FeedBase', NewsFeed);
  const feed = rootStore.FeedStore;
  await act(async () => {
    await when(() => feed.posts.length === HELD);
  });
  const [newPost, newComment] = await connectLive('new-post', 'new-comment');

  let posted = 0;
  const post = () => {
    const id = 100_000 + posted;
    posted += 1;
    // Each new post is a little newer than the last, as on a live wall.
    const made = record(id, START + (HELD + posted) * MINUTE);
    announced.set(id, made);
    newPost({ post: { ...made, id: String(id), user: { ...made.user, id: '104' } } });
  };
  let commented = 0;
  const comment = () => {
    // The first three posts are on screen.
    const target = feed.posts[commented % 3];
    commented += 1;
    newComment({
      post: { id: String(target.id), type: target.type },
      comment: {
        id: String(500_000 + commented),
        comment: `Comment ${commented}`,
        user: { id: '105', role: 'Resident' },
      },
    });
  };
  const postsHeld = () => feed.posts.length === HELD + posted;

  for (const burst of [1, BURST]) {
    await measure('new-post', burst, post, postsHeld);
    await measure('new-comment', burst, comment, () => true);
  }

  expect(feed.posts).toHaveLength(HELD + 2 * EVENTS);
}, 600_000);

/**
 * The wall's live-event benchmark, run by `npm run bench:feed` (scripts/benchFeed.ts) under Jest, since
 * it renders the news feed with Testing Library. The feed holds 5,000 posts; 1,000 "new-post" and then
 * 1,000 "new-comment" events go through the live-update channel's own handlers into the wall store, whose
 * post loads are answered locally at the request function's adapter. It prints the median and 99th
 * percentile time per event (from the event to the post or comment being in the list) and the feed
 * row renders per event.
 */
import { act } from '@testing-library/react-native';
import { when } from 'mobx';
import { performance } from 'node:perf_hooks';

import { rootStore } from '@/app/rootStore';
import type { PostRecord } from '@/wall/model/records';
import { NewsFeed } from '@/wall/screens/NewsFeed';

import {
  answerLocally,
  connectLive,
  drawn,
  renderScreen,
  rendersPerEvent,
  signIn,
  since,
  timing,
} from './liveEventBench';
import { takeRenders } from './liveEventMocks';

const HELD = 5_000;
const EVENTS = 1_000;

jest.mock('socket.io-client', () => jest.requireActual('./liveEventMocks').fakeSocketIo);
jest.mock('@/wall/components/NewsFeedPost', () =>
  jest.requireActual('./liveEventMocks').countedRow('NewsFeedPost', 'post'),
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

function report(name: string, times: number[], renders: number[]): void {
  console.log(
    `${name}: ${times.length} events into ${HELD}+ posts — ${timing(times)}; ${rendersPerEvent('feed row', renders)}`,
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

  const postTimes: number[] = [];
  const postRenders: number[] = [];
  for (let i = 0; i < EVENTS; i += 1) {
    const id = 100_000 + i;
    // Each new post is a little newer than the last, as on a live wall.
    const post = record(id, START + (HELD + 1 + i) * MINUTE);
    announced.set(id, post);
    const before = feed.posts.length;
    takeRenders('NewsFeedPost');
    const started = performance.now();
    newPost({ post: { ...post, id: String(id), user: { ...post.user, id: '104' } } });
    await when(() => feed.posts.length > before);
    postTimes.push(since(started));
    await drawn();
    postRenders.push(takeRenders('NewsFeedPost'));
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
    takeRenders('NewsFeedPost');
    const started = performance.now();
    newComment({ post: { id: String(target.id), type: target.type }, comment });
    commentTimes.push(since(started));
    await drawn();
    commentRenders.push(takeRenders('NewsFeedPost'));
  }
  report('new-comment', commentTimes, commentRenders);

  expect(feed.posts).toHaveLength(HELD + EVENTS);
}, 600_000);

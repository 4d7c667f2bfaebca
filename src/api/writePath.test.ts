/*
 * Drives `WriteAttempt` and `WriteAttempts` through real `PostsAPI` writes over faked requests,
 * checking both the outcome a press gets and how many requests were sent. Each test serves its own
 * answers before pressing: one held open, one lost, a refusal. The cases share one `fake`, whose
 * `sent` log is what shows that a press sent nothing.
 */
import { failWith, installFakeRequests, noAnswer, serve } from '@test/fakeRequests';

import { PostsAPI } from './index';
import { WriteAttempt, WriteAttempts } from './writePath';

const fake = installFakeRequests({ role: 'resident' });

const posted = (method: string) => fake.sent.filter((request) => request.method === method);
/**
 * The timestamp is taken when the record is built. Built inside the `GET posts` handler, it is no
 * earlier than the press whose effect is looked for.
 */
const mine = (content: string) => ({
  id: 9,
  type: 'CommunityPost',
  content,
  user: { id: 12 },
  timestamp: new Date().toISOString(),
});

describe('the write path', () => {
  test('a second press while the write is on its way sends nothing and is told busy', async () => {
    let answer: (value: unknown) => void = () => undefined;
    serve(fake, { 'POST post': () => new Promise((resolve) => (answer = resolve)) });
    const attempt = new WriteAttempt(PostsAPI.post);

    // Not awaited: `send` sets its in-flight field before its first await, so the next call
    // already finds it set.
    const first = attempt.send({ content: 'Hello' });
    const second = await attempt.send({ content: 'Hello' });
    expect(second).toEqual({ kind: 'busy' });
    expect(attempt.pending).toBe(true);
    // Released only after the second press; answered earlier, the first write could end and the
    // second press would send.
    answer({ post: mine('Hello') });

    expect(await first).toMatchObject({ kind: 'done', readBack: false });
    expect(posted('POST')).toHaveLength(1);
    expect(attempt.pending).toBe(false);
  });

  test('a read-back that fails keeps the outcome unknown; the next press reads back before it sends', async () => {
    let reads = 0;
    serve(fake, {
      'POST post': noAnswer,
      'GET posts': () => {
        reads += 1;
        // Read 1 is the look `send` takes right after the lost answer; failing, it leaves the
        // write held. Read 2 belongs to the next press and finds the post.
        if (reads === 1) return failWith(500, {})(undefined as never);
        return { posts: [mine('Hello')] };
      },
      'GET resident/pending_posts': { pending_posts: [] },
    });
    const attempt = new WriteAttempt(PostsAPI.post);

    const first = await attempt.send({ content: 'Hello' });
    expect(first.kind).toBe('unknown');
    expect(first.kind === 'unknown' && first.text).toMatch(/^We could not tell whether your post was saved/);
    expect(attempt.unknown).toBe(true);

    // The post is found: done without a second send.
    const second = await attempt.send({ content: 'Hello' });
    expect(second).toMatchObject({ kind: 'done', readBack: true, value: { content: 'Hello' } });
    expect(posted('POST')).toHaveLength(1);
    expect(attempt.unknown).toBe(false);
  });

  test("a refusal is told with the server's words, or the subject's when it gave none", async () => {
    const attempt = new WriteAttempt(PostsAPI.post);
    serve(fake, { 'POST post': failWith(422, { error: "Post can't be blank." }) });
    expect(await attempt.send({ content: '' })).toMatchObject({
      kind: 'refused',
      text: "Post can't be blank.",
    });
    // An HTML body yields no server words, so the text is built from the row's subject, "your
    // post" capitalised.
    serve(fake, { 'POST post': failWith(403, '<html>Forbidden</html>') });
    expect(await attempt.send({ content: 'x' })).toMatchObject({
      kind: 'refused',
      text: 'Your post could not be saved. Please try again.',
    });
    expect(attempt.unknown).toBe(false);
  });

  test('the attempts of one write are one per record: a press on one never waits for another', async () => {
    // The like of post 1 never gets an answer, so its attempt stays in flight throughout.
    serve(fake, { 'POST post/1/likes': () => new Promise(() => undefined), 'POST post/2/likes': {} });
    const likes = new WriteAttempts(PostsAPI.postLike);
    void likes.for(1).send(1, 'CommunityPost');
    expect(await likes.for(2).send(2, 'CommunityPost')).toMatchObject({ kind: 'done' });
    expect(await likes.for(1).send(1, 'CommunityPost')).toEqual({ kind: 'busy' });
    // Keys are compared as strings, so 1 and '1' share one attempt and its in-flight state.
    expect(likes.for(1)).toBe(likes.for('1'));
  });
});

/**
 * The module mocks of the live-event benchmarks. They import nothing of the app, so that a mock factory
 * can load them while the app's modules are still loading. A benchmark hands them to Jest from its own
 * file, where the calls are hoisted:
 *   jest.mock('socket.io-client', () => jest.requireActual('./liveEventMocks').fakeSocketIo);
 *   jest.mock('@/wall/components/NewsFeedPost', () =>
 *     jest.requireActual('./liveEventMocks').countedRow('NewsFeedPost', 'post'));
 */
import { memo } from 'react';
import { Text } from 'react-native';

export type Handler = (payload: unknown) => void;
const handlers = new Map<string, Handler>();

/** A socket.io client that only keeps the handlers the live-update channel registers. */
export const fakeSocketIo = {
  io: () => ({
    on: (event: string, handler: Handler) => handlers.set(event, handler),
    emit: () => undefined,
    io: { on: () => undefined, off: () => undefined },
    removeAllListeners: () => undefined,
    disconnect: () => undefined,
    connect: () => undefined,
  }),
};

const renders = new Map<string, number>();

/**
 * A module with one stand-in row, `name`, that draws the id of its `prop` record and counts its draws.
 * Like the real rows (observer or memo components) it draws again only for new props.
 */
export function countedRow(name: string, prop: string) {
  const Row = memo(function CountedRow(props: Record<string, { id: number }>) {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <Text>{String(props[prop].id)}</Text>;
  });
  return { [name]: Row };
}

/** The draws of the stand-in row `name` since the last call, which starts the count again. */
export function takeRenders(name: string): number {
  const count = renders.get(name) ?? 0;
  renders.set(name, 0);
  return count;
}

/** The live-update channel's handler of `event`. */
export function liveHandler(event: string): Handler {
  const handler = handlers.get(event);
  if (!handler) throw new Error(`no handler for "${event}" was registered`);
  return handler;
}

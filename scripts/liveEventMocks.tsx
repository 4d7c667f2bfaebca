/**
 * The module mocks of the live-event benchmarks. They import nothing of the app, so that a mock factory
 * can load them while the app's modules are still loading; a counted row's real module is handed in. A benchmark hands them to Jest from its own
 * file, where the calls are hoisted:
 *   jest.mock('socket.io-client', () => jest.requireActual('./liveEventMocks').fakeSocketIo);
 *   jest.mock('@/wall/components/NewsFeedPost', () =>
 *     jest.requireActual('./liveEventMocks').countedRow(
 *       jest.requireActual('@/wall/components/NewsFeedPost'), 'NewsFeedPost'));
 */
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

type Render = (props: object, ref?: unknown) => unknown;
interface Wrapped {
  $$typeof?: symbol;
  type?: unknown;
  render?: Render;
}

/** `component` with every draw of its own body counted under `name`; its memo and observer layers stay. */
function countDraws(component: unknown, name: string): unknown {
  if (typeof component === 'function') {
    const draw = component as Render;
    return function Counted(props: object, ref?: unknown) {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return draw(props, ref);
    };
  }
  const wrapped = component as Wrapped;
  if (wrapped.type !== undefined) return { ...wrapped, type: countDraws(wrapped.type, name) };
  if (wrapped.render !== undefined) return { ...wrapped, render: countDraws(wrapped.render, name) };
  throw new Error(`${name} is not a component this count can wrap`);
}

/**
 * The real module `actual` with its row `name` counting its draws. The count sits inside the row's
 * memo and observer layers, so it counts the draws React really makes: those a new prop or a change
 * to an observed record causes.
 */
export function countedRow(actual: Record<string, unknown>, name: string) {
  return { ...actual, [name]: countDraws(actual[name], name) };
}

/** The draws of the row `name` since the last call, which starts the count again. */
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

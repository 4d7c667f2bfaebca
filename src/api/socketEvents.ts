import { liveUpdates } from '@/core/frames';
import { logFailure } from '@/core/log';

/**
 * Runs one step of an event's handling (one store call) on its own: a failure of the step, thrown or
 * rejected, is reported and the handler's further steps still run.
 */
export type SocketEventStep = (call: () => unknown) => void;

/**
 * Hands one server event to its feature. A failure it throws or a promise it returns that rejects loses
 * that event and is reported; a handler that feeds several stores runs each through `step`.
 */
export type SocketEventHandler = (payload: unknown, step: SocketEventStep) => unknown;

/** What a feature hands the live-update socket: its room, its events and its catching up after an outage. */
export interface SocketEvents {
  /** The event the socket sends to join the feature's room; the server sends its events only then. */
  room: string;
  /** Whether the feature is on in this session; read as a socket opens, fixed for that socket's life. */
  isOn: () => boolean;
  /** The handlers by the server's event name. */
  events: Readonly<Record<string, SocketEventHandler>>;
  /** After a re-established connection: reads again what the outage's lost events would have changed. */
  afterReconnect?: (step: SocketEventStep) => void;
}

/** The features' registrations, in the order they registered: the socket joins their rooms in it. */
const registrations = new Set<SocketEvents>();
/** The one table of handlers by event name, across the registered features. */
const handlers = new Map<string, SocketEventHandler>();

function report(event: string, failure: unknown): void {
  logFailure(`Live update "${event}" failed`, failure);
}

/** Runs one call of an event; a failure (thrown or rejected) is reported and goes no further. */
export function runGuarded(event: string, call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((failure: unknown) => report(event, failure));
    }
  } catch (failure) {
    report(event, failure);
  }
}

/**
 * Registers a feature's live events; returns the function that takes them back. An event name belongs
 * to one feature: registering a name another registration holds throws.
 */
export function registerSocketEvents(feature: SocketEvents): () => void {
  const names = Object.keys(feature.events);
  const taken = names.filter((name) => handlers.has(name));
  if (taken.length > 0) throw new Error(`Live events registered twice: ${taken.join(', ')}`);
  registrations.add(feature);
  for (const name of names) handlers.set(name, feature.events[name]);
  return () => {
    if (!registrations.delete(feature)) return;
    for (const name of names) handlers.delete(name);
  };
}

/** The names of every registered event, in the order their features registered. */
export function registeredSocketEvents(): string[] {
  return [...handlers.keys()];
}

/** The registered features whose `isOn` holds now, in the order they registered. */
export function socketFeaturesOn(): SocketEvents[] {
  return [...registrations].filter((feature) => feature.isOn());
}

/**
 * Hands a server event to the handler registered for its name; an unregistered name is dropped. Events
 * that come together are applied together, in the order they came, in one action (`liveUpdates`), so a
 * burst is drawn once rather than once an event.
 */
export function applySocketEvent(name: string, payload: unknown): void {
  const handler = handlers.get(name);
  if (!handler) return;
  liveUpdates.add(() => runGuarded(name, () => handler(payload, (call) => runGuarded(name, call))));
}

import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { EventsAPI } from '@/api';
import type { EventRecord } from '@/api/records/scheduling';

import { queryClient } from '../queryClient';
import { useWrite } from '../useWrite';
import { WriteAttempts } from '../writePath';
import { accountKey } from './accountKey';
import { answerOrNull } from './answerOrNull';
import type { QueryDefinition } from './fetchFresh';
import { readOptions, type ReadOptions } from './pagedList';
import { readAgain, whenDone } from './readAgain';

type Id = string | number;

export const eventKeys = {
  /** The events of the user's role path: the events screens, My Calendar and the dashboard. */
  all: () => accountKey('events'),
};

export const eventsQuery = (): QueryDefinition<EventRecord[] | null> => ({
  queryKey: eventKeys.all(),
  queryFn: () => answerOrNull(EventsAPI.get()),
});

/** The community's events, in the one cache entry the dashboard's task list reads too. */
export function useEvents(options?: ReadOptions) {
  return useQuery({ ...eventsQuery(), ...readOptions(options) });
}

/** Changes the cached events at once; a list not read yet stays unread. */
function putEvents(change: (held: EventRecord[]) => EventRecord[]): void {
  queryClient.setQueryData<EventRecord[] | null>(eventKeys.all(), (held) => (held ? change(held) : held));
}

/** After an event write: the events are read again, wherever they are shown. */
export function eventsChanged(): Promise<void> {
  return readAgain(eventKeys.all());
}

/**
 * A new event through the form's own attempt; a vendor's goes through the vendors' operation. Once
 * done, the event stands first in the cached events and the events are read again.
 */
export function useCreateEvent(asVendor: boolean) {
  const byVendor = useWrite(EventsAPI.vendorPost);
  const byManager = useWrite(EventsAPI.post);
  const write = asVendor ? byVendor : byManager;
  return {
    attempt: write.attempt,
    pending: write.pending,
    send: (form: Record<string, unknown>) =>
      whenDone(write.send(form), (created) => {
        putEvents((held) => [created, ...held.filter((event) => event.id !== created.id)]);
        void eventsChanged();
      }),
  };
}

/**
 * The answers, withdrawals and deletes of events, one attempt per event for each, so a lost answer of
 * one is read back by its next press. A done one changes the cached event at once (the server's answer
 * in place, or the event gone) and has the events read again.
 */
export function useEventChanges(asVendor: boolean) {
  const [answers] = useState(() => new WriteAttempts(EventsAPI.postRsvp));
  const [withdrawals] = useState(() => new WriteAttempts(EventsAPI.deleteRsvp));
  const [removals] = useState(() =>
    asVendor ? new WriteAttempts(EventsAPI.vendorDelete) : new WriteAttempts(EventsAPI.delete),
  );
  const replaced = (answer: EventRecord) => {
    putEvents((held) => held.map((event) => (event.id === answer.id ? answer : event)));
    void eventsChanged();
  };
  return {
    rsvp: (eventId: Id) => whenDone(answers.for(eventId).send(eventId), replaced),
    leave: (eventId: Id) => whenDone(withdrawals.for(eventId).send(eventId), replaced),
    remove: (eventId: Id) =>
      whenDone(removals.for(eventId).send(eventId), () => {
        putEvents((held) => held.filter((event) => event.id !== eventId));
        void eventsChanged();
      }),
  };
}

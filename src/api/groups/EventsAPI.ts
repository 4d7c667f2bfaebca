/*
 * Lists, creates and deletes community events and records or withdraws answers to them, with
 * separate calls for vendors. Both list calls read `events` under the `apiPath()` prefix, while
 * the writes go to fixed `manager`, `resident` or `vendor` paths. Creating an event or changing an
 * answer resolves with the event record; the deletes resolve with an unchecked answer.
 */
import { requireList, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';
import type { EventRecord } from '../records/scheduling';
import { write } from '../write';

type Id = string | number;

/**
 * Community events and their answers. Vendors create and delete through their own operations; an
 * answer (RSVP) always counts one guest.
 */
export class EventsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<EventRecord[]> => {
    return http({ url: `${apiPath()}/events` }, (body) => requireList<EventRecord>(body, 'events'));
  };

  post = write(async (data: Record<string, unknown>): Promise<EventRecord> => {
    return http({ method: 'post', url: 'manager/events', data }, (body) =>
      requireRecord<EventRecord>(body, 'event'),
    );
  });

  /**
   * Shares its address with `post`; the HTTP method tells them apart, and the id travels in the
   * query.
   */
  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: 'manager/events', params: { id } }),
  );

  /**
   * The event's id goes in the body here but in the query when the answer is withdrawn.
   */
  postRsvp = write(async (event_id: Id): Promise<EventRecord> => {
    return http(
      {
        method: 'post',
        url: 'resident/event/rsvp',
        data: { event_id, guests: 1 },
      },
      (body) => requireRecord<EventRecord>(body, 'event'),
    );
  });

  /** Withdraws the answer; resolves with the event as it stands afterwards. */
  deleteRsvp = write(async (event_id: Id): Promise<EventRecord> => {
    return http(
      {
        method: 'delete',
        url: 'resident/event/rsvp',
        params: { event_id },
      },
      (body) => requireRecord<EventRecord>(body, 'event'),
    );
  });

  /**
   * Same address as `get`, but the caller's query parameters go along.
   */
  vendorGet = async (params?: QueryParams): Promise<EventRecord[]> => {
    return http({ url: `${apiPath()}/events`, params }, (body) => requireList<EventRecord>(body, 'events'));
  };

  vendorPost = write(async (data: Record<string, unknown>): Promise<EventRecord> => {
    return http({ method: 'post', url: 'vendor/events', data }, (body) =>
      requireRecord<EventRecord>(body, 'event'),
    );
  });

  vendorDelete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: 'vendor/events', params: { id } }),
  );

  /**
   * Differs from `deleteRsvp` only in its path. The request names the event and not whose answer
   * is withdrawn.
   */
  vendorDeleteRsvp = write(async (event_id: Id): Promise<EventRecord> => {
    return http(
      {
        method: 'delete',
        url: 'vendor/event/rsvp',
        params: { event_id },
      },
      (body) => requireRecord<EventRecord>(body, 'event'),
    );
  });
}

export const eventsAPI = new EventsAPI();

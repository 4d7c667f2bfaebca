import { requireList, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';

type Id = string | number;

/**
 * Community events and their answers. Vendors create and delete through their own operations; an
 * answer (RSVP) always counts one guest.
 */
export class EventsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>(): Promise<T[]> => {
    return http({ url: `${apiPath()}/events` }, (body) => requireList<T>(body, 'events'));
  };

  post = async <T = unknown>(data: Record<string, unknown>): Promise<T> => {
    return http({ method: 'post', url: 'manager/events', data }, (body) => requireRecord<T>(body, 'event'));
  };

  delete = (id: Id): Promise<unknown> => http({ method: 'delete', url: 'manager/events', params: { id } });

  postRsvp = async <T = unknown>(event_id: Id): Promise<T> => {
    return http(
      {
        method: 'post',
        url: 'resident/event/rsvp',
        data: { event_id, guests: 1 },
      },
      (body) => requireRecord<T>(body, 'event'),
    );
  };

  /** Withdraws the answer; resolves with the event as it stands afterwards. */
  deleteRsvp = async <T = unknown>(event_id: Id): Promise<T> => {
    return http(
      {
        method: 'delete',
        url: 'resident/event/rsvp',
        params: { event_id },
      },
      (body) => requireRecord<T>(body, 'event'),
    );
  };

  vendorGet = async <T = unknown>(params?: QueryParams): Promise<T[]> => {
    return http({ url: `${apiPath()}/events`, params }, (body) => requireList<T>(body, 'events'));
  };

  vendorPost = async <T = unknown>(data: Record<string, unknown>): Promise<T> => {
    return http({ method: 'post', url: 'vendor/events', data }, (body) => requireRecord<T>(body, 'event'));
  };

  vendorDelete = (id: Id): Promise<unknown> => http({ method: 'delete', url: 'vendor/events', params: { id } });

  vendorDeleteRsvp = async <T = unknown>(event_id: Id): Promise<T> => {
    return http(
      {
        method: 'delete',
        url: 'vendor/event/rsvp',
        params: { event_id },
      },
      (body) => requireRecord<T>(body, 'event'),
    );
  };
}

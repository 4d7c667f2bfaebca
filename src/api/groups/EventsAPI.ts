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

  get = async <T = any>(): Promise<T[]> => {
    const body = await http<{ events: T[] }>({ url: `${apiPath()}/events` });
    return body.events;
  };

  post = async <T = any>(data: Record<string, unknown>): Promise<T> => {
    const body = await http<{ event: T }>({ method: 'post', url: 'manager/events', data });
    return body.event;
  };

  delete = (id: Id): Promise<any> => http({ method: 'delete', url: 'manager/events', params: { id } });

  postRsvp = async <T = any>(event_id: Id): Promise<T> => {
    const body = await http<{ event: T }>({
      method: 'post',
      url: 'resident/event/rsvp',
      data: { event_id, guests: 1 },
    });
    return body.event;
  };

  /** Withdraws the answer; resolves with the event as it stands afterwards. */
  deleteRsvp = async <T = any>(event_id: Id): Promise<T> => {
    const body = await http<{ event: T }>({
      method: 'delete',
      url: 'resident/event/rsvp',
      params: { event_id },
    });
    return body.event;
  };

  vendorGet = async <T = any>(params?: QueryParams): Promise<T[]> => {
    const body = await http<{ events: T[] }>({ url: `${apiPath()}/events`, params });
    return body.events;
  };

  vendorPost = async <T = any>(data: Record<string, unknown>): Promise<T> => {
    const body = await http<{ event: T }>({ method: 'post', url: 'vendor/events', data });
    return body.event;
  };

  vendorDelete = (id: Id): Promise<any> => http({ method: 'delete', url: 'vendor/events', params: { id } });

  vendorDeleteRsvp = async <T = any>(event_id: Id): Promise<T> => {
    const body = await http<{ event: T }>({
      method: 'delete',
      url: 'vendor/event/rsvp',
      params: { event_id },
    });
    return body.event;
  };
}

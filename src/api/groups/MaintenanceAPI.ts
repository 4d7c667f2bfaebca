import { requireList, requireListAnswer, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { PaginationMeta } from '../types';

type Id = string | number;

export interface MaintenanceListQuery {
  /** The list's key: "active" or "closed". */
  status?: string;
  page?: number;
  q?: string;
  /** "asc" or "desc" when the user has chosen a sort. */
  order?: string;
}

export interface MaintenancePage<T = unknown> {
  maintenance_requests: T[];
  meta?: { pagination?: PaginationMeta; [field: string]: unknown };
}

/**
 * The order a list is asked in: the caller's choice when there is one; otherwise the closed list comes
 * newest first and the active list in the server's own order.
 */
function listOrder(status: string | undefined, order: string | undefined): string | undefined {
  if (order) return order;
  return status === 'closed' ? 'desc' : undefined;
}

/** Maintenance requests, their notes and look-up lists, and the maintenance staff. */
export class MaintenanceAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = unknown>({ status, page, q, order }: MaintenanceListQuery = {}): Promise<
    MaintenancePage<T>
  > => {
    const body = await http<MaintenancePage<T>>(
      {
        url: `${apiPath()}/maintenance`,
        params: { status, page, q, order: listOrder(status, order) },
      },
      (answer) => requireListAnswer<MaintenancePage<T>>(answer, 'maintenance_requests'),
    );
    return { maintenance_requests: body.maintenance_requests, meta: body.meta };
  };

  getById = async <T = unknown>({ id }: { id: Id }): Promise<T> => {
    return http({ url: requestPath(id) }, (body) => requireRecord<T>(body, 'maintenance_request'));
  };

  /** Files a new request. */
  post = async <T = unknown>(maintenance_request: Record<string, unknown>): Promise<T> => {
    return http(
      {
        method: 'post',
        url: `${apiPath()}/maintenance/revised`,
        data: { maintenance_request },
      },
      (body) => requireRecord<T>(body, 'maintenance_request'),
    );
  };

  /** Updates a request; every field of it, its id among them, goes in the body. */
  put = async <T = unknown>(request: { id: Id; [field: string]: unknown }): Promise<T> => {
    return http(
      {
        method: 'put',
        url: requestPath(request.id),
        data: { maintenance_request: { ...request } },
      },
      (body) => requireRecord<T>(body, 'maintenance_request'),
    );
  };

  /** A staff note on a request; the notes live under the staff's path whatever the user's role. */
  postNote = async <T = unknown>(maintenance_request_id: Id, note: Record<string, unknown>): Promise<T> => {
    return http(
      {
        method: 'post',
        url: `manager/maintenance/${pathSegment(maintenance_request_id)}/notes`,
        data: { maintenance_request_id, note },
      },
      (body) => requireRecord<T>(body, 'maintenance_request_note'),
    );
  };

  getStatuses = async <T = unknown>(): Promise<T[]> => {
    return http({ url: `${apiPath()}/maintenance/statuses` }, (body) => requireList<T>(body, 'statuses'));
  };

  getCategories = async <T = unknown>(): Promise<T[]> => {
    return http({ url: 'maintenance/categories' }, (body) => requireList<T>(body, 'categories'));
  };

  getSubCategories = async <T = unknown>(category_id: Id): Promise<T[]> => {
    return http(
      {
        url: 'maintenance/sub_categories',
        params: { category_id },
      },
      (body) => requireList<T>(body, 'sub_categories'),
    );
  };

  getSubSubCategories = async <T = unknown>(parent_category_id: Id): Promise<T[]> => {
    return http(
      {
        url: 'maintenance/sub_sub_categories',
        params: { parent_category_id },
      },
      (body) => requireList<T>(body, 'sub_sub_categories'),
    );
  };

  getLocations = async <T = unknown>(): Promise<T[]> => {
    return http({ url: 'maintenance/locations' }, (body) => requireList<T>(body, 'locations'));
  };

  getPriorities = async <T = unknown>(): Promise<T[]> => {
    return http({ url: 'maintenance/priorities' }, (body) => requireList<T>(body, 'priorities'));
  };

  getNoteCategories = async <T = unknown>(): Promise<T[]> => {
    return http({ url: 'maintenance/note-categories' }, (body) => requireList<T>(body, 'categories'));
  };

  /** The staff to whom a request can be assigned. */
  getStaff = async <T = unknown>(): Promise<T[]> => {
    return http({ url: `${apiPath()}/staff`, params: { role: 'maintenance' } }, (body) =>
      requireList<T>(body, 'staff'),
    );
  };

  /** The choices of preferred service time; each entry's `time_slot` is its label and value. */
  getTimeSlots = async <T = unknown>(): Promise<T[]> => {
    return http({ url: 'maintenance/request-times' }, (body) => requireList<T>(body, 'request_times'));
  };
}

function requestPath(id: Id): string {
  return `${apiPath()}/maintenance/${pathSegment(id)}`;
}

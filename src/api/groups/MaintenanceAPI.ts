import { requireList, requireListAnswer, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { PaginationMeta } from '../types';
import type {
  MaintenanceNoteRecord,
  MaintenanceOptionRecord,
  MaintenanceRequestRecord,
  MaintenanceStaffRecord,
  MaintenanceTimeSlotRecord,
} from '../records/maintenance';
import { write } from '../write';

type Id = string | number;

export interface MaintenanceListQuery {
  /** The list's key: "active" or "closed". */
  status?: string;
  page?: number;
  q?: string;
  /** "asc" or "desc" when the user has chosen a sort. */
  order?: string;
}

export interface MaintenancePage {
  maintenance_requests: MaintenanceRequestRecord[];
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

  get = async ({ status, page, q, order }: MaintenanceListQuery = {}): Promise<MaintenancePage> => {
    const body = await http<MaintenancePage>(
      {
        url: `${apiPath()}/maintenance`,
        params: { status, page, q, order: listOrder(status, order) },
      },
      (answer) => requireListAnswer<MaintenancePage>(answer, 'maintenance_requests'),
    );
    return { maintenance_requests: body.maintenance_requests, meta: body.meta };
  };

  getById = async ({ id }: { id: Id }): Promise<MaintenanceRequestRecord> => {
    return http({ url: requestPath(id) }, (body) =>
      requireRecord<MaintenanceRequestRecord>(body, 'maintenance_request'),
    );
  };

  /** Files a new request. */
  post = write(async (maintenance_request: Record<string, unknown>): Promise<MaintenanceRequestRecord> => {
    return http(
      {
        method: 'post',
        url: `${apiPath()}/maintenance/revised`,
        data: { maintenance_request },
      },
      (body) => requireRecord<MaintenanceRequestRecord>(body, 'maintenance_request'),
    );
  });

  /** Updates a request; every field of it, its id among them, goes in the body. */
  put = write(async (request: { id: Id; [field: string]: unknown }): Promise<MaintenanceRequestRecord> => {
    return http(
      {
        method: 'put',
        url: requestPath(request.id),
        data: { maintenance_request: { ...request } },
      },
      (body) => requireRecord<MaintenanceRequestRecord>(body, 'maintenance_request'),
    );
  });

  /** A staff note on a request; the notes live under the staff's path whatever the user's role. */
  postNote = write(
    async (maintenance_request_id: Id, note: Record<string, unknown>): Promise<MaintenanceNoteRecord> => {
      return http(
        {
          method: 'post',
          url: `manager/maintenance/${pathSegment(maintenance_request_id)}/notes`,
          data: { maintenance_request_id, note },
        },
        (body) => requireRecord<MaintenanceNoteRecord>(body, 'maintenance_request_note'),
      );
    },
  );

  getStatuses = async (): Promise<string[]> => {
    return http({ url: `${apiPath()}/maintenance/statuses` }, (body) =>
      requireList<string>(body, 'statuses'),
    );
  };

  getCategories = async (): Promise<MaintenanceOptionRecord[]> => {
    return http({ url: 'maintenance/categories' }, (body) =>
      requireList<MaintenanceOptionRecord>(body, 'categories'),
    );
  };

  getSubCategories = async (category_id: Id): Promise<MaintenanceOptionRecord[]> => {
    return http(
      {
        url: 'maintenance/sub_categories',
        params: { category_id },
      },
      (body) => requireList<MaintenanceOptionRecord>(body, 'sub_categories'),
    );
  };

  getSubSubCategories = async (parent_category_id: Id): Promise<MaintenanceOptionRecord[]> => {
    return http(
      {
        url: 'maintenance/sub_sub_categories',
        params: { parent_category_id },
      },
      (body) => requireList<MaintenanceOptionRecord>(body, 'sub_sub_categories'),
    );
  };

  getLocations = async (): Promise<MaintenanceOptionRecord[]> => {
    return http({ url: 'maintenance/locations' }, (body) =>
      requireList<MaintenanceOptionRecord>(body, 'locations'),
    );
  };

  getPriorities = async (): Promise<MaintenanceOptionRecord[]> => {
    return http({ url: 'maintenance/priorities' }, (body) =>
      requireList<MaintenanceOptionRecord>(body, 'priorities'),
    );
  };

  getNoteCategories = async (): Promise<MaintenanceOptionRecord[]> => {
    return http({ url: 'maintenance/note-categories' }, (body) =>
      requireList<MaintenanceOptionRecord>(body, 'categories'),
    );
  };

  /** The staff to whom a request can be assigned. */
  getStaff = async (): Promise<MaintenanceStaffRecord[]> => {
    return http({ url: `${apiPath()}/staff`, params: { role: 'maintenance' } }, (body) =>
      requireList<MaintenanceStaffRecord>(body, 'staff'),
    );
  };

  /** The choices of preferred service time; each entry's `time_slot` is its label and value. */
  getTimeSlots = async (): Promise<MaintenanceTimeSlotRecord[]> => {
    return http({ url: 'maintenance/request-times' }, (body) =>
      requireList<MaintenanceTimeSlotRecord>(body, 'request_times'),
    );
  };
}

function requestPath(id: Id): string {
  return `${apiPath()}/maintenance/${pathSegment(id)}`;
}

export const maintenanceAPI = new MaintenanceAPI();

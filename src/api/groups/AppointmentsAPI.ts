import { requireListAnswer, requireRecord } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import type { PaginationMeta } from '../types';
import type { AppointmentRecord } from '../records/scheduling';
import { write } from '../write';

type Id = string | number;

export interface AppointmentsQuery {
  /** "upcoming". */
  status?: string;
  /** "pending" or "accepted" when only those are wanted. */
  with_status?: string;
  page?: number;
  per_page?: number;
  order?: string;
  order_by?: string;
  start_date?: string | Date;
  end_date?: string | Date;
}

export interface AppointmentsPage {
  appointments: AppointmentRecord[];
  pagination: PaginationMeta | undefined;
}

export interface TimeSlotsQuery {
  /** The day asked for; a date goes out as its ISO 8601 UTC text. */
  date: Date | string;
  meeting_duration_id?: Id;
  /** The appointment being edited; none for a new one. */
  appointment_id?: Id;
  status?: string;
}

function appointmentsPage(body: {
  appointments: AppointmentRecord[];
  meta?: { pagination?: PaginationMeta };
}) {
  return { appointments: body.appointments, pagination: body.meta?.pagination };
}

/** Appointments, their categories and time slots. */
export class AppointmentsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async ({
    status,
    with_status,
    page = 1,
    per_page = 10,
    order,
    order_by,
    start_date,
    end_date,
  }: AppointmentsQuery = {}): Promise<AppointmentsPage> => {
    const body = await http<{ appointments: AppointmentRecord[]; meta?: { pagination?: PaginationMeta } }>(
      {
        url: `${apiPath()}/appointments`,
        params: { status, with_status, order, order_by, page, per_page, start_date, end_date },
      },
      (answer) =>
        requireListAnswer<{ appointments: AppointmentRecord[]; meta?: { pagination?: PaginationMeta } }>(
          answer,
          'appointments',
        ),
    );
    return appointmentsPage(body);
  };

  getPast = async (page = 1, per_page = 10): Promise<AppointmentsPage> => {
    const body = await http<{ appointments: AppointmentRecord[]; meta?: { pagination?: PaginationMeta } }>(
      {
        url: `${apiPath()}/appointments/past`,
        params: { page, per_page },
      },
      (answer) =>
        requireListAnswer<{ appointments: AppointmentRecord[]; meta?: { pagination?: PaginationMeta } }>(
          answer,
          'appointments',
        ),
    );
    return appointmentsPage(body);
  };

  /** The categories of one type ("AppointmentType", "MeetingDuration"): the answer is the array itself. */
  getCategories = (type: string): Promise<unknown> => http({ url: 'categories', params: { type } });

  /** The free time slots of one day. */
  getTimeSlots = ({ date, meeting_duration_id, appointment_id, status }: TimeSlotsQuery): Promise<unknown> =>
    http({ url: 'appointments/time_slots', params: { date, meeting_duration_id, appointment_id, status } });

  post = write(async (appointment: Record<string, unknown>): Promise<AppointmentRecord> => {
    return http(
      {
        method: 'post',
        url: `${apiPath()}/appointment`,
        data: { appointment },
      },
      (body) => requireRecord<AppointmentRecord>(body, 'appointment'),
    );
  });

  // The changes are optional only in type: the base verb this replaces takes one argument.
  put = write(async (id: Id, appointment?: Record<string, unknown>): Promise<AppointmentRecord> => {
    return http(
      {
        method: 'put',
        url: 'manager/appointment',
        data: { id, appointment },
      },
      (body) => requireRecord<AppointmentRecord>(body, 'appointment'),
    );
  });

  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: `${apiPath()}/appointment`, params: { id } }),
  );
}

export const appointmentsAPI = new AppointmentsAPI();

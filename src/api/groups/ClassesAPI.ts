/*
 * Lists, creates and deletes community classes, and books or cancels places in them. Class calls
 * go under the prefix from `apiPath()`, while reservation calls share the fixed `resident/classes`
 * path that `reservationPath` builds. The list call checks its answer for `classes`; the writes
 * hand theirs back as unknown.
 */
import { requireList } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import { pathSegment } from '../pathSegment';
import type { ClassRecord } from '../records/scheduling';
import { write } from '../write';

type Id = string | number;

/** Community classes and their reservations. */
export class ClassesAPI extends Base {
  constructor() {
    super('/');
  }

  get = async (): Promise<ClassRecord[]> => {
    return http({ url: `${apiPath()}/classes` }, (body) => requireList<ClassRecord>(body, 'classes'));
  };

  /** Creates a class from the caller's record as it stands. */
  post = write((data: Record<string, unknown>): Promise<unknown> =>
    http({ method: 'post', url: `${apiPath()}/classes`, data }),
  );

  delete = write((id: Id): Promise<unknown> =>
    http({ method: 'delete', url: `${apiPath()}/class`, params: { id } }),
  );

  /** A reservation always books one guest. */
  postReservation = write((classId: Id): Promise<unknown> =>
    http({ method: 'post', url: reservationPath(classId), data: { guests: 1 } }),
  );

  deleteReservation = write((classId: Id, reservationId: Id): Promise<unknown> =>
    http({ method: 'delete', url: `${reservationPath(classId)}/${pathSegment(reservationId)}` }),
  );
}

/**
 * Booking posts to this path and cancelling appends the reservation's id to it: class 7 and
 * reservation 12 give `resident/classes/7/class_reservation/12`.
 */
function reservationPath(classId: Id): string {
  return `resident/classes/${pathSegment(classId)}/class_reservation`;
}

export const classesAPI = new ClassesAPI();

import { findUser, type Db } from '../../db';
import { HttpError } from '../../http';
import { avatarPicture } from '../../pictures/pictures';
import { seedScheduling, type SchedulingState } from '../../seed/scheduling';
import { perDatabase } from '../../perDatabase';

/** The scheduling data of each seeded database. */
export const stateOf = perDatabase((_db, mainUrl: string) => seedScheduling(mainUrl, new Date()));

export function nextId(state: SchedulingState): number {
  state.nextId += 1;
  return state.nextId;
}

export const refuse = (status: number, ...errors: string[]) => new HttpError(status, { errors });

export function person(db: Db, id: number | null, mainUrl: string) {
  if (id === null) return null;
  const user = findUser(db, id);
  if (!user) return null;
  const { name, first_name, last_name, unit } = user.record;
  const avatar =
    (user.record.avatar as { image: string; thumb: string } | undefined) ??
    avatarPicture(mainUrl, String(id));
  return { id, name, first_name, last_name, unit, avatar };
}

import { registerBundledWriteRows } from './bundledWriteRows';
import { nivraNodeAPI } from './groups/NivraNodeAPI';
import { passwordAPI } from './groups/PasswordAPI';
import { profileAPI } from './groups/ProfileAPI';
import { ratingsAPI } from './groups/RatingsAPI';
import { sessionsAPI } from './groups/SessionsAPI';
import type { APIGroups } from './index';
import { isWriteOp, type WriteOp } from './write';
import type { WriteRow } from './writeRow';
import { sessionWrites } from './writeRows/session';
import type { WriteRows, WritingGroup } from './writeTable';

const rowsByOp = new Map<unknown, WriteRow<never, unknown>>();

/** Makes the rows of `rows` the rows of the writes of `groups` they are named for. */
export function registerWriteRows<G extends WritingGroup>(
  groups: Pick<APIGroups, G>,
  rows: WriteRows<G>,
): void {
  const byGroup = rows as unknown as Record<string, Record<string, WriteRow<never, unknown>>>;
  for (const [group, members] of Object.entries(byGroup)) {
    const ops = groups[group as G] as unknown as Record<string, unknown>;
    for (const [member, row] of Object.entries(members)) {
      if (isWriteOp(ops[member])) rowsByOp.set(ops[member], row);
    }
  }
}

// The session's own writes (the sign-in, the password reset, the version check and the push
// registration, the profile and the ratings) have their rows from the start. Every other row comes with
// the whole table (`writes.ts`), which registers itself when it is evaluated: in the browser the
// signed-in part holds it and evaluates it before any of its screens is drawn, so the first script
// holds neither the other rows nor the API groups they read back with; phones and the tests evaluate
// it on the first write without a row (`bundledWriteRows.ts`).
registerWriteRows(
  {
    NivraNodeAPI: nivraNodeAPI,
    PasswordAPI: passwordAPI,
    ProfileAPI: profileAPI,
    RatingsAPI: ratingsAPI,
    SessionsAPI: sessionsAPI,
  },
  sessionWrites,
);

/** The row of a write, looked up by the write itself. */
export function writeRowOf<A extends unknown[], R>(op: WriteOp<A, R>): WriteRow<A, R> {
  if (!rowsByOp.has(op)) registerBundledWriteRows();
  const row = rowsByOp.get(op);
  if (!row) throw new Error('A write of an API group has no row in the write table');
  return row as unknown as WriteRow<A, R>;
}

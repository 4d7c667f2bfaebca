import { API } from './index';
import { isWriteOp, type WriteOp } from './write';
import type { WriteRow } from './writeRow';
import { maintenanceWrites } from './writeRows/maintenance';
import { messagingWrites } from './writeRows/messaging';
import { paymentWrites } from './writeRows/payments';
import { profileWrites } from './writeRows/profile';
import { schedulingWrites } from './writeRows/scheduling';
import { servicesWrites } from './writeRows/services';
import { sessionWrites } from './writeRows/session';
import { uploadWrites } from './writeRows/uploads';
import { wallWrites } from './writeRows/wall';
import { registerWriteRows } from './writeRowRegistry';
import type { WriteTable } from './writeTable';

/**
 * How the outcome of every write of every API group is read back when its answer is lost: which list
 * or record shows it and how it is matched, or why it cannot be and what the screen says instead
 * (see `writeRow.ts`). The rows live by area in `writeRows/`; the type makes one for every write.
 * The session's rows are there from the start (`writeRowRegistry.ts`); this module registers the rest
 * when it is evaluated, which the signed-in part does before its screens draw.
 */
export const WRITES: WriteTable = {
  ...maintenanceWrites,
  ...messagingWrites,
  ...paymentWrites,
  ...profileWrites,
  ...schedulingWrites,
  ...servicesWrites,
  ...sessionWrites,
  ...uploadWrites,
  ...wallWrites,
};

registerWriteRows(API, WRITES);

export { writeRowOf } from './writeRowRegistry';

/** One write of the API groups with its row. */
export interface ListedWrite {
  /** "PostsAPI.post". */
  name: string;
  op: WriteOp<unknown[], unknown>;
  row: WriteRow<unknown[], unknown> | undefined;
}

/**
 * Every write the API groups define, found by their mark (not by the table), each with its row, or
 * with none where the table lacks one: what the table's test walks through.
 */
export function listWrites(): ListedWrite[] {
  const table = WRITES as unknown as Record<string, Record<string, WriteRow<unknown[], unknown>>>;
  return Object.keys(API).flatMap((group) => {
    const members = API[group as keyof typeof API] as unknown as Record<string, unknown>;
    return Object.entries(members)
      .filter((entry): entry is [string, WriteOp<unknown[], unknown>] => isWriteOp(entry[1]))
      .map(([member, op]) => ({ name: `${group}.${member}`, op, row: table[group]?.[member] }));
  });
}

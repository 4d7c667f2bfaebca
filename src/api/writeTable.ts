import type { APIGroups } from './index';
import type { WriteAnswer, WriteArgs, WriteKeys } from './write';
import type { WriteRow } from './writeRow';

/** The API groups that send writes. */
export type WritingGroup = {
  [G in keyof APIGroups]: WriteKeys<APIGroups[G]> extends never ? never : G;
}[keyof APIGroups];

/**
 * The shape of the read-back table: a row for every write of every API group, typed by the write's
 * arguments and answer, so a group's new write is a type error until its row is written.
 */
export type WriteTable = {
  [G in WritingGroup]: {
    [K in WriteKeys<APIGroups[G]>]: WriteRow<WriteArgs<APIGroups[G][K]>, WriteAnswer<APIGroups[G][K]>>;
  };
};

/** The rows of some of the groups, as one area's file holds them. */
export type WriteRows<G extends WritingGroup> = Pick<WriteTable, G>;

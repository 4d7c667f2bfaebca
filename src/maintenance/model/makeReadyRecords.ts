/** The fields of a new item besides its tasks. */
export interface NewMakeReadyItem {
  unit_id: string | null;
  status: string;
  /**
   * Both dates are held as text here, whereas the date checks in makeReadyRules take Date objects.
   */
  move_in: string;
  move_out: string;
  notes: string;
}

/**
 * `as const` keeps the exact spellings in the type, so a union of statuses can be derived from it.
 */
export const MAKE_READY_STATUSES = ['Not Started', 'In Progress', 'Ready', 'Completed'] as const;

export const SORT_OPTIONS = [
  { label: 'Move Out ASC', value: 'move_out_asc' },
  { label: 'Move Out DESC', value: 'move_out_desc' },
  { label: 'Move In ASC', value: 'move_in_asc' },
  { label: 'Move In DESC', value: 'move_in_desc' },
  { label: 'Unit # ASC', value: 'unit_asc' },
  { label: 'Unit # DESC', value: 'unit_desc' },
] as const;

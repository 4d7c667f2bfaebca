/** One task of a make-ready item: one category with its due date and completion. */
export interface MakeReadyItemCategory {
  id: number;
  name: string;
  position: number;
  due_date?: string | null;
  completed_at?: string | null;
}

/** One unit's turnover between a move-out and the next move-in. */
export interface MakeReadyItemRecord {
  id: number;
  unit_number: string;
  status?: string | null;
  move_out?: string | null;
  move_in?: string | null;
  notes?: string | null;
  make_ready_items_categories: MakeReadyItemCategory[];
}

export interface MakeReadyCategory {
  id: number;
  name: string;
}

export interface MakeReadyNote {
  id: number;
  user: { id?: number; name: string; avatar?: { thumb?: string | null } | null; [field: string]: unknown };
  created_at: string;
  notes_text: string;
}

/** The fields of a new item besides its tasks. */
export interface NewMakeReadyItem {
  unit_id: string | null;
  status: string;
  move_in: string;
  move_out: string;
  notes: string;
}

export const MAKE_READY_STATUSES = ['Not Started', 'In Progress', 'Ready', 'Completed'] as const;

export const SORT_OPTIONS = [
  { label: 'Move Out ASC', value: 'move_out_asc' },
  { label: 'Move Out DESC', value: 'move_out_desc' },
  { label: 'Move In ASC', value: 'move_in_asc' },
  { label: 'Move In DESC', value: 'move_in_desc' },
  { label: 'Unit # ASC', value: 'unit_asc' },
  { label: 'Unit # DESC', value: 'unit_desc' },
] as const;

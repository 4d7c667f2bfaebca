import type { StatusChangeBody } from '@/api/records/maintenance';

import { isCompletionStatus } from './statuses';

/** How the list's "Mark as Completed" asks for confirmation, by the community's integration. */
export type CompletionFlow = 'resman' | 'rentManager' | 'plain';

export function completionFlowOf(integration: string | null | undefined): CompletionFlow {
  if (integration === 'Resman') return 'resman';
  if (integration === 'RentManager') return 'rentManager';
  return 'plain';
}

/** Rent Manager completes a request only with resolution notes; it asks for them when there are none. */
export function needsResolutionNotes(request: { resolution_notes?: string | null }): boolean {
  return !request.resolution_notes;
}

/** The list's completion: the completion status (when the status list has one) and the date. */
export function completionBody(
  id: number,
  status: string | undefined,
  date: string,
  resolutionNotes?: string,
): StatusChangeBody {
  return {
    id,
    ...(status !== undefined ? { status } : {}),
    completed_at: date,
    ...(resolutionNotes ? { resolution_notes: resolutionNotes } : {}),
  };
}

/**
 * A status change from the detail screen. A completion date goes only with a status that completes
 * the request: "In Progress" or a cancel would otherwise read as done on the server.
 */
export function statusChangeBody(id: number, status: string, date: string): StatusChangeBody {
  return isCompletionStatus(status) ? { id, status, completed_at: date } : { id, status };
}

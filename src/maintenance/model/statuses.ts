/** The status a new request starts with: the community's default, else "not started" or "open". */
export function presetStatus(statuses: readonly string[], communityDefault?: string | null): string {
  if (communityDefault) return communityDefault;
  return statuses.find((status) => /^(not started|open)$/i.test(status)) ?? '';
}

/** The status the list's "Mark as Completed" sends: the first one that reads "…omplete…". */
export function completionStatusOf(statuses: readonly string[]): string | undefined {
  return statuses.find((status) => status.includes('omplete'));
}

/**
 * Whether a status closes the request as done, so a completion date belongs with it. A cancel or a
 * status that keeps the work going ("In Progress") carries no completion date.
 */
export function isCompletionStatus(status: string | null | undefined): boolean {
  if (!status) return false;
  const text = status.toLowerCase();
  return text.includes('complete') && !text.includes('cancel') && !text.includes('incomplete');
}

/** The request stays open to new notes unless it was cancelled or completed. */
export function takesNotes(status: string | null | undefined): boolean {
  const text = (status ?? '').toLowerCase();
  return text !== 'canceled' && text !== 'cancelled' && text !== 'completed';
}

/** The status a resident's own cancel sends. */
export const RESIDENT_CANCEL = 'cancel request?';

/** The recipient groups as options: the label is the group, the value its place in the list. */
export function recipientItems(groups: readonly string[] | null): { label: string; value: number }[] {
  return (groups ?? []).map((label, value) => ({ label, value }));
}

interface NoticeDraft {
  groups: readonly string[] | null;
  groupsFailed: boolean;
  chosen: number;
  subject: string;
  message: string;
}

/**
 * Why the notice may not be sent yet, or null when it may. A notice never goes out while its recipient
 * groups are missing (not loaded, failed, none chosen): it would silently reach a group nobody chose.
 */
export function sendCheck({ groups, groupsFailed, chosen, subject, message }: NoticeDraft): string | null {
  if (subject.length === 0 || message.length === 0) return 'Please fill in all required fields!';
  if (groupsFailed) return 'The recipient groups could not be loaded. Please try again.';
  if (!groups || groups[chosen] === undefined) return 'Please choose the recipients for this notice.';
  return null;
}

/**
 * The storage key of a conversation's unsent text: "chat-" + subdomain + "-" + user id + "-" +
 * conversation id. The empty text when any part is missing, so no draft is written under a key that
 * another conversation, user or community would share.
 */
export function chatDraftKey(
  subdomain: string | null | undefined,
  userId: number | string | null | undefined,
  convoId: number | string | null | undefined,
): string {
  const parts = [subdomain, userId, convoId].map((part) =>
    part === null || part === undefined ? '' : String(part),
  );
  if (parts.some((part) => part === '')) return '';
  return `chat-${parts[0]}-${parts[1]}-${parts[2]}`;
}

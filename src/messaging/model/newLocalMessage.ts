import type { MessageRecord } from './records';

/** What a local message needs of the signed-in user. */
export interface LocalSender {
  user: { id?: number; role?: string; status?: string; avatar?: unknown };
  displayName: string;
}

/** A message shown at once while its send is under way; its id is the creation time in milliseconds. */
export interface LocalMessage extends MessageRecord {
  timestamp: string;
  /** The photo being sent as a data URL, or "". */
  preview: string;
}

/** Builds the local message of the signed-in user (the profile store is handed in). */
export function newLocalMessage(
  { content, photo = '' }: { content: string; photo?: string },
  profile: LocalSender,
): LocalMessage {
  const user = profile.user;
  const now = new Date();
  return {
    id: now.getTime(),
    content,
    timestamp: now.toISOString(),
    preview: photo,
    sender: {
      id: user.id,
      role: user.role,
      status: user.status,
      name: profile.displayName,
      avatar: (user.avatar as { thumb?: string } | undefined)?.thumb,
    },
  };
}

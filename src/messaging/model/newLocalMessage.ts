import { rootStore } from '@/app/rootStore';

/** A message shown at once while its send is under way; its id is the creation time in milliseconds. */
export interface LocalMessage {
  id: number;
  content: string;
  timestamp: string;
  /** The photo being sent as a data URL, or "". */
  preview: string;
  sender: { id?: number; role?: string; status?: string; name: string; avatar?: string };
}

/** Builds the local message from the signed-in user. */
export function newLocalMessage({ content, photo = '' }: { content: string; photo?: string }): LocalMessage {
  const profile = rootStore.ProfileStore;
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

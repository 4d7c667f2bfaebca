/** A participant of a conversation. */
export interface ConversationMemberRecord {
  id: number;
  name: string;
  role?: string | null;
  /** "ACTIVE" or "INACTIVE"; an inactive member can no longer be written to. */
  status?: string | null;
  /** URL of the small picture; one that contains "unnamed" is the server's placeholder. */
  avatar?: string | null;
  /** This member has blocked the signed-in user. */
  blocker?: boolean;
  unit_number?: string | null;
  title?: string | null;
}

export interface MessageSenderRecord {
  id?: number;
  name?: string | null;
  role?: string | null;
  status?: string | null;
  avatar?: string | null;
}

export interface MessageFileRecord {
  url?: string | null;
  file_name?: string | null;
  file_type?: string | null;
}

/** One chat message, or one row of the message list. */
export interface MessageRecord {
  /** The server's id; a local (unconfirmed) message has its creation time in milliseconds (13 digits). */
  id: number;
  content: string;
  timestamp?: string;
  sender?: MessageSenderRecord;
  file?: MessageFileRecord | null;
  /** Local messages only: the photo being sent as a data URL, or "". */
  preview?: string;
  /** Banner rows only: the id of the maintenance-marked message the banner was split from. */
  bannerOf?: number;
}

/** A conversation as the server sends it, and as the open-conversation stores hold it. */
export interface ConversationRecord {
  id: number | null;
  name: string | null;
  admin_id?: number | null;
  type: 'DirectMessage' | 'StaffConversation' | string;
  is_private_conversation: boolean;
  last_message_sent_at: string | null;
  unread_message_count: number;
  users: ConversationMemberRecord[];
  /** Newest first. */
  messages: MessageRecord[];
  resident?: ConversationMemberRecord | null;
}

/** An entry of the conversation list; other screens pass one as the `convo` of a conversation route. */
export interface ConversationListEntry {
  id: number;
  name?: string | null;
  type: string;
  unread_message_count?: number;
  /** The members other than the signed-in user. */
  recipients?: ConversationMemberRecord[];
  /** The newest message; an entry without one is not listed. */
  message?: MessageRecord | null;
  /** Staff conversations: the resident the conversation is with. */
  resident?: ConversationMemberRecord | null;
  [field: string]: unknown;
}

/** A user one may write to, as "chat_users" lists them. */
export interface ChatUserRecord {
  id: number;
  name: string;
  role?: string | null;
  title?: string | null;
  unit_number?: string | null;
  avatar?: { thumb?: string | null } | null;
  allow_direct_messaging?: boolean;
}

export type {
  ChatUserRecord,
  ConversationListEntry,
  ConversationMemberRecord,
  ConversationRecord,
  MessageFileRecord,
  MessageRecord,
  MessageSenderRecord,
} from '@/api/records/messaging';

/** The composer: its text and its photo (a data URL, or ""). */
export interface ComposerRecord {
  content: string;
  photo: string;
}

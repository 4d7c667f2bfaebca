import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http, type QueryParams } from '../http';
import type { ConversationRecord } from '../records/messaging';
import { write } from '../write';

type Id = string | number;

/** "direct_message" for direct and group conversations, "staff_conversation" for the management team's. */
export type ConversationKind = 'direct_message' | 'staff_conversation';

export interface ConversationQuery {
  id?: Id | null;
  type?: ConversationKind;
  /** The other members, to find or open a direct or group conversation when there is no id. */
  recipient_ids?: readonly Id[];
  /** The resident, to find or open the staff conversation when there is no id. */
  resident_id?: Id | null;
  /** The number of messages already held; 0 asks for the newest page. */
  offset?: number;
}

/** The member timestamps the server sets: read, removed from the list, left or removed from the group. */
export type MemberAction = 'last_viewed_at' | 'archived_at' | 'left_conversation_at';

export interface ConversationChanges {
  id: Id;
  name?: string | null;
  is_private_conversation?: boolean;
}

/** One conversation with a page of its messages (thirty, oldest first), and a member's state in it. */
export class ConversationAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T extends ConversationRecord = ConversationRecord>({
    id,
    type,
    recipient_ids,
    resident_id,
    offset,
  }: ConversationQuery = {}): Promise<T> => {
    const params: QueryParams = { type, offset: offset ?? 0 };
    if (id !== undefined && id !== null) {
      params.id = id;
    } else if (type === 'direct_message') {
      params.recipient_ids = recipient_ids;
    } else if (type === 'staff_conversation') {
      params.resident_id = resident_id;
    }
    return http({ url: 'conversation', params }, (body) => requireRecord<T>(body, 'conversation'));
  };

  /** Renames the group or switches its privacy; only the fields given are sent. */
  putConversation = write(
    async ({ id, name, is_private_conversation }: ConversationChanges): Promise<void> => {
      const conversation: Record<string, unknown> = {};
      if (name !== undefined) conversation.name = name;
      if (is_private_conversation !== undefined)
        conversation.is_private_conversation = is_private_conversation;
      await http({ method: 'put', url: 'conversation', params: { id }, data: { conversation } });
    },
  );

  /**
   * The server adds the user to the conversation and answers with the member's record. It is a GET on
   * the wire, but it changes the conversation, so it is a write like the others.
   */
  getUsersConvo = write((conversation_id: Id, user_id: Id): Promise<unknown> =>
    http({ url: 'users_conversation', params: { conversation_id, user_id } }),
  );

  putUsersConvo = write(async (conversation_id: Id, action: MemberAction, user_id: Id): Promise<void> => {
    await http({ method: 'put', url: 'users_conversation', params: { conversation_id, action, user_id } });
  });
}

export const conversationAPI = new ConversationAPI();

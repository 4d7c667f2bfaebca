/** The conversation record a store holds while no conversation is open (its `id` is null). */
export interface DefaultConversation {
  id: null;
  name: string | null;
  admin_id?: null;
  type: 'DirectMessage' | 'StaffConversation';
  is_private_conversation: boolean;
  last_message_sent_at: null;
  unread_message_count: number;
  users: readonly never[];
  messages: readonly never[];
}

/**
 * The defaults are frozen: a store takes its own copy when it starts and at every reset, so changes to
 * the open conversation never reach them.
 */
function frozen(record: DefaultConversation): Readonly<DefaultConversation> {
  Object.freeze(record.users);
  Object.freeze(record.messages);
  return Object.freeze(record);
}

/** No direct or group conversation open. */
export const convo = frozen({
  id: null,
  name: null,
  admin_id: null,
  type: 'DirectMessage',
  is_private_conversation: false,
  last_message_sent_at: null,
  unread_message_count: 0,
  users: [],
  messages: [],
});

/** No conversation with the management team open. */
export const staffConvo = frozen({
  id: null,
  name: 'Staff',
  type: 'StaffConversation',
  is_private_conversation: false,
  last_message_sent_at: null,
  unread_message_count: 0,
  users: [],
  messages: [],
});

import { requireRecord } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { MessageRecord } from '../records/messaging';
import { write } from '../write';

type Id = string | number;

export interface OutgoingMessage {
  /** Absent for the first message to the management team: the server finds or opens that conversation. */
  conversation_id?: Id | null;
  /** A "data:image/jpeg;base64," text, or the empty text for a message without a photo. */
  photo: string;
  content: string;
}

/** Sending and deleting messages of direct, group and staff conversations. */
export class MessageAPI extends Base {
  constructor() {
    super('/');
  }

  post = write(async ({ conversation_id, photo, content }: OutgoingMessage): Promise<MessageRecord> => {
    return http(
      {
        method: 'post',
        url: 'message',
        data: { conversation_id, photo, content },
      },
      (body) => requireRecord<MessageRecord>(body, 'message'),
    );
  });

  /** A message of a staff conversation, between a resident and the management team. */
  postStaffMessage = write(
    async ({ conversation_id, photo, content }: OutgoingMessage): Promise<MessageRecord> => {
      return http(
        {
          method: 'post',
          url: 'staff_message',
          data: { conversation_id, photo, content },
        },
        (body) => requireRecord<MessageRecord>(body, 'message'),
      );
    },
  );

  delete = write((id: Id): Promise<unknown> => http({ method: 'delete', url: 'message', params: { id } }));
}

export const messageAPI = new MessageAPI();

import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { ChatUserRecord } from '../records/messaging';

export interface ChatUserPage<T extends ChatUserRecord = ChatUserRecord> {
  users: T[];
  /** The search text the page was asked for, so a picker can drop answers to an older text. */
  search: string | undefined;
  page: number | undefined;
}

const PER_PAGE = 25;

/** The users one may start a conversation with, twenty-five a page. */
export class ChatUsersAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T extends ChatUserRecord = ChatUserRecord>(
    q?: string,
    page?: number,
  ): Promise<ChatUserPage<T>> => {
    const body = await http({ url: 'chat_users', params: { per_page: PER_PAGE, q, page } }, (answer) =>
      requireListAnswer<{ users: T[] }>(answer, 'users'),
    );
    return { users: body.users, search: q, page };
  };
}

export const chatUsersAPI = new ChatUsersAPI();

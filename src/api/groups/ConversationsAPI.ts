/* eslint-disable @typescript-eslint/no-explicit-any -- the wall and messaging records these operations resolve are being written; they replace the anys here */
import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { PaginationMeta } from '../types';

export interface ConversationPage<T> {
  conversations: T[];
  pagination?: PaginationMeta;
}

const PER_PAGE = 15;

/** The user's conversation list, fifteen a page, optionally narrowed by a search text. */
export class ConversationsAPI extends Base {
  constructor() {
    super('/');
  }

  get = async <T = any>(page?: number, q?: string): Promise<ConversationPage<T>> => {
    const body = await http<{ conversations: T[]; meta?: { pagination?: PaginationMeta } }>(
      {
        url: 'conversations',
        params: { per_page: PER_PAGE, page, q },
      },
      (answer) =>
        requireListAnswer<{ conversations: T[]; meta?: { pagination?: PaginationMeta } }>(
          answer,
          'conversations',
        ),
    );
    return { conversations: body.conversations, pagination: body.meta?.pagination };
  };
}

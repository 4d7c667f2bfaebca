/*
 * Fetches one page of the conversation list at a fixed page size and returns its entries with the
 * paging block lifted out of `meta`.
 */
import { requireListAnswer } from '../answerShape';
import { Base } from '../Base';
import { http } from '../http';
import type { ConversationListEntry } from '../records/messaging';
import type { PaginationMeta } from '../types';

export interface ConversationPage<T extends ConversationListEntry = ConversationListEntry> {
  conversations: T[];
  pagination?: PaginationMeta;
}

const PER_PAGE = 15;

/** The user's conversation list, fifteen a page, optionally narrowed by a search text. */
export class ConversationsAPI extends Base {
  constructor() {
    super('/');
  }

  /**
   * The page comes first and the search text second, the reverse of `ChatUsersAPI.get`; a search
   * without a page number passes undefined first. `T` exists only at compile time, so it checks
   * nothing in the entries.
   */
  get = async <T extends ConversationListEntry = ConversationListEntry>(
    page?: number,
    q?: string,
  ): Promise<ConversationPage<T>> => {
    const body = await http(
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

export const conversationsAPI = new ConversationsAPI();

import type { InfiniteData } from '@tanstack/react-query';

import { NivraNodeAPI } from '@/api';
import type { NotificationLogEntry } from '@/api/types';

import { queryClient } from '../queryClient';
import { accountKey } from './accountKey';
import { usePagedList, type PagesDefinition } from './pagedList';

type LogPage = NotificationLogEntry[];

/** The notification service sends the log in pages of this many entries. */
export const LOG_PAGE_SIZE = 20;

/** The cursor of the newest page: the service reads the text "null" as "from the newest entry". */
export const FIRST_LOG_PAGE = 'null';

export const notificationLogKeys = {
  /** The pushes the notification service sent to the user, page by page. */
  log: () => accountKey('notification-log'),
};

/**
 * The cursor of the page after `page`: the last entry the service sent, also one the viewer is not
 * shown, so hidden entries never shift the paging; none after a page shorter than a full one.
 */
export function logPageAfter(page: LogPage): string | undefined {
  return page.length < LOG_PAGE_SIZE ? undefined : page[page.length - 1]._id;
}

export const notificationLogQuery = (): PagesDefinition<LogPage, string> => ({
  queryKey: notificationLogKeys.log(),
  queryFn: ({ pageParam }) => NivraNodeAPI.getNotifications(pageParam),
  initialPageParam: FIRST_LOG_PAGE,
  getNextPageParam: logPageAfter,
});

/**
 * The notification log, newest first, read each time the screen opens (pushes add to it all the
 * time). A refresh asks the newest page alone and replaces the entries held with it.
 */
export function useNotificationLog() {
  const list = usePagedList(notificationLogQuery(), (page) => page, { readOnOpen: true });
  return {
    ...list,
    refresh: () => {
      queryClient.setQueryData<InfiniteData<LogPage, string>>(notificationLogKeys.log(), (held) =>
        held ? { pages: held.pages.slice(0, 1), pageParams: held.pageParams.slice(0, 1) } : held,
      );
      return list.refresh();
    },
  };
}

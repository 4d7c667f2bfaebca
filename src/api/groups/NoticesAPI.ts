import { requireListAnswer } from '../answerShape';
import { apiPath } from '../apiContext';
import { Base } from '../Base';
import { http } from '../http';
import type { NoticeRecord } from '../records/residentInfo';
import type { PaginationMeta } from '../types';
import { write } from '../write';

export interface NoticesPage<T extends NoticeRecord = NoticeRecord> {
  notices: T[];
  meta?: { pagination?: PaginationMeta; [field: string]: unknown };
}

export interface NewNotice {
  /** The label of the recipient group ("All" by default on the form). */
  to: string;
  subject: string;
  message: string;
  photo?: string | null;
}

/** Notices and their recipients. */
export class NoticesAPI extends Base {
  constructor() {
    super('/');
  }

  /** A page of ten notices. */
  get = async <T extends NoticeRecord = NoticeRecord>(page?: number): Promise<NoticesPage<T>> => {
    const body = await http({ url: `${apiPath()}/notices`, params: { per_page: 10, page } }, (answer) =>
      requireListAnswer<NoticesPage<T>>(answer, 'notices'),
    );
    return { notices: body.notices, meta: body.meta };
  };

  /** The recipient group labels: the answer is the array itself. */
  getCategories = (): Promise<unknown> => http({ url: `${apiPath()}/notices/recipients` });

  /** Sends a notice; the answer is the new notice. */
  post = write(({ to, subject, message, photo }: NewNotice): Promise<unknown> =>
    http({ method: 'post', url: `${apiPath()}/notice`, data: { to, subject, message, photo } }),
  );
}

export const noticesAPI = new NoticesAPI();

import { action, makeObservable, runInAction } from 'mobx';

import { BaseStore } from '@/api/BaseStore';
import { NoticesAPI } from '@/api';
import type { NewNotice } from '@/api/groups/NoticesAPI';

import type { NoticeRecord } from '@/api/records/residentInfo';

/** The community's notices, ten a page; page 1 replaces the list, later pages add to it. */
export class NoticesStore extends BaseStore<NoticeRecord> {
  constructor() {
    super();
    makeObservable(this, { create: action });
    this.setCallback((page?: number) => this.fetch(page));
  }

  async fetch(page = 1): Promise<NoticeRecord[]> {
    const answer = await NoticesAPI.get<NoticeRecord>(page);
    const pagination = answer.meta?.pagination;
    const last = pagination ? pagination.current_page === pagination.total_pages : true;
    runInAction(() => {
      this.isLastPage = last;
    });
    return page === 1 ? answer.notices : [...this.data, ...answer.notices];
  }

  /** Sends a new notice and shows it first once the server has it; a failure reaches the caller. */
  async create(notice: NewNotice): Promise<void> {
    const created = (await NoticesAPI.post(notice)) as NoticeRecord;
    runInAction(() => {
      this.data = [created, ...this.data];
    });
  }
}

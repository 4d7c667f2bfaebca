import { action, makeObservable, runInAction } from 'mobx';

import { BaseStore } from '@/api/BaseStore';
import { NoticesAPI } from '@/api';
import type { NewNotice } from '@/api/groups/NoticesAPI';
import { WriteAttempt, type WriteOutcome } from '@/api/writePath';
import type { NoticeRecord } from '@/api/records/residentInfo';

/** The community's notices, ten a page; page 1 replaces the list, later pages add to it. */
export class NoticesStore extends BaseStore<NoticeRecord> {
  /** The send of the notice being written: one at a time, and a lost one read back before another. */
  private readonly sending = new WriteAttempt(NoticesAPI.post);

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

  /** Whether a notice is on its way: a press now sends nothing. */
  get isSending(): boolean {
    return this.sending.pending;
  }

  /**
   * Sends a new notice and, once the server has it (or a read-back found it), shows it first. A send
   * whose answer was lost is read back by the next `create` before it is sent again, since a second
   * notice would reach every recipient twice.
   */
  async create(notice: NewNotice): Promise<WriteOutcome<unknown>> {
    const outcome = await this.sending.send(notice);
    if (outcome.kind === 'done') {
      const created = outcome.value as NoticeRecord;
      runInAction(() => {
        this.data = [created, ...this.data.filter((held) => held.id !== created.id)];
      });
    }
    return outcome;
  }
}

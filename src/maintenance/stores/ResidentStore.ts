import { runInAction } from 'mobx';

import { ResidentsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import type { ResidentsPage } from '@/api/groups/ResidentsAPI';
import type { ResidentLookupRecord } from '@/api/records/maintenance';

/** The residents that staff look up, a page at a time; it keeps only whether the last page was reached. */
export class ResidentStore extends BaseStore<ResidentLookupRecord> {
  /**
   * One page of residents matching `q`. A failure reaches the caller and leaves `isLastPage` as it was.
   */
  async fetch(
    q: string,
    page: number,
    per_page = 18,
    order?: string,
    order_by?: string,
  ): Promise<ResidentsPage> {
    const answer = await ResidentsAPI.get(q, page, per_page, order, order_by);
    runInAction(() => {
      this.isLastPage = answer.isLastPage;
    });
    return answer;
  }
}

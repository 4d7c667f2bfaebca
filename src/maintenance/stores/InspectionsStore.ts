import { action, makeObservable, observable, runInAction } from 'mobx';

import { InspectionsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import type { InspectionReportRecord } from '@/api/records/maintenance';
import type { RootStore } from '@/app/rootStore';

/** What the report list was asked for. */
export interface InspectionQuery {
  status: string[];
  /** The last page asked for. */
  page: number;
  /** Search text: a unit number, or empty. */
  q: string;
  /** "Move-In", "Move-Out", or empty for every type. */
  inspection_type: string;
}

/** The query of a new session: the open and the finished reports, first page, no search, every type. */
export const startQuery = (): InspectionQuery => ({
  status: ['PENDING', 'SUBMITTED', 'COMPLETED'],
  page: 1,
  q: '',
  inspection_type: '',
});

/** The inspection reports of the staff screen and the report lists, and the query that produced them. */
export class InspectionsStore extends BaseStore<InspectionReportRecord> {
  rootStore: RootStore;
  query: InspectionQuery = startQuery();
  /** The last page of the query is loaded. */
  endReached = false;

  constructor(rootStore: RootStore) {
    super();
    this.rootStore = rootStore;
    makeObservable(this, { query: observable, endReached: observable, fetch: action });
    this.setCallback(() => this.fetch());
  }

  /**
   * Loads the query's page: appended after the loaded reports, or in their place. A refresh asks for
   * page 1 again with the same statuses, search and type. `endReached` is set when the server's last
   * page is the page asked for. A failed request changes neither the list, the query nor `endReached`,
   * stops the spinners and is raised to the caller.
   */
  async fetch(append = false, refreshing = false): Promise<InspectionReportRecord[]> {
    if (refreshing) {
      this.isRefreshing = true;
      this.query = { ...this.query, page: 1 };
    }
    const asked = { ...this.query, status: [...this.query.status] };
    let answer: Awaited<ReturnType<typeof InspectionsAPI.get>>;
    try {
      answer = await InspectionsAPI.get(asked);
    } finally {
      runInAction(() => {
        this.rootStore.SearchBar.stopLoading();
        this.isLoading = false;
        this.isFetchingMore = false;
      });
    }
    if (!answer) {
      runInAction(() => {
        this.isRefreshing = false;
      });
      throw new Error('The inspection reports could not be loaded');
    }
    const reports = answer.inspection_reports;
    runInAction(() => {
      this.data = append ? [...this.data, ...reports] : reports;
      this.endReached = answer.meta?.pagination?.last_page === asked.page;
      this.hasFetched = true;
      this.isRefreshing = false;
    });
    return this.data;
  }
}

import { action, computed, isObservableArray, makeObservable, observable, runInAction } from 'mobx';

import { InspectionsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import { LatestQuestion } from '@/api/latestQuestion';
import { fetchFresh } from '@/api/queries/fetchFresh';
import { inspectionsQuery } from '@/api/queries/inspectionQueries';
import type { InspectionPage } from '@/api/groups/InspectionsAPI';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import type {
  InspectionReport,
  InspectionReportResult,
  InspectionReportTemplate,
} from '@/api/records/maintenance';

import type { InspectionSection, InspectionSubmission } from '../model/inspectionRecords';
import { groupIntoSections } from '../model/inspectionSections';
import { logServerFailure } from '../model/logServerFailure';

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

/** One change of a checklist item: where it sits and the one field that changes. */
export interface ItemChangeRequest {
  request: { paramId: { inpsectionReportId: number; id: number }; data: Record<string, unknown> };
}

function reportOf(answer: unknown): InspectionReport {
  const report = (answer as { inspection_report?: InspectionReport } | null)?.inspection_report;
  if (!report || typeof report.id !== 'number') throw new Error('The server sent no inspection report');
  return report;
}

/** A done outcome with its answer read as `read` does; any other outcome as it is. */
function doneAs<R, T>(outcome: WriteOutcome<R>, read: (value: R) => T): WriteOutcome<T> {
  return outcome.kind === 'done' ? { ...outcome, value: read(outcome.value) } : outcome;
}

/**
 * Which attempt a change of an item goes through: one per field of each item (a comment saved while
 * a condition is on its way is not held back by it), one per file added or removed.
 */
function changeKey({ paramId, data }: ItemChangeRequest['request']): string {
  const item = `${paramId.inpsectionReportId}:${paramId.id}`;
  if (Array.isArray(data.media_files)) return `${item}:add:${data.media_files.join(',')}`;
  if (Array.isArray(data.destroy_media_file_ids)) {
    return `${item}:remove:${data.destroy_media_file_ids.join(',')}`;
  }
  return `${item}:${Object.keys(data).sort().join(',')}`;
}

/** The inspection reports of the staff screen and the report lists, and the query that produced them. */
export class InspectionsStore extends BaseStore<InspectionReport> {
  rootStore: RootStore;
  query: InspectionQuery = startQuery();
  /** The last page of the query is loaded. */
  endReached = false;
  /** The full report being viewed, with its checklist. */
  targetInspectionReport: InspectionReport = {} as InspectionReport;
  /** The report picked from a list: the list's own entry. Read when a screen draws, not followed. */
  currentInspection: InspectionReport | undefined = undefined;
  inspectionReportTemplate: InspectionReportTemplate[] = [];
  /** Counts the queries set anew; the staff screen reloads the list on each (a page advance is none). */
  queryVersion = 0;
  /** Only the answer to the latest load is applied, so an answer to an older query never replaces a newer one. */
  private loads = new LatestQuestion();
  /** Likewise for the full report being viewed. */
  private reportLoads = new LatestQuestion();
  /** The new-report form's save, across its presses. */
  private creating = new WriteAttempt(InspectionsAPI.post);
  /** Saves of a whole report (the form, archiving, reactivating), one attempt per report. */
  private saves = new WriteAttempts(InspectionsAPI.put);
  /** Changes of checklist items (see `changeKey`). */
  private itemChanges = new WriteAttempts(InspectionsAPI.updateInspection);
  /** Signed submissions, one attempt per report. */
  private submissions = new WriteAttempts(InspectionsAPI.submitInspection);

  constructor(rootStore: RootStore) {
    super();
    this.rootStore = rootStore;
    makeObservable<InspectionsStore>(this, {
      query: observable,
      endReached: observable,
      targetInspectionReport: observable,
      inspectionReportTemplate: observable,
      queryVersion: observable,
      fetch: action,
      fetchMore: action,
      retryFailed: action,
      setQueryStatus: action,
      setIncrementPage: action,
      setLoading: action,
      formattedAccordion: computed,
    });
    this.setCallback(() => this.fetch());
  }

  /**
   * Loads the query's page, through the query cache's entry for that question: appended after the loaded reports, or in their place. A refresh asks for
   * page 1 again with the same statuses, search and type. `endReached` is set when the server's last
   * page is the page asked for. A failed request changes neither the list, the query nor `endReached`,
   * stops the spinners and is raised to the caller; an answer to a query that has since been replaced
   * is dropped.
   */
  async fetch(append = false, refreshing = false): Promise<InspectionReport[]> {
    if (refreshing) {
      this.isRefreshing = true;
      this.query = { ...this.query, page: 1 };
    }
    const asked = { ...this.query, status: [...this.query.status] };
    const isLatest = this.loads.ask();
    let answer: InspectionPage;
    try {
      answer = await fetchFresh(inspectionsQuery(asked));
    } catch (failure) {
      // The failure of a load overtaken by a later one says nothing about the list shown now.
      if (!isLatest()) return this.data;
      logServerFailure('Could not load the inspection reports', failure);
      runInAction(() => {
        this.isRefreshing = false;
        this.fetchFailed = true;
        this.failedPage = append ? asked.page : 1;
        // The page that failed was not loaded: a later load-more asks for it again.
        if (append && this.query.page === asked.page && asked.page > 1) {
          this.query = { ...this.query, page: asked.page - 1 };
        }
      });
      throw new Error('The inspection reports could not be loaded');
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.rootStore.InspectionSearchStore.stopLoading();
          this.isLoading = false;
          this.isFetchingMore = false;
        });
      }
    }
    if (!isLatest()) return this.data;
    const reports = answer.inspection_reports as InspectionReport[];
    runInAction(() => {
      this.data = append ? [...this.data, ...reports] : reports;
      this.endReached = answer.meta?.pagination?.last_page === asked.page;
      this.hasFetched = true;
      this.fetchFailed = false;
      this.failedPage = null;
      this.isRefreshing = false;
    });
    return this.data;
  }

  /**
   * "Try again": a failed later page is asked again and added after the reports held; a failed first
   * page loads the list anew.
   */
  retryFailed(): void {
    if (this.failedPage !== null && this.failedPage > 1) {
      this.fetchMore();
      return;
    }
    this.fetch().catch(() => undefined);
  }

  /** The next page, appended; the lists call it only when no page is loading and more remain. */
  fetchMore(): void {
    this.isFetchingMore = true;
    this.setIncrementPage();
    this.fetch(true).catch(() => undefined);
  }

  setIncrementPage(): void {
    this.query = { ...this.query, page: this.query.page + 1 };
  }

  getQueryStatus(): string[] {
    return this.query.status;
  }

  setLoading(): void {
    this.isLoading = true;
  }

  /** A new query; the staff screen reloads the list on each one. */
  setQueryStatus(status: string[], page = 1, q = '', inspection_type = ''): void {
    this.rootStore.InspectionSearchStore.setLoading();
    this.query = { status: [...status], page, q: q ?? '', inspection_type: inspection_type ?? '' };
    this.queryVersion += 1;
  }

  setCurrentInspection(report: InspectionReport | undefined): void {
    this.currentInspection = report;
  }

  getCurrentInspection(): InspectionReport | undefined {
    return this.currentInspection;
  }

  /** A new report; done, it joins the head of the list when the list shows the open reports. */
  async create(values: Record<string, unknown>): Promise<WriteOutcome<InspectionReport>> {
    const outcome = doneAs(await this.creating.send({ ...values }), reportOf);
    if (outcome.kind !== 'done') return outcome;
    const report = outcome.value;
    runInAction(() => {
      if (this.getQueryStatus()[0] === 'PENDING' && !this.data.some((entry) => entry.id === report.id)) {
        this.data = [report, ...this.data];
      }
    });
    return outcome;
  }

  /**
   * Saves a whole report. Archiving and reactivating (a move to "ARCHIVED" or back to "PENDING" from
   * another status) take it off the list it was shown in; any other save, a details edit of a pending
   * report among them, puts the server's answer in place of the list entry, and of the viewed report
   * when it is the same one. Only a done save changes the store.
   */
  async edit(report: InspectionReport): Promise<WriteOutcome<InspectionReport>> {
    const heldStatus = this.data.find((entry) => entry.id === report.id)?.status;
    const moves =
      (report.status === 'PENDING' || report.status === 'ARCHIVED') && report.status !== heldStatus;
    const outcome = doneAs(await this.saves.for(report.id).send(report), reportOf);
    if (outcome.kind !== 'done') return outcome;
    const saved = outcome.value;
    runInAction(() => {
      if (moves) {
        this.data = this.data.filter((entry) => entry.id !== saved.id);
      } else {
        this.data = this.data.map((entry) => (entry.id === saved.id ? saved : entry));
      }
      if (this.targetInspectionReport.id === saved.id) {
        this.targetInspectionReport = { ...this.targetInspectionReport, ...saved };
      }
      if (this.currentInspection?.id === saved.id) this.currentInspection = saved;
    });
    return outcome;
  }

  async getInspectionTemplate(): Promise<void> {
    const templates = await InspectionsAPI.getInspectionTemplate();
    runInAction(() => {
      this.inspectionReportTemplate = templates;
    });
  }

  /**
   * The full report. A held copy of the same report is what the screen shows at once, but the report
   * is always asked for again, so changes made elsewhere since appear when the answer arrives. Only
   * the latest question's answer becomes the viewed report.
   */
  async getInspection(id: number): Promise<InspectionReport> {
    const isLatest = this.reportLoads.ask();
    const report = await InspectionsAPI.getInspection(id);
    // An answer to a report asked before the latest one (a visit left while it loaded) is not shown.
    if (isLatest()) {
      runInAction(() => {
        this.targetInspectionReport = report;
      });
    }
    return report;
  }

  /** Whether a change of the same item and field (or the same file) is on its way. */
  isChanging(request: ItemChangeRequest['request']): boolean {
    return this.itemChanges.for(changeKey(request)).pending;
  }

  /** Sends one change of an item; done, the viewed report takes the server's item in place of the old one. */
  async updateInspection({
    request,
  }: ItemChangeRequest): Promise<WriteOutcome<{ inspection_report_result: InspectionReportResult }>> {
    const outcome = doneAs(await this.itemChanges.for(changeKey(request)).send(request), (answer) => {
      const item = (answer as { inspection_report_result?: InspectionReportResult } | null)
        ?.inspection_report_result;
      if (!item || typeof item.id !== 'number') throw new Error('The server sent no inspection item');
      return { ...(answer as object), inspection_report_result: item };
    });
    if (outcome.kind !== 'done') return outcome;
    const item = outcome.value.inspection_report_result;
    runInAction(() => {
      const held = this.targetInspectionReport;
      const results = held.inspection_report_results;
      if (
        held.id === request.paramId.inpsectionReportId &&
        (Array.isArray(results) || isObservableArray(results))
      ) {
        this.targetInspectionReport = {
          ...held,
          inspection_report_results: results.map((entry) => (entry.id === request.paramId.id ? item : entry)),
        };
      }
    });
    return outcome;
  }

  /**
   * Sends the signed report. Done, with `remove` the report leaves the list; without, the answer takes
   * its place there. The viewed report takes the answer too, so its status is the submitted one.
   */
  async submitInspection(
    body: InspectionSubmission | Omit<InspectionSubmission, 'accepted_terms'>,
    remove = false,
  ): Promise<WriteOutcome<InspectionReport>> {
    const attempt = this.submissions.for(body.inspection_report_id);
    const outcome = doneAs(await attempt.send({ ...body }), reportOf);
    if (outcome.kind !== 'done') return outcome;
    const report = outcome.value;
    runInAction(() => {
      this.data = remove
        ? this.data.filter((entry) => entry.id !== report.id)
        : this.data.map((entry) => (entry.id === report.id ? report : entry));
      if (this.targetInspectionReport.id === report.id) {
        this.targetInspectionReport = { ...this.targetInspectionReport, ...report };
      }
      if (this.currentInspection?.id === report.id) this.currentInspection = report;
    });
    return outcome;
  }

  get formattedAccordion(): InspectionSection[] {
    return groupIntoSections(this.targetInspectionReport);
  }
}

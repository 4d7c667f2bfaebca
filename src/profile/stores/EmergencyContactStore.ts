import { action, makeObservable, runInAction } from 'mobx';

import { EmergencyContactsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import { LatestQuestion } from '@/api/latestQuestion';
import { WriteAttempts, type WriteAttempt, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { EmergencyContactRecord } from '@/api/records/profile';

import { contactName, temporaryContactId } from '../model/contactRules';
import { deleteRecord, editRecord, recordWrite, type RecordSlot } from './recordListStore';

export interface ContactQuery {
  q?: string;
  page?: number;
}

type ContactList = EmergencyContactRecord[];

/**
 * The resident's emergency contacts, or, for staff, the pages of all residents' contacts. Changes show
 * at once; the server's answer confirms them, and a refusal (or an outcome not known) puts the list
 * back as it was.
 */
export class EmergencyContactStore extends BaseStore<EmergencyContactRecord> {
  rootStore: RootStore;
  currentContact: EmergencyContactRecord | null = null;
  private readonly records: RecordSlot<EmergencyContactRecord> = {
    get: () => this.data,
    set: (list) => {
      this.data = list;
    },
  };
  /** The page counter follows only the latest fetch: a page overtaken by a later question moves nothing. */
  private readonly pages = new LatestQuestion();
  /** One edit and one delete per contact, so a press on one never waits for another's. */
  private readonly edits = new WriteAttempts(EmergencyContactsAPI.put);
  private readonly deletes = new WriteAttempts(EmergencyContactsAPI.delete);

  constructor(rootStore: RootStore) {
    super();
    this.rootStore = rootStore;
    makeObservable(this, {
      create: action,
      edit: action,
      delete: action,
      fetchMore: action,
      retry: action,
    });
    this.setCallback(this.getEContact as (...args: never[]) => Promise<EmergencyContactRecord[]>);
  }

  private get isResident(): boolean {
    return this.rootStore.ProfileStore.isResident;
  }

  /** The list's fetch: the resident's whole list, or one page of the staff list (later pages appended). */
  getEContact = async (params: ContactQuery = {}): Promise<EmergencyContactRecord[]> => {
    runInAction(() => {
      this.isLoading = true;
    });
    if (this.isResident) {
      const answer = await EmergencyContactsAPI.get();
      runInAction(() => {
        this.isLastPage = true;
      });
      return answer.emergency_contacts;
    }
    const page = params.page ?? 1;
    const isLatest = this.pages.ask();
    const answer = await EmergencyContactsAPI.getResidentsEC({ ...params, page });
    const meta = answer.meta ?? {};
    const kept = page > 1 ? this.data : [];
    if (!isLatest()) return [...kept, ...answer.emergency_contacts];
    runInAction(() => {
      this.page = page;
      this.isLastPage =
        meta.last_page === undefined || Number(meta.last_page) <= Number(meta.current_page ?? page);
    });
    return [...kept, ...answer.emergency_contacts];
  };

  setCurrentContact(record: EmergencyContactRecord | null): void {
    this.currentContact = record;
  }

  getCurrentContact(): EmergencyContactRecord | null {
    return this.currentContact;
  }

  /**
   * Adds a contact at once under a temporary id and sends it through the form's own attempt; the
   * answer (or the read that found it carried out) gives the record that carries that id its real one.
   * A refusal, or an outcome not known, takes the new contact out again. A press while the form's
   * create is on its way adds nothing.
   */
  async create(
    attempt: WriteAttempt<typeof EmergencyContactsAPI.post>,
    values: Record<string, unknown>,
  ): Promise<WriteOutcome<ContactList>> {
    if (attempt.pending) return { kind: 'busy' };
    const tempId = temporaryContactId(this.data);
    const sent = { ...values, id: tempId };
    this.data = [
      ...this.data,
      {
        ...(sent as unknown as EmergencyContactRecord),
        name: contactName(values as { first_name?: string; last_name?: string }),
      },
    ];
    const outcome = await attempt.send(sent);
    runInAction(() => {
      if (outcome.kind === 'done') {
        const created = outcome.value[outcome.value.length - 1];
        this.data = this.data.map((entry) =>
          entry.id === tempId && created ? { ...entry, id: created.id } : entry,
        );
      } else {
        this.data = this.data.filter((entry) => entry.id !== tempId);
      }
    });
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      void Analytics.track('Emergency Contact: Created');
    }
    return outcome;
  }

  /** Saves an edited contact; shown at once, and put back unless the server takes it. */
  async edit(record: EmergencyContactRecord): Promise<WriteOutcome<ContactList>> {
    const write = recordWrite(this.edits.for(record.id), { ...record });
    const outcome = await editRecord(this.records, record, write);
    if (outcome.kind === 'done') HapticFeedback.success();
    return outcome;
  }

  /** Deletes a contact; it leaves the list at once and comes back unless the delete is taken. */
  async delete(id: number): Promise<WriteOutcome<unknown>> {
    const outcome = await deleteRecord(this.records, id, recordWrite(this.deletes.for(id), id));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      void Analytics.track('Emergency Contact: Deleted');
    }
    return outcome;
  }

  /**
   * Staff: the next page of the list, appended; nothing after the last page or while loading. A page
   * that fails is remembered for `retry`, and the page counter stays on the last page that arrived.
   */
  async fetchMore(params: ContactQuery = {}): Promise<void> {
    if (this.isFetchingMore || this.isLoading || this.isLastPage || this.isResident) return;
    this.isFetchingMore = true;
    const page = this.page + 1;
    try {
      await this.fetchData({ ...params, page });
      runInAction(() => {
        this.failedPage = null;
      });
    } catch {
      runInAction(() => {
        if (this.fetchFailed) this.failedPage = page;
      });
    }
  }

  /** "Try Again": a failed later page is asked again and added; otherwise the first page is loaded anew. */
  retry(params: ContactQuery = {}): Promise<void> {
    if (this.failedPage !== null && this.failedPage > 1) return this.fetchMore(params);
    this.failedPage = null;
    return this.fetchData({ ...params, page: 1 }).then(
      () => undefined,
      () => undefined,
    );
  }
}

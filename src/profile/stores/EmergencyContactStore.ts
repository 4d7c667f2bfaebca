import { action, makeObservable, runInAction } from 'mobx';

import { EmergencyContactsAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import { WriteAttempts, type WriteAttempt, type WriteOutcome } from '@/api/writePath';
import type { RootStore } from '@/app/rootStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { EmergencyContactRecord } from '@/api/records/profile';

import { contactName, temporaryContactId } from '../model/contactRules';
import { deleteRecord, editRecord, recordWrite, type RecordSlot } from './recordListStore';

type ContactList = EmergencyContactRecord[];

/**
 * The resident's emergency contacts (staff page every resident's through the query cache). Changes show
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
    });
    this.setCallback(this.getEContact as (...args: never[]) => Promise<EmergencyContactRecord[]>);
  }

  /** The list's fetch: the resident's whole list, in one answer. */
  getEContact = async (): Promise<EmergencyContactRecord[]> => {
    runInAction(() => {
      this.isLoading = true;
    });
    const answer = await EmergencyContactsAPI.get();
    runInAction(() => {
      this.isLastPage = true;
    });
    return answer.emergency_contacts;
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
}

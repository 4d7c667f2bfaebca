import { action, makeObservable, observable, runInAction } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { MessageAPI, UsersAPI } from '@/api';

import { staffConvo } from '../model/conversationDefaults';
import type { ConversationMemberRecord, ConversationRecord } from '../model/records';
import { OpenConversationStore, type OpenRecord } from './OpenConversationStore';

export interface StaffConvoOpening {
  convo?: OpenRecord | null;
  id?: number | null;
  resident_id?: number | null;
  content?: string;
}

/** A member of the management team as the info screen lists them. */
export interface ManagementMember {
  id: number;
  name: string;
  title?: string | null;
  role?: string | null;
  status?: string | null;
  avatar?: string | { thumb?: string | null } | null;
}

/** The one conversation between a resident and the management team that is open. */
export class StaffConvoStore extends OpenConversationStore {
  resident: ConversationMemberRecord | null = null;
  management: ManagementMember[] = [];
  /** The management team could not be loaded. */
  managementFailed = false;

  constructor(rootStore: RootStore) {
    super(rootStore, {
      kind: 'staff_conversation',
      defaults: staffConvo,
      splitsMaintenance: false,
      analyticsType: 'Staff Conversation',
      send: MessageAPI.postStaffMessage,
      badgeOnViewed: false,
    });
    makeObservable(this, {
      resident: observable,
      management: observable,
      managementFailed: observable,
      reset: action,
    });
  }

  /** Resets, starts from what is known and waits for the stored draft. */
  async init(record: OpenRecord): Promise<void> {
    await this.startFrom(record);
    this.rootStore.NotificationStore.setId(record.id ?? '');
  }

  reset(): void {
    this.rootStore.NotificationStore.setId('');
    this.resetState();
    this.resident = null;
    this.management = [];
    this.managementFailed = false;
  }

  protected takeMembers(record: OpenRecord): void {
    this.resident = record.resident ?? null;
    this.management = [];
  }

  protected takeAnswer(answer: ConversationRecord): void {
    this.resident = (answer.users ?? []).find((user) => user.role === 'Resident') ?? null;
  }

  /** Opens the staff conversation; for a new one a prefilled text wins over an old draft. */
  fetch({ convo: entry, id, resident_id, content }: StaffConvoOpening = {}): Promise<void> {
    return this.open(entry, id, content, { resident_id, content });
  }

  protected findQuery(request: Record<string, unknown>): Record<string, unknown> {
    return { resident_id: request.resident_id };
  }

  /** The community's managers (the first page) for the info screen. */
  async fetchManagement(): Promise<void> {
    runInAction(() => {
      this.managementFailed = false;
    });
    try {
      const users = await UsersAPI.getStaff();
      runInAction(() => {
        this.management = users ?? [];
      });
    } catch (failure) {
      runInAction(() => {
        this.managementFailed = true;
      });
      throw failure;
    }
  }
}

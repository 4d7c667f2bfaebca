import { action, makeObservable, observable } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { MessageAPI } from '@/api';

import { staffConvo } from '../model/conversationDefaults';
import type { ConversationMemberRecord, ConversationRecord } from '../model/records';
import { OpenConversationStore, type OpenRecord } from './OpenConversationStore';

export interface StaffConvoOpening {
  convo?: OpenRecord | null;
  id?: number | null;
  resident_id?: number | null;
  content?: string;
}

/**
 * The one conversation between a resident and the management team that is open. The team itself is
 * the community info query's (`useCommunityStaff`), which the conversation's info screen reads.
 */
export class StaffConvoStore extends OpenConversationStore {
  resident: ConversationMemberRecord | null = null;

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
  }

  protected takeMembers(record: OpenRecord): void {
    this.resident = record.resident ?? null;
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
}

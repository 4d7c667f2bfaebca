import { action, computed, makeObservable, runInAction } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { ConversationAPI, MessageAPI } from '@/api';
import { sendWrite } from '@/api/writeOutcome';
import { WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { serverErrorText } from '@/core/requestFailure';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

import { convo } from '../model/conversationDefaults';
import type { ChatUserRecord, ConversationMemberRecord } from '../model/records';
import { OpenConversationStore, type OpenRecord } from './OpenConversationStore';

/** What became of a member addition: who joined, and who was refused and why. */
export interface MemberAddition {
  added: ChatUserRecord[];
  refused: { user: ChatUserRecord; failure: unknown }[];
}

export interface ConvoOpening {
  convo?: OpenRecord | null;
  id?: number | null;
  recipient_ids?: readonly number[];
  content?: string;
}

/** A chosen user as a member of the group. */
export function memberOf(user: ChatUserRecord): ConversationMemberRecord {
  return {
    id: user.id,
    name: String(user.name),
    role: user.role,
    status: 'ACTIVE',
    avatar: user.avatar?.thumb ?? null,
    blocker: false,
    unit_number: user.unit_number,
    title: user.title,
  };
}

/** The one direct or group conversation that is open, or being opened. */
export class ConvoStore extends OpenConversationStore {
  /**
   * Renaming a group, switching its privacy and taking a member out: one attempt per group and value,
   * so a press for another name never takes an earlier name's read-back for its own.
   */
  private readonly renames = new WriteAttempts(ConversationAPI.putConversation);
  private readonly privacySwitches = new WriteAttempts(ConversationAPI.putConversation);
  private readonly removals = new WriteAttempts(ConversationAPI.putUsersConvo);

  constructor(rootStore: RootStore) {
    super(rootStore, {
      kind: 'direct_message',
      defaults: convo,
      splitsMaintenance: true,
      analyticsType: 'Conversation',
      send: MessageAPI.post,
      badgeOnViewed: true,
    });
    makeObservable(this, { recipient: computed, init: action, reset: action });
  }

  /** The other party: the second member when the first is the signed-in user, else the first. */
  get recipient(): ConversationMemberRecord | null {
    const users = this.convo.users;
    if (users.length === 0) return null;
    return (users[0].id === this.userId ? users[1] : users[0]) ?? null;
  }

  /** Resets, then starts from what is known; the stored draft loads meanwhile. */
  init(record: OpenRecord): void {
    void this.startFrom(record);
    this.rootStore.NotificationStore.setId(record.id ?? '');
  }

  reset(): void {
    this.rootStore.NotificationStore.setId('');
    this.resetState();
  }

  protected takeMembers(record: OpenRecord): void {
    if (record.recipients) this.convo.users = record.recipients;
  }

  protected takeAnswer(): void {}

  /** Opens a conversation and loads its newest page; a stored draft wins over a prefilled text. */
  fetch({ convo: entry, id, recipient_ids, content }: ConvoOpening = {}): Promise<void> {
    return this.open(entry, id, content, { recipient_ids, content });
  }

  protected findQuery(request: Record<string, unknown>): Record<string, unknown> {
    return { recipient_ids: request.recipient_ids };
  }

  protected afterSent(): void {
    this.rootStore.RatingsStore.setShowModal('Conversation', { convo: this.convo }).catch(() => undefined);
  }

  /** A send refused because the recipient blocked the user marks the recipient as a blocker. */
  protected afterRefused(failure: unknown): void {
    if (!serverErrorText(failure)?.includes('block')) return;
    const recipientId = this.recipient?.id;
    runInAction(() => {
      const member = this.convo.users.find((user) => user.id === recipientId);
      if (member) member.blocker = true;
    });
  }

  protected onOthersMessage(): void {
    HapticFeedback.success();
  }

  /** Renames the group; the name changes here and in the list only once the server has it. */
  async updateName(name: string): Promise<WriteOutcome<void>> {
    const id = this.convo.id as number;
    const outcome = await this.renames.for(`${id}:${name}`).send({ id, name });
    if (outcome.kind !== 'done') return outcome;
    if (this.convo.id === id) {
      runInAction(() => {
        this.convo.name = name;
      });
    }
    this.convosStore.updateName(id, name);
    return outcome;
  }

  /** Switches the group's privacy; the switch follows the server. */
  async updatePrivate(): Promise<WriteOutcome<void>> {
    const id = this.convo.id as number;
    const value = !this.convo.is_private_conversation;
    const outcome = await this.privacySwitches
      .for(`${id}:${value}`)
      .send({ id, is_private_conversation: value });
    if (outcome.kind === 'done' && this.convo.id === id) {
      runInAction(() => {
        this.convo.is_private_conversation = value;
      });
    }
    return outcome;
  }

  /** Takes a member out of the group (the user's own id: the user leaves it). */
  async removeUser(userId: number): Promise<WriteOutcome<void>> {
    const id = this.convo.id as number;
    const outcome = await this.removals.for(`${id}:${userId}`).send(id, 'left_conversation_at', userId);
    if (outcome.kind !== 'done') return outcome;
    if (this.convo.id === id) {
      runInAction(() => {
        this.convo.users = this.convo.users.filter((user) => user.id !== userId);
      });
    }
    this.convosStore.removeUser(id, userId);
    HapticFeedback.light();
    return outcome;
  }

  /**
   * One membership call per user. The users whose call succeeded join the members (and the list entry)
   * whatever became of the others, so the screen matches the server; the refused ones come back with
   * their failures.
   */
  async addMembers(users: readonly ChatUserRecord[]): Promise<MemberAddition> {
    const id = this.convo.id as number;
    const opening = this.opening;
    const outcomes = await Promise.allSettled(
      users.map((user) => sendWrite(ConversationAPI.getUsersConvo, id, user.id)),
    );
    const added = users.filter((_user, index) => outcomes[index].status === 'fulfilled');
    const refused = users.flatMap((user, index) => {
      const outcome = outcomes[index];
      return outcome.status === 'rejected' ? [{ user, failure: outcome.reason as unknown }] : [];
    });
    if (added.length > 0) {
      if (opening === this.opening) {
        runInAction(() => {
          const known = new Set(this.convo.users.map((member) => member.id));
          this.convo.users.push(...added.filter((user) => !known.has(user.id)).map(memberOf));
        });
      }
      this.convosStore.addRecipients(id, added.map(memberOf));
      HapticFeedback.success();
    }
    return { added, refused };
  }
}

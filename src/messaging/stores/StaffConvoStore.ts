import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';
import { staffConvo } from '@/messaging/model/conversationDefaults';

import type { DeletedMessageEvent, LiveMessageEvent } from './ConvosStore';

/** The open conversation with the management team; none is open at the start of a session. */
export class StaffConvoStore {
  rootStore: RootStore;
  convo: { id: number | null; [field: string]: unknown } = { ...staffConvo, users: [], messages: [] };

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** A message announced on the live channel; only the open conversation takes it in. */
  newMessage(_event: LiveMessageEvent): void {}

  /** Fetches the open conversation again; nothing while none is open. */
  async refetch(): Promise<void> {}

  /** A message deleted on the live channel; only the open conversation follows. */
  socketDeleteMessage(_event: DeletedMessageEvent): void {}
}

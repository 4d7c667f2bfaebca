import { makeAutoObservable } from 'mobx';

import type { RootStore } from '@/app/rootStore';

export interface LiveMessageEvent {
  conversation_id: number;
  message: Record<string, unknown>;
}

export interface DeletedMessageEvent {
  id: number;
  conversation_id: number;
}

/** The conversation list of the session; it starts empty and sends nothing until a screen asks. */
export class ConvosStore {
  rootStore: RootStore;
  /** Background colour of a recipient's initials, by user id. */
  usersColors: Record<string, string> = {};

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** A message announced on the live channel; the list takes it in once it has been fetched. */
  newMessage(_event: LiveMessageEvent): void {}

  /** A message deleted on the live channel; the list follows once it has been fetched. */
  async deleteMessage(_event: DeletedMessageEvent): Promise<void> {}

  /** Fetches the first page of the list again; there is none to refresh before the list is fetched. */
  async refresh(_showSpinner = true): Promise<void> {}
}

import { makeAutoObservable, runInAction } from 'mobx';

import { legacyStorage } from '@/core/platform/legacyStorage';
import { getStorage, storage } from '@/core/storage';

import type { ComposerRecord } from '../model/records';

/** The text put back into a composer after a failed send, keeping what was typed meanwhile. */
export function restoredText(failed: string, current: string): string {
  if (!current) return failed;
  if (!failed) return current;
  return `${failed}\n${current}`;
}

/** What became of a send that did not go through, as the composer tells it. */
export type UnsentOutcome = { kind: 'unsent' } | { kind: 'refused' } | { kind: 'unknown'; text: string };

/**
 * The composer of the open conversation: the text and photo being written, the stored draft they are
 * kept in, and what the screen says of the last send that did not go through.
 */
export class MessageComposer {
  message: ComposerRecord = { content: '', photo: '' };
  /** The last send was refused; its text and photo are back in the composer. */
  sendFailed = false;
  /**
   * What the screen says of the last send when it lost its answer and could not be read back (it may
   * have arrived), else null. Its text is back in the composer, and the next send looks for it first.
   */
  sendUnknown: string | null = null;
  /** Where the open conversation's draft is stored; empty while no conversation is known. */
  draftKey = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Back to an empty composer for no conversation; the stored draft stays. */
  reset(): void {
    this.clear();
    this.sendFailed = false;
    this.sendUnknown = null;
    this.draftKey = '';
  }

  setMessage(text: string): void {
    this.message.content = text;
    this.sendFailed = false;
    this.setDraft(text);
  }

  setPhoto(dataUrl: string): void {
    this.message.photo = dataUrl;
  }

  clear(): void {
    this.message = { content: '', photo: '' };
  }

  /** A press of send takes the text and photo out; the draft goes with them. */
  takeForSend(): ComposerRecord {
    const taken = { ...this.message };
    this.clear();
    this.sendFailed = false;
    this.sendUnknown = null;
    this.removeDraft();
    return taken;
  }

  /** The last send's failure is taken down. */
  dismiss(): void {
    this.sendFailed = false;
    this.sendUnknown = null;
  }

  /** Writes the draft of the open conversation; nothing while no conversation is known. */
  setDraft(text: string): void {
    if (this.draftKey) storage.set(this.draftKey, text);
  }

  /**
   * Takes `key` as the draft's place and puts a stored, non-empty draft into the composer, unless
   * `current` says the conversation it was asked for is no longer the open one.
   */
  async loadDraft(key: string, current: () => boolean): Promise<void> {
    this.draftKey = key;
    if (!key) return;
    const value = await getStorage(key);
    if (!current() || typeof value !== 'string' || value === '') return;
    runInAction(() => this.setMessage(value));
  }

  removeDraft(): void {
    const key = this.draftKey;
    if (!key) return;
    legacyStorage.removeItem(key).catch(() => undefined);
    storage.delete(key);
  }

  /** A send that did not go through: its text and photo come back, with what the screen says of it. */
  takeBack(content: string, photo: string, outcome: UnsentOutcome): void {
    this.setMessage(restoredText(content, this.message.content));
    if (!this.message.photo) this.setPhoto(photo);
    this.sendUnknown = outcome.kind === 'unknown' ? outcome.text : null;
    this.sendFailed = outcome.kind !== 'unknown';
  }
}

/** A send that did not go through while another conversation is open goes back to its own draft. */
export function restoreToDraft(key: string, content: string): void {
  if (!key) return;
  const stored = storage.getString(key) ?? '';
  storage.set(key, restoredText(content, stored));
}

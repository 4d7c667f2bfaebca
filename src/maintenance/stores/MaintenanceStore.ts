import { makeAutoObservable, runInAction } from 'mobx';

import { MaintenanceAPI, ProfileAPI } from '@/api';
import { heldRequest, putFiledRequest, putUpdatedRequest } from '@/api/queries/maintenanceRequestQueries';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import type { RootStore } from '@/app/rootStore';
import {
  isClosed,
  type MaintenanceNoteRecord,
  type MaintenanceRequestBody,
  type MaintenanceRequestRecord,
  type NewNote,
  type UpdateBody,
} from '@/api/records/maintenance';

import { logServerFailure } from '../model/logServerFailure';

export type { ListStatus } from '@/api/records/maintenance';

const hasMedia = (body: object) =>
  String(
    Array.isArray((body as { media_files?: unknown }).media_files) &&
      (body as { media_files: unknown[] }).media_files.length > 0,
  );

/**
 * The maintenance work of the session: the request being viewed and the writes. The request lists
 * and the form's option lists are the query cache's (`maintenanceRequestQueries`,
 * `maintenanceOptionQueries`): the store reads the requests there and, after a done write, changes
 * them there. Each write goes through its own attempt (filing, each request's changes, each request's
 * notes) and resolves with its outcome; only a done write changes the lists.
 */
export class MaintenanceStore {
  rootStore: RootStore;
  activeRequest: MaintenanceRequestRecord | false | null = null;
  /** A change of a request is on its way: the open list shows its loading state meanwhile. */
  updating = false;
  /** Filing from the request form: one attempt across its presses of Submit. */
  private filing = new WriteAttempt(MaintenanceAPI.post);
  /** Edits and status changes, one attempt per request. */
  private changes = new WriteAttempts(MaintenanceAPI.put);
  /** New notes, one attempt per request. */
  private notes = new WriteAttempts(MaintenanceAPI.postNote);

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable<this, 'filing' | 'changes' | 'notes'>(this, {
      rootStore: false,
      filing: false,
      changes: false,
      notes: false,
    });
  }

  /**
   * Holds the request being viewed and returns the store's own copy of it: a plain server object is
   * copied into an observable one on assignment, and notes are added to that copy.
   */
  setActiveRequest<T extends MaintenanceRequestRecord | false>(request: T): T {
    this.activeRequest = request;
    return this.activeRequest as T;
  }

  /** The request from the loaded lists (open first), else from the server; it becomes `activeRequest`. */
  async requestById(id: number): Promise<MaintenanceRequestRecord> {
    const held = heldRequest(id);
    if (held) return this.setActiveRequest(held);
    const fetched = await MaintenanceAPI.getById({ id });
    return runInAction(() => this.setActiveRequest(fetched));
  }

  /** Whether the form's filing (no id) or a change of the request with this id is on its way. */
  isSending(requestId?: number): boolean {
    return requestId === undefined ? this.filing.pending : this.changes.for(requestId).pending;
  }

  /**
   * Files a request; done, it goes first in the open list, marked as recently created. A lost answer
   * is read back among the newest requests, and the next Submit reads back before it sends, so the
   * request is never filed twice.
   */
  async create(body: MaintenanceRequestBody): Promise<WriteOutcome<MaintenanceRequestRecord>> {
    const outcome = await this.filing.send({ ...body });
    if (outcome.kind === 'done') this.filed(outcome.value, body);
    if (outcome.kind === 'refused') logServerFailure('The maintenance request was refused', outcome.failure);
    return outcome;
  }

  private filed(created: MaintenanceRequestRecord, body: MaintenanceRequestBody): void {
    this.rootStore.RatingsStore.setShowModal('Maintenance').catch(() => undefined);
    putFiledRequest(created);
    // The counter follows in the background: the filed request is reported without waiting for it.
    void this.syncOpenCount(isClosed(created) ? 0 : 1);
    HapticFeedback.success();
    void Analytics.track('Maintenance Request: Created', {
      role: this.rootStore.ProfileStore.user.role,
      hasPhoto: hasMedia(body),
    });
  }

  /**
   * Edits a request or changes its status. A done answer that is finished or completed leaves the
   * open list, and joins the closed list only when that list is loaded.
   */
  async update(body: UpdateBody): Promise<WriteOutcome<MaintenanceRequestRecord>> {
    const wasOpen = this.isHeldOpen(body.id);
    this.updating = true;
    const outcome = await this.changes.for(body.id).send({ ...body });
    // A press while the change is on its way: that change lowers the flag when it ends.
    if (outcome.kind === 'busy') return outcome;
    if (outcome.kind !== 'done') {
      runInAction(() => {
        this.updating = false;
      });
      if (outcome.kind === 'refused')
        logServerFailure('The maintenance request update was refused', outcome.failure);
      return outcome;
    }
    const updated = outcome.value;
    HapticFeedback.light();
    const nowClosed = isClosed(updated);
    putUpdatedRequest(updated, nowClosed);
    runInAction(() => {
      if (this.activeRequest && this.activeRequest.id === updated.id) this.activeRequest = updated;
      this.updating = false;
    });
    void this.syncOpenCount(wasOpen && nowClosed ? -1 : 0);
    void Analytics.track('Maintenance Request: Updated', {
      isStatusOnly: !('details' in body),
      status: body.status,
      role: this.rootStore.ProfileStore.user.role,
      hasPhoto: hasMedia(body),
    });
    return outcome;
  }

  private isHeldOpen(id: number): boolean {
    const held =
      heldRequest(id, ['active']) ??
      (this.activeRequest && this.activeRequest.id === id ? this.activeRequest : undefined);
    return held ? !isClosed(held) : false;
  }

  /**
   * The profile's open-request counter follows the server's own count, which covers requests not
   * paged in; when the profile cannot be read it moves by the change this write made.
   */
  private async syncOpenCount(change: number): Promise<void> {
    const profile = this.rootStore.ProfileStore;
    try {
      const fresh = await ProfileAPI.get(profile.user.id ?? '');
      if (typeof fresh?.open_maintenance_requests === 'number') {
        profile.setProperty('open_maintenance_requests', fresh.open_maintenance_requests);
        return;
      }
    } catch (failure) {
      logServerFailure('The open request count could not be read', failure);
    }
    const current = Number(profile.user.open_maintenance_requests ?? 0);
    profile.setProperty('open_maintenance_requests', Math.max(0, current + change));
  }

  /** Adds a staff note; done, it shows at the end of the request's notes. */
  async createNote(requestId: number, note: NewNote): Promise<WriteOutcome<MaintenanceNoteRecord>> {
    const outcome = await this.notes.for(requestId).send(requestId, { ...note });
    if (outcome.kind === 'refused') logServerFailure('The note was refused', outcome.failure);
    if (outcome.kind !== 'done') return outcome;
    const created = outcome.value;
    runInAction(() => {
      const request = this.activeRequest;
      if (request && request.id === requestId && !request.notes?.some((held) => held.id === created.id)) {
        request.notes = [...(request.notes ?? []), created];
      }
    });
    void Analytics.track('Maintenance Request Note: Created');
    return outcome;
  }
}

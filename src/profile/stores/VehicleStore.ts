import { action, makeObservable, runInAction } from 'mobx';

import type { VehicleRecord } from '@/api/records/profile';
import { VehiclesAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import { WriteAttempts, type WriteAttempt, type WriteOutcome } from '@/api/writePath';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

import { vehicleUpdateBody, type VehicleForm } from '../model/vehicleRules';
import { deleteRecord, editRecord, recordWrite, type RecordSlot } from './recordListStore';

/**
 * The household's vehicles. A change that is refused, or whose outcome is not known, leaves the list as
 * it was; the outcome reaches the caller.
 */
export class VehicleStore extends BaseStore<VehicleRecord> {
  currentVehicle: VehicleRecord | null = null;
  private readonly records: RecordSlot<VehicleRecord> = {
    get: () => this.data,
    set: (list) => {
      this.data = list;
    },
  };
  /** One edit and one delete per vehicle, so a press on one never waits for another's. */
  private readonly edits = new WriteAttempts(VehiclesAPI.patch);
  private readonly deletes = new WriteAttempts(VehiclesAPI.delete);

  constructor() {
    super();
    makeObservable(this, { create: action, edit: action, delete: action, setCurrentVehicle: action });
    this.setCallback(() => VehiclesAPI.get());
  }

  /** Adds a vehicle through the form's own attempt; the list becomes the one the server answers. */
  async create(
    attempt: WriteAttempt<typeof VehiclesAPI.post>,
    values: VehicleForm,
  ): Promise<WriteOutcome<VehicleRecord[]>> {
    const outcome = await attempt.send({ ...values });
    if (outcome.kind === 'done') {
      runInAction(() => {
        this.data = outcome.value;
      });
      HapticFeedback.success();
      void Analytics.track('Vehicle: Created');
    }
    return outcome;
  }

  /** Shows the whole edited record at once and sends the form's part; put back unless it is taken. */
  async edit(vehicle: VehicleRecord): Promise<WriteOutcome<VehicleRecord[]>> {
    const body = vehicleUpdateBody(vehicle);
    const outcome = await editRecord(this.records, vehicle, recordWrite(this.edits.for(vehicle.id), body));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      void Analytics.track('Vehicle: Edited');
    }
    return outcome;
  }

  /** Takes the vehicle out at once; brought back unless the delete is taken. */
  async delete(id: number): Promise<WriteOutcome<unknown>> {
    const outcome = await deleteRecord(this.records, id, recordWrite(this.deletes.for(id), id));
    if (outcome.kind === 'done') {
      HapticFeedback.success();
      void Analytics.track('Vehicle: Deleted');
    }
    return outcome;
  }

  setCurrentVehicle(vehicle: VehicleRecord | null): void {
    this.currentVehicle = vehicle;
  }

  getCurrentVehicle(): VehicleRecord | null {
    return this.currentVehicle;
  }
}

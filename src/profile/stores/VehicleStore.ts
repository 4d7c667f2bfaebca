import { action, makeObservable, runInAction } from 'mobx';

import type { VehicleRecord } from '@/api/records/profile';
import { VehiclesAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';

import { vehicleUpdateBody, type VehicleForm } from '../model/vehicleRules';
import { deleteRecord, editRecord, type RecordSlot } from './recordListStore';

/** The household's vehicles. A refused change leaves the list as it was and reaches the caller. */
export class VehicleStore extends BaseStore<VehicleRecord> {
  currentVehicle: VehicleRecord | null = null;
  private readonly records: RecordSlot<VehicleRecord> = {
    get: () => this.data,
    set: (list) => {
      this.data = list;
    },
  };

  constructor() {
    super();
    makeObservable(this, { create: action, edit: action, delete: action, setCurrentVehicle: action });
    this.setCallback(() => VehiclesAPI.get());
  }

  async create(values: VehicleForm): Promise<void> {
    const list = await VehiclesAPI.post({ ...values });
    runInAction(() => {
      this.data = list;
    });
    HapticFeedback.success();
    void Analytics.track('Vehicle: Created');
  }

  /** Shows the whole edited record at once and sends the form's part; a refusal puts it back and is raised. */
  async edit(vehicle: VehicleRecord): Promise<void> {
    await editRecord(this.records, vehicle, () => VehiclesAPI.patch(vehicleUpdateBody(vehicle)));
    HapticFeedback.success();
    void Analytics.track('Vehicle: Edited');
  }

  /** Takes the vehicle out at once; a refusal brings it back and is raised. */
  async delete(id: number): Promise<void> {
    await deleteRecord(this.records, id, () => VehiclesAPI.delete(id));
    HapticFeedback.success();
    void Analytics.track('Vehicle: Deleted');
  }

  setCurrentVehicle(vehicle: VehicleRecord | null): void {
    this.currentVehicle = vehicle;
  }

  getCurrentVehicle(): VehicleRecord | null {
    return this.currentVehicle;
  }
}

import { action, makeObservable, runInAction } from 'mobx';

import { VehiclesAPI } from '@/api';
import { BaseStore } from '@/api/BaseStore';
import { Analytics } from '@/core/helpers/Analytics';
import { HapticFeedback } from '@/core/helpers/HapticFeedback';
import { _clone } from '@/core/lists';

import type { VehicleForm, VehicleRecord } from '../model/vehicleRules';

/** The household's vehicles. A refused change leaves the list as it was and reaches the caller. */
export class VehicleStore extends BaseStore<VehicleRecord> {
  currentVehicle: VehicleRecord | null = null;

  constructor() {
    super();
    makeObservable(this, { create: action, edit: action, delete: action, setCurrentVehicle: action });
    this.setCallback(() => VehiclesAPI.get<VehicleRecord>());
  }

  async create(values: VehicleForm): Promise<void> {
    const list = await VehiclesAPI.post<VehicleRecord>({ ...values });
    runInAction(() => {
      this.data = list;
    });
    HapticFeedback.success();
    void Analytics.track('Vehicle: Created');
  }

  /** Shows the edit at once; a refusal puts the vehicle back and is raised. */
  async edit(vehicle: VehicleRecord): Promise<void> {
    const before = this.data.find((entry) => entry.id === vehicle.id);
    this.data = this.data.map((entry) => (entry.id === vehicle.id ? _clone(vehicle) : entry));
    try {
      await VehiclesAPI.patch({ ...vehicle });
      HapticFeedback.success();
      void Analytics.track('Vehicle: Edited');
    } catch (failure) {
      runInAction(() => {
        if (before) this.data = this.data.map((entry) => (entry.id === vehicle.id ? before : entry));
      });
      throw failure;
    }
  }

  /** Takes the vehicle out at once; a refusal brings it back and is raised. */
  async delete(id: number): Promise<void> {
    const position = this.data.findIndex((entry) => entry.id === id);
    const removed = this.data[position];
    this.data = this.data.filter((entry) => entry.id !== id);
    try {
      await VehiclesAPI.delete(id);
      HapticFeedback.success();
      void Analytics.track('Vehicle: Deleted');
    } catch (failure) {
      runInAction(() => {
        if (removed && !this.data.some((entry) => entry.id === id)) {
          const list = [...this.data];
          list.splice(Math.min(position, list.length), 0, removed);
          this.data = list;
        }
      });
      throw failure;
    }
  }

  setCurrentVehicle(vehicle: VehicleRecord | null): void {
    this.currentVehicle = vehicle;
  }

  getCurrentVehicle(): VehicleRecord | null {
    return this.currentVehicle;
  }
}

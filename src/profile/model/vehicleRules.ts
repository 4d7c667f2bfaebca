import type { VehicleRecord } from '@/api/records/profile';
import { castToPhoto, type PhotoRecord } from '@/core/forms/castToPhoto';

export type VehicleForm = Pick<VehicleRecord, 'make' | 'model' | 'color' | 'year' | 'plate_number'>;

type Values = Partial<Record<string, unknown>> | null | undefined;

/**
 * What an update sends: the form's fields followed by the id. The stored record also holds the photo
 * and the server's own fields, which are not the form's to change.
 */
export function vehicleUpdateBody(vehicle: VehicleRecord): VehicleForm & { id: number } {
  const { make, model, color, year, plate_number, id } = vehicle;
  return { make, model, color, year, plate_number, id };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
const blank = (value: unknown) => text(value).trim() === '';

/** The calendar year after the current one, taken once when the app starts. */
export const LATEST_YEAR = new Date().getFullYear() + 1;

export const yearMessage = (latest = LATEST_YEAR) => `Year must be a number between 1900 - ${latest}`;

/** A model year after 1900 and not after next year; text that is not a number fails. */
export function isYearInRange(year: string, latest = LATEST_YEAR): boolean {
  const trimmed = year.trim();
  if (trimmed === '' || !/^\d+$/.test(trimmed)) return false;
  const value = Number(trimmed);
  return value > 1900 && value <= latest;
}

const REQUIRED: readonly [keyof VehicleForm, string][] = [
  ['color', 'A color is required.'],
  ['make', 'A make is required.'],
  ['model', 'A model is required.'],
  ['year', 'A year is required.'],
];

/** The whole vehicle form: a message for each failing field, the year range included. */
export function validateVehicleFieldFormik(values: Values, latest = LATEST_YEAR): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [field, message] of REQUIRED) if (blank(values?.[field])) errors[field] = message;
  const year = text(values?.year);
  if (year !== '' && !isYearInRange(year, latest)) errors.year = yearMessage(latest);
  return errors;
}

/** One field of the vehicle form (without the year range): true, or its message. */
export function validateVehicleField(values: Values, field: string): true | string {
  if (field === 'plate_number') return true;
  const rule = REQUIRED.find(([name]) => name === field);
  if (!rule) return 'Invalid field.';
  return blank(values?.[field]) ? rule[1] : true;
}

/** A vehicle in its normal form: a whole-number id (-1 when missing) and texts. */
export function castToVehicle(raw: unknown): VehicleRecord {
  const value = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const id = parseInt(text(value.id), 10);
  const photo =
    value.photo && typeof value.photo === 'object' ? castToPhoto(value.photo as PhotoRecord) : undefined;
  return {
    id: Number.isFinite(id) ? id : -1,
    color: text(value.color),
    make: text(value.make),
    model: text(value.model),
    plate_number: text(value.plate_number),
    year: text(value.year),
    ...(photo ? { photo } : {}),
  };
}

export const ADD_NEW_ENTRY = 'ADD NEW ENTRY';
const COLORS = [
  'White',
  'Black',
  'Gray',
  'Silver',
  'Gold',
  'Blue',
  'Green',
  'Red',
  'Orange',
  'Violet',
  'Indigo',
  'Yellow',
];

/** The colour choices, with a vehicle's own colour last when it is not among them. */
export function colorChoices(current?: string | null): { label: string; value: string }[] {
  const names = [ADD_NEW_ENTRY, ...COLORS];
  if (current && !names.includes(current)) names.push(current);
  return names.map((name) => ({ label: name, value: name }));
}

export function vehicleMessages(errors: Record<string, string | undefined>): string[] {
  return ['make', 'model', 'color', 'year']
    .map((field) => errors[field])
    .filter((m): m is string => Boolean(m));
}

export const vehicleFormValues = (vehicle: Partial<VehicleRecord> | null | undefined): VehicleForm => ({
  make: text(vehicle?.make),
  model: text(vehicle?.model),
  color: text(vehicle?.color),
  year: text(vehicle?.year),
  plate_number: text(vehicle?.plate_number),
});

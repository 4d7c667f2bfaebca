import { format } from 'date-fns/format';

import type { PackageDeliveryType, PackageRecord } from '@/api/records/residentServices';

/** The carriers offered until the community's own list has arrived. */
export const BUILT_IN_DELIVERY_TYPES: readonly PackageDeliveryType[] = [
  { id: 44, name: 'Amazon', archived: false },
  { id: 45, name: 'DHL', archived: false },
  { id: 46, name: 'FedEx', archived: false },
  { id: 47, name: 'UPS', archived: false },
  { id: 48, name: 'USPS', archived: false },
  { id: 49, name: 'Flowers', archived: false },
  { id: 50, name: 'Other', archived: false },
  { id: 51, name: 'OnTrac', archived: false },
];

/** A carrier's logo box, matched on the exact name; any other name gets the "other" box. */
export const DELIVERY_LOGOS: Record<string, { height: number; width: number }> = {
  UPS: { height: 55, width: 50 },
  Amazon: { height: 40, width: 85 },
  DHL: { height: 65, width: 90 },
  USPS: { height: 50, width: 60 },
  OnTrac: { height: 50, width: 60 },
  Flowers: { height: 65, width: 50 },
  FedEx: { height: 45, width: 90 },
};
export const OTHER_LOGO = { height: 70, width: 55 };

export const logoOf = (deliveryType?: string | null) =>
  (deliveryType && Object.hasOwn(DELIVERY_LOGOS, deliveryType) ? DELIVERY_LOGOS[deliveryType] : undefined) ??
  OTHER_LOGO;

/**
 * The waiting packages of the chosen package's unit, for one hand-over: the chosen resident's packages
 * first, then the unit's other residents by id compared as text; within a resident the newest first.
 */
export function unitPickupList(open: readonly PackageRecord[], chosen: PackageRecord): PackageRecord[] {
  const unitId = chosen.resident?.unit?.id;
  const residentId = String(chosen.resident?.id);
  const unit = open.filter(
    (item) => item.resident?.unit?.id !== undefined && item.resident.unit.id === unitId,
  );
  const ordered = [...unit].sort((a, b) => {
    const byResident = String(a.resident?.id).localeCompare(String(b.resident?.id));
    if (byResident !== 0) return byResident;
    return Date.parse(b.received_at) - Date.parse(a.received_at);
  });
  const own = ordered.filter((item) => String(item.resident?.id) === residentId);
  return [...own, ...ordered.filter((item) => String(item.resident?.id) !== residentId)];
}

/** "Pick Up 1 Package", "Pick Up 3 Packages", "Pick Up Packages". */
export function pickupButtonText(count: number): string {
  return `Pick Up${count > 0 ? ` ${count}` : ''} Package${count === 1 ? '' : 's'}`;
}

/** A package's received day as a short date on the phone's own calendar, as everywhere else it shows. */
export const packageDay = (date: string) => format(new Date(date), 'MMM d, yyyy');

/** The label of a resident suggestion: unit, " - ", then the name; the name alone without a unit. */
export function residentLabel(resident: {
  first_name: string;
  last_name: string;
  unit?: string | null;
}): string {
  const name = `${resident.first_name} ${resident.last_name}`;
  return resident.unit ? `${resident.unit} - ${name}` : name;
}

export interface LogRow {
  tracking_number: string;
  resident_id: number | '';
  name: string;
}

export const emptyRow = (): LogRow => ({ tracking_number: '', resident_id: '', name: '' });

export const LOG_REQUIRED = 'Delivery type and at least one resident is required.';

/** The packages a delivery sends: every committed row that keeps a resident, in row order. */
export function packagesToLog(rows: readonly LogRow[]): { tracking_number: string; resident_id: number }[] {
  return rows
    .filter((row): row is LogRow & { resident_id: number } => row.resident_id !== '')
    .map((row) => ({ tracking_number: row.tracking_number, resident_id: row.resident_id }));
}

import type { OptionItem } from '@/ui/components/forms/optionItem';
import type { InspectionReport } from '@/api/records/maintenance';

type Sides = Pick<InspectionReport, 'status' | 'completed_by_resident' | 'completed_by_staff'>;

/** A report changes only while pending, and only by a side that it names as completing it. */
export function itemsLocked(report: Sides | null | undefined, isResident: boolean): boolean {
  if (!report || report.status !== 'PENDING') return true;
  return isResident ? !report.completed_by_resident : !report.completed_by_staff;
}

/** Why a locked item cannot be changed. */
export function lockMessage(report: Sides | null | undefined, isResident: boolean): string {
  if (report?.status === 'COMPLETED') return 'You can not make changes to a completed inspection';
  if (report?.status === 'PENDING' && !isResident && !report.completed_by_staff) {
    return 'This inspection can only be completed by the resident';
  }
  return 'You can not make changes to a submitted inspection';
}

/**
 * Whether the user is the side that submits or signs the report now: a resident a pending report that
 * residents complete, staff a pending staff-only report or a submitted report both sides complete.
 */
export function offersSubmit(report: Sides | null | undefined, isResident: boolean): boolean {
  if (!report) return false;
  const { status, completed_by_resident: resident, completed_by_staff: staff } = report;
  if (isResident) return status === 'PENDING' && resident === true;
  if (status === 'PENDING') return resident === false && staff === true;
  return status === 'SUBMITTED' && resident === true && staff === true;
}

/** The staff menu of a report by its status; another status has no entries of its own. */
export function menuEntries(status: string | undefined): OptionItem<string>[] | null {
  switch (status) {
    case 'PENDING':
    case 'SUBMITTED':
      return [
        { label: 'Edit Details', value: 'edit' },
        { label: 'View Residents', value: 'view' },
        { label: status === 'PENDING' ? 'Review' : 'Review & Sign', value: 'sign' },
        { label: 'Archive', value: 'archive' },
      ];
    case 'COMPLETED':
      return [
        { label: 'View Residents', value: 'view' },
        { label: 'Review', value: 'sign' },
      ];
    case 'ARCHIVED':
      return [
        { label: 'Review', value: 'sign' },
        { label: 'Reactivate', value: 'unarchive' },
      ];
    default:
      return null;
  }
}

/** The palette entry of a status pill ([family, shade]), or none. */
export function pillColour(status: string | undefined): [string, number] | null {
  switch ((status ?? '').toLowerCase()) {
    case 'completed':
      return ['green', 500];
    case 'pending':
      return ['warning', 500];
    case 'declined':
      return ['error', 500];
    case 'submitted':
      return ['gray', 125];
    default:
      return null;
  }
}

/**
 * Whether a report's due date still warns: only while the report is open (pending, submitted or sent
 * back). A completed or archived report has nothing left due, so its date reads as a plain line.
 */
export function dueDateWarns(status: string | undefined): boolean {
  const finished = ['completed', 'archived'];
  return !finished.includes((status ?? '').toLowerCase());
}

/** The PNG data URL of a signature, whether the pad gave the bare Base64 text or a data URL. */
export function signatureDataUrl(image: string): string {
  const prefix = 'data:image/png;base64,';
  return image.startsWith('data:') ? image : `${prefix}${image}`;
}

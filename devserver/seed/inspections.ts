/*
 * Builds the inspection data of one community: its units, two report templates and fifteen reports
 * in various states, all dated relative to the context's clock. Reports refer to units by an id
 * derived from the unit number, so the numbering in seedUnits and the ids written into the reports
 * must agree. Each report turns a template's item list into its own result rows, which draw their
 * ids from one counter shared by the whole seed. Reordering the reports therefore changes the
 * result ids.
 */
import type {
  DevInspectionReport,
  DevInspectionTemplate,
  DevUnit,
  InspectionsState,
} from '../routes/maintenance/inspectionRecords';
import { DAY, minutesAgo, type SeedContext } from './context';

/** Oak Ridge's units: floors 1 to 3, ten units each (101…310), with the seeded residents' units among them. */
export function seedUnits(): DevUnit[] {
  const units: DevUnit[] = [];
  for (let floor = 1; floor <= 3; floor += 1) {
    // Twelve doors on each of three floors make 36 units. Report 503 relies on door 12 of the
    // first floor, unit id 1112.
    for (let door = 1; door <= 12; door += 1) {
      // The door is padded to two digits so that floor 2, door 4 reads 204 and not 24; its id is
      // then 1204, the form the reports use in unit_id.
      const number = `${floor}${String(door).padStart(2, '0')}`;
      units.push({ id: 1000 + Number(number), number, subdomain: 'oakridge' });
    }
  }
  return units;
}

const STANDARD: DevInspectionTemplate['items'] = [
  { area_name: 'Kitchen', section_name: 'Countertops' },
  { area_name: 'Kitchen', section_name: 'Sink & Faucet' },
  { area_name: 'Kitchen', section_name: 'Refrigerator' },
  { area_name: 'Bathroom', section_name: 'Toilet' },
  { area_name: 'Bathroom', section_name: 'Shower' },
  { area_name: 'Living Room', section_name: 'Walls' },
  { area_name: 'Living Room', section_name: 'Flooring' },
];

/** Rooms numbered as on the floor plan: numeric areas, which the report lists first, in number order. */
const NUMBERED: DevInspectionTemplate['items'] = [
  { area_name: 'Kitchen', section_name: 'Cabinets' },
  { area_name: '10', section_name: 'Closet Door' },
  { area_name: '2', section_name: 'Window' },
  { area_name: '2', section_name: 'Carpet' },
  { area_name: 'Hallway', section_name: 'Smoke Detector' },
  { area_name: '1', section_name: 'Ceiling Fan' },
];

/**
 * The templates hold the constant item lists themselves, not copies, so changing a template's
 * items in place would carry over into later seeds. Reports are not affected, as they copy each
 * item.
 */
export function seedTemplates(): DevInspectionTemplate[] {
  return [
    { id: 801, name: 'Standard Apartment', subdomain: 'oakridge', items: STANDARD },
    { id: 802, name: 'Floor Plan Rooms', subdomain: 'oakridge', items: NUMBERED },
  ];
}

/**
 * An ISO timestamp the given number of days from the context's clock, negative for the past. DAY
 * is counted in minutes, hence the factor 60_000. Setting the time to noon UTC keeps the calendar
 * date the same for viewers across nearly all time zones.
 */
const dayFrom = (context: SeedContext, days: number) => {
  const date = new Date(context.now.getTime() + days * DAY * 60_000);
  date.setUTCHours(12, 0, 0, 0);
  return date.toISOString();
};

export function seedInspections(context: SeedContext): InspectionsState {
  // Incremented before use, so the first result gets 9001. All reports share it, which keeps
  // result ids unique across reports.
  let next = 9000;
  // Copies the items into result rows. Rated rows cycle through four conditions, so the fifth item
  // is 'Great' again, and only the first has a comment; unrated rows leave both as empty strings.
  const results = (items: DevInspectionTemplate['items'], rated = false) =>
    items.map((item, index) => ({
      id: (next += 1),
      ...item,
      condition: rated ? ['Great', 'Fair', 'Poor', 'Replace'][index % 4] : '',
      comments: rated && index === 0 ? 'Small scratch near the edge.' : '',
      media_files: [],
    }));
  // Assembles one report; age is in minutes. Only completed and submitted reports get rated
  // results, so an archived one has blank conditions. The inspection type decides which of the two
  // move dates is set, and the other is null.
  const report = (
    id: number,
    fields: Pick<
      DevInspectionReport,
      'status' | 'inspection_type' | 'unit_id' | 'completed_by_resident' | 'completed_by_staff'
    >,
    items: DevInspectionTemplate['items'],
    age: number,
  ): DevInspectionReport => {
    // An open report's move and due dates lie ahead; a finished one's after the day it was made, now past.
    const finished = fields.status === 'COMPLETED' || fields.status === 'ARCHIVED';
    // Shifts the dates of a finished report back to the day it was made. For report 504, 40 days
    // old, this is -40, so its move-out falls 35 days ago and its due date 30 days ago; for an
    // open report it is 0 and the due date is 10 days ahead.
    const made = finished ? -Math.round(age / DAY) : 0;
    return {
      id,
      subdomain: 'oakridge',
      ...fields,
      created_at: minutesAgo(context, age),
      move_in_date: fields.inspection_type === 'Move-In' ? dayFrom(context, made + 3) : null,
      move_out_date: fields.inspection_type === 'Move-Out' ? dayFrom(context, made + 5) : null,
      due_date: dayFrom(context, made + 10),
      results: results(items, fields.status === 'COMPLETED' || fields.status === 'SUBMITTED'),
      signatures: [],
    };
  };
  // Units 1204 and 1310 each have more than one report, so a unit id does not identify a report.
  const reports: DevInspectionReport[] = [
    // Ava Thompson's move-in report: she fills it in and signs, then staff sign it.
    report(
      501,
      {
        status: 'PENDING',
        inspection_type: 'Move-In',
        unit_id: 1204,
        completed_by_resident: true,
        completed_by_staff: true,
      },
      STANDARD,
      60,
    ),
    // A staff-only move-out with rooms named by number.
    report(
      502,
      {
        status: 'PENDING',
        inspection_type: 'Move-Out',
        unit_id: 1310,
        completed_by_resident: false,
        completed_by_staff: true,
      },
      NUMBERED,
      120,
    ),
    report(
      503,
      {
        status: 'SUBMITTED',
        inspection_type: 'Move-In',
        unit_id: 1112,
        completed_by_resident: true,
        completed_by_staff: true,
      },
      STANDARD,
      180,
    ),
    report(
      504,
      {
        status: 'COMPLETED',
        inspection_type: 'Move-Out',
        unit_id: 1204,
        completed_by_resident: true,
        completed_by_staff: true,
      },
      STANDARD,
      40 * 24 * 60,
    ),
    report(
      505,
      {
        status: 'ARCHIVED',
        inspection_type: 'Move-In',
        unit_id: 1108,
        completed_by_resident: false,
        completed_by_staff: true,
      },
      STANDARD,
      60 * 24 * 60,
    ),
    report(
      506,
      {
        status: 'PENDING',
        inspection_type: 'Move-In',
        unit_id: 1310,
        completed_by_resident: true,
        completed_by_staff: false,
      },
      STANDARD,
      240,
    ),
  ];
  // Enough open reports for the staff list to page.
  for (let index = 0; index < 9; index += 1) {
    // Ids run from 510 to 518 for units 1201 to 1209, each report an hour older than the one
    // before.
    reports.push(
      report(
        510 + index,
        {
          status: 'PENDING',
          inspection_type: index % 2 === 0 ? 'Move-Out' : 'Move-In',
          unit_id: 1201 + index,
          completed_by_resident: false,
          completed_by_staff: true,
        },
        STANDARD,
        600 + index * 60,
      ),
    );
  }
  return { units: seedUnits(), templates: seedTemplates(), reports };
}

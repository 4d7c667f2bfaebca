/*
 * Seeds the maintenance requests of two communities and the choices each offers when a request is
 * filed or handled. It works in two steps. seedMaintenance builds the module's own state from the
 * context alone, while completeMaintenanceSeed changes communities, users and reactions, and so
 * needs a database that already holds them along with the requests. Requests carry copies of
 * category and priority names beside their ids, so a renamed option has to be changed in both
 * places. DAY and HOUR are counts of minutes, passed to minutesAgo.
 */
import { passwordDigest } from '../auth';
import type { Db } from '../db';
import { postPhoto } from '../pictures/pictures';
import type {
  DevMaintenanceOptions,
  DevMaintenanceRequest,
  MaintenanceState,
} from '../routes/maintenance/maintenanceRecords';
import { syncOpenRequestCounts } from '../routes/maintenance/maintenanceRecords';
import { DEMO_PASSWORD } from './accounts';
import { DAY, HOUR, minutesAgo, type SeedContext } from './context';

/**
 * Both communities offer these same times, and request 7001 takes its preferred time from here, so
 * its value matches an offered choice.
 */
const TIMES = ['Morning (8am - 12pm)', 'Afternoon (12pm - 4pm)', 'Evening (4pm - 7pm)'];

/** Oak Ridge keeps its records in Nivra itself: one category level, workers to assign, its own statuses. */
function oakRidgeOptions(): DevMaintenanceOptions {
  // The empty sub-category, location and priority lists stand for levels this community does not
  // use. Managers have two statuses that residents are not offered, 'On Hold' and 'Canceled', yet
  // a resident's request can carry one, as 7005 does.
  return {
    categories: [
      { id: 11, name: 'Plumbing' },
      { id: 12, name: 'Electrical' },
      { id: 13, name: 'Appliances' },
      { id: 14, name: 'Heating & Cooling' },
      { id: 15, name: 'Doors & Locks' },
    ],
    subCategories: {},
    subSubCategories: {},
    locations: [],
    priorities: [],
    noteCategories: [
      { id: 51, name: 'Parts ordered' },
      { id: 52, name: 'Scheduled' },
    ],
    statuses: {
      manager: ['Not Started', 'In Progress', 'On Hold', 'Completed', 'Canceled'],
      resident: ['Not Started', 'In Progress', 'Completed'],
    },
    requestTimes: TIMES,
  };
}

/** Maple Court is integrated with Yardi: two category levels and priorities. */
function mapleOptions(): DevMaintenanceOptions {
  // subCategories is keyed by the id of the parent category, so 211 to 213 belong to Kitchen (21).
  // Exterior (23) has an empty list, the case of a category without a second level. The statuses
  // begin with 'Open' here, where the other community has 'Not Started'.
  return {
    categories: [
      { id: 21, name: 'Kitchen' },
      { id: 22, name: 'Bathroom' },
      { id: 23, name: 'Exterior' },
    ],
    subCategories: {
      21: [
        { id: 211, name: 'Dishwasher' },
        { id: 212, name: 'Garbage Disposal' },
        { id: 213, name: 'Refrigerator' },
      ],
      22: [
        { id: 221, name: 'Toilet' },
        { id: 222, name: 'Shower' },
      ],
      23: [],
    },
    subSubCategories: {},
    locations: [],
    priorities: [
      { id: 31, name: 'Low' },
      { id: 32, name: 'Normal' },
      { id: 33, name: 'Urgent' },
    ],
    noteCategories: [],
    statuses: { manager: ['Open', 'In Progress', 'Completed'], resident: ['Open', 'Completed'] },
    requestTimes: TIMES,
  };
}

/**
 * Completes a request from its id, community and details. The given fields are spread last, so
 * even an explicit null wins over a default: request 7003 turns pet and permission_to_enter into
 * null this way. The default status 'Not Started' is not among Maple Court's statuses, so a
 * request there must set its own, as 7006 does.
 */
function request(
  context: SeedContext,
  fields: Partial<DevMaintenanceRequest> & Pick<DevMaintenanceRequest, 'id' | 'subdomain' | 'details'>,
): DevMaintenanceRequest {
  // The defaults describe a fresh request for a unit: not started, unassigned, without notes, and
  // with permission to enter.
  return {
    status: 'Not Started',
    submitted_at: minutesAgo(context, DAY),
    finished_at: null,
    completed_at: null,
    location_type: 'unit',
    location: null,
    category: null,
    sub_category: null,
    sub_sub_category: null,
    priority: null,
    pet: false,
    permission_to_enter: true,
    preferred_service_time: null,
    entry_notes: null,
    assigned_to_id: null,
    resident_id: null,
    media_files: [],
    notes: [],
    resolution_notes: null,
    ...fields,
  };
}

/**
 * The six requests cover the main states: in progress with a shared note, untouched, in a common
 * area without a resident, completed, canceled, and one with a sub-category and a priority. A
 * finished one always has finished_at, but only the completed one has completed_at as well, cut to
 * the first ten characters so that it holds just the date. The canceled one leaves completed_at
 * null.
 */
function seedRequests(context: SeedContext): DevMaintenanceRequest[] {
  // The photo's address is built on the context's mainUrl, so it follows the server the seed was
  // made for.
  const photo = (key: string) => ({ url: postPhoto(context.mainUrl, key).image });
  return [
    request(context, {
      id: 7001,
      subdomain: 'oakridge',
      submitted_at: minutesAgo(context, 3 * DAY),
      category: { id: 11, name: 'Plumbing' },
      details: 'The kitchen sink drains very slowly and gurgles.',
      resident_id: 101,
      pet: true,
      entry_notes: 'Our cat Miso hides under the bed; please keep the door closed.',
      preferred_service_time: TIMES[0],
      media_files: [photo('sink-drain')],
      status: 'In Progress',
      assigned_to_id: 103,
      notes: [
        {
          id: 7101,
          user_id: 103,
          created_at: minutesAgo(context, 2 * DAY),
          notes_text: 'Ordered a new trap; will install on Thursday.',
          share_with_resident: true,
          category: { name: 'Parts ordered' },
        },
      ],
    }),
    request(context, {
      id: 7002,
      subdomain: 'oakridge',
      submitted_at: minutesAgo(context, 5 * HOUR),
      category: { id: 13, name: 'Appliances' },
      details: 'The dryer stops after ten minutes.',
      resident_id: 104,
      permission_to_enter: false,
    }),
    request(context, {
      id: 7003,
      subdomain: 'oakridge',
      submitted_at: minutesAgo(context, 2 * DAY),
      category: { id: 12, name: 'Electrical' },
      details: 'The hallway light by the mailboxes flickers.',
      location_type: 'property',
      pet: null,
      permission_to_enter: null,
    }),
    request(context, {
      id: 7004,
      subdomain: 'oakridge',
      submitted_at: minutesAgo(context, 20 * DAY),
      category: { id: 14, name: 'Heating & Cooling' },
      details: 'The air conditioner blows warm air.',
      resident_id: 101,
      status: 'Completed',
      completed_at: minutesAgo(context, 15 * DAY).slice(0, 10),
      finished_at: minutesAgo(context, 15 * DAY),
      resolution_notes: 'Recharged the refrigerant and replaced the filter.',
      media_files: [photo('ac-unit')],
      notes: [
        {
          id: 7102,
          user_id: 102,
          created_at: minutesAgo(context, 16 * DAY),
          notes_text: 'Technician booked for tomorrow morning.',
          share_with_resident: true,
          category: { name: 'Scheduled' },
        },
      ],
    }),
    request(context, {
      id: 7005,
      subdomain: 'oakridge',
      submitted_at: minutesAgo(context, 30 * DAY),
      category: { id: 15, name: 'Doors & Locks' },
      details: 'The balcony door lock sticks.',
      resident_id: 105,
      status: 'Canceled',
      finished_at: minutesAgo(context, 29 * DAY),
    }),
    request(context, {
      id: 7006,
      subdomain: 'maple',
      submitted_at: minutesAgo(context, 2 * DAY),
      category: { id: 21, name: 'Kitchen' },
      sub_category: { id: 211, name: 'Dishwasher' },
      priority: { id: 32, name: 'Normal' },
      details: 'The dishwasher leaves water at the bottom.',
      resident_id: 201,
      status: 'Open',
    }),
  ];
}

/**
 * The options are keyed by subdomain, the same value each request carries, so a request's
 * community leads straight to its choices.
 */
export function seedMaintenance(context: SeedContext): MaintenanceState {
  return {
    requests: seedRequests(context),
    options: { oakridge: oakRidgeOptions(), maple: mapleOptions() },
    blobs: [],
  };
}

/**
 * What the maintenance seed sets beside its own data: Maple Court runs on Yardi, and its manager can
 * sign in with the demo password, so both field sets can be walked; the counters follow the requests.
 */
export function completeMaintenanceSeed(db: Db): void {
  // Both this lookup and the manager's are guarded: if the record is not found, its step is
  // skipped and the rest still runs.
  const maple = db.communities.find((community) => community.record.subdomain === 'maple');
  if (maple) maple.record.primary_accounting_software_integration = 'Yardi';
  const mapleManager = db.users.find((user) => user.record.email === 'grace.walker@maple.test');
  if (mapleManager) {
    mapleManager.passwordDigest = passwordDigest(DEMO_PASSWORD);
    // Adds a reaction record only if the manager has none, so there is never a second one for the
    // same user from here.
    if (!db.userReactions.some((reaction) => reaction.user_id === mapleManager.record.id)) {
      // The first existing record supplies the remaining fields, so the reactions must be seeded
      // before this runs. The new id is the list's length plus one: with four records it is 5,
      // which is unique as long as the ids count up from 1 without gaps.
      db.userReactions.push({
        ...db.userReactions[0],
        id: db.userReactions.length + 1,
        user_id: mapleManager.record.id,
      });
    }
  }
  // The demo resident has had an inspection report, so her maintenance tile opens the hub.
  const resident = db.users.find((user) => user.record.email === 'resident@oakridge.test');
  if (resident) resident.record.inspection_reports_total = 1;
  // Covers every community, not just the two with seeded requests.
  for (const community of db.communities) syncOpenRequestCounts(db, community.record.subdomain);
}

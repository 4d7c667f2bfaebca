import { format } from 'date-fns/format';

import { heldReservations, type AmenityReservationRecord } from '@/api/records/scheduling';
import type { PerkRecord } from '@/api/records/residentInfo';
import type { AppRouteName } from '@/core/appRoutes';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';

/** Where a carousel entry leads. */
export interface Destination {
  route: AppRouteName;
  params?: Readonly<Record<string, unknown>>;
}

/** A to-do row: "You have " + count + " " + title, or a message of its own. */
export type TodoEntry = Destination & ({ count: number | string; title: string } | { customMessage: string });

export interface Promotion extends Destination {
  image: string;
}

export type Slide =
  | { kind: 'billing' }
  | { kind: 'todo'; entries: TodoEntry[] }
  | { kind: 'perk'; perk: PerkRecord }
  | ({ kind: 'promo' } & Promotion);

/** What one build of the carousel reads. */
export interface SlideInput {
  user: UserRecord;
  community: CommunityRecord | null | undefined;
  classes: unknown;
  events: unknown;
  amenities: unknown;
  inspections: unknown;
  perks: unknown;
  todaysAccepted?: number;
  todaysPending?: number;
  /** Today's local calendar date, "yyyy-MM-dd". */
  today?: string;
}

const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A list the server sends either bare or under a field of the answer. */
export function listOf<T = Record<string, unknown>>(answer: unknown, field: string): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const inner = (answer as Record<string, unknown> | null | undefined)?.[field];
  return Array.isArray(inner) ? (inner as T[]) : [];
}

/** The local calendar date of a server date: a date-only text is that date, a time is read locally. */
export function localDay(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : format(at, 'yyyy-MM-dd');
}

/**
 * How many pending and submitted reports there are. The query reads the first page only, so the
 * page's length would undercount once the reports fill more than a page (8 of 13); the answer's
 * total counts them all, as the maintenance hub's badge and the inspections list do.
 */
export function openInspectionCount(answer: unknown): number {
  const total = (answer as { meta?: { pagination?: { total?: unknown } } } | null | undefined)?.meta
    ?.pagination?.total;
  const onPage = listOf(answer, 'inspection_reports').length;
  return typeof total === 'number' && Number.isFinite(total) ? Math.max(total, onPage) : onPage;
}

const idOf = (record: unknown) => (record as { id?: unknown } | null | undefined)?.id;
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function promotions(user: UserRecord, community: CommunityRecord | null | undefined): Promotion[] {
  const list: Promotion[] = [];
  if (community?.has_marketplace && community?.has_chat && user.allow_marketplace_access)
    list.push({ image: 'marketplace_carousel', route: 'MarketplaceListHome' });
  if (community?.has_pets) list.push({ image: 'pet_carousel', route: 'CommunityPets' });
  if (community?.has_guests) list.push({ image: 'guest_carousel', route: 'Guests' });
  if (user.allow_direct_messaging && community?.has_dating)
    list.push({ image: 'dating_carousel', route: user.dating_active ? 'DatingList' : 'Dating' });
  return list;
}

function upcoming(count: number, plural: string, singular: string): string {
  return `You have ${count} Upcoming ${count > 1 ? plural : singular}`;
}

function residentSentence(count: number, joined: number, plural: string, singular: string): string {
  const rsvp = joined > 0 ? `(${joined} RSVP'd)` : '';
  return `There ${count > 1 ? 'are' : 'is'} ${count} upcoming ${count > 1 ? plural : singular}. ${rsvp}`;
}

/** What the to-do rows count, worked out once for a build of the carousel. */
interface TodoFacts {
  user: UserRecord;
  appointmentsToday: number;
  appointmentEntry: TodoEntry;
  reservationsToday: number;
  pending: number;
  flagged: number;
  maintenance: number;
  inspections: number;
  classes: Record<string, unknown>[];
  events: Record<string, unknown>[];
}

/** One row a role may show, or null when it has nothing to say. */
type TodoRow = (facts: TodoFacts) => TodoEntry | null;

const appointmentsRow: TodoRow = (f) => (f.appointmentsToday > 0 ? f.appointmentEntry : null);

const reservationsRow =
  (route: AppRouteName): TodoRow =>
  (f) =>
    f.reservationsToday > 0
      ? { count: f.reservationsToday, title: 'Amenity Reservation(s) Today', route }
      : null;

const pendingRow: TodoRow = (f) =>
  f.pending > 0
    ? {
        count: f.pending,
        title: 'Pending Feed Items',
        route: 'DashPendingPosts',
        params: { approvalType: 'pending' },
      }
    : null;

const flaggedRow: TodoRow = (f) =>
  f.flagged > 0
    ? {
        count: f.flagged,
        title: 'Flagged Feed Items',
        route: 'DashPendingPosts',
        params: { approvalType: 'flagged' },
      }
    : null;

const maintenanceRow: TodoRow = (f) =>
  f.maintenance > 0
    ? { count: f.maintenance, title: 'Incomplete Maintenance Requests', route: 'Maintenance' }
    : null;

const inspectionsRow: TodoRow = (f) =>
  f.inspections > 0
    ? { count: f.inspections, title: 'Open Inspections', route: 'CommunityInspections' }
    : null;

const staffClassesRow: TodoRow = ({ classes }) =>
  classes.length > 0
    ? { customMessage: upcoming(classes.length, 'Classes', 'Class'), route: 'InstructorClasses' }
    : null;

const staffEventsRow: TodoRow = ({ events }) =>
  events.length > 0
    ? { customMessage: upcoming(events.length, 'Events', 'Event'), route: 'EventsManager' }
    : null;

const residentClassesRow: TodoRow = ({ classes, user }) => {
  if (classes.length === 0) return null;
  const joined = classes.filter((item) =>
    listOf(item.reservations ?? item.class_reservations, 'reservations').some((r) =>
      sameId(idOf(r.resident), user.id),
    ),
  ).length;
  return { customMessage: residentSentence(classes.length, joined, 'classes', 'class'), route: 'Classes' };
};

const residentEventsRow: TodoRow = ({ events, user }) => {
  if (events.length === 0) return null;
  const joined = events.filter((item) =>
    listOf(item.rsvps, 'rsvps').some((rsvp) => sameId(idOf(rsvp.user), user.id)),
  ).length;
  return { customMessage: residentSentence(events.length, joined, 'events', 'event'), route: 'Events' };
};

/** What the carousel shows for one role: its to-do rows in order and the slides only it gets. */
interface RoleSlides {
  isRole: (user: UserRecord) => boolean;
  todos: TodoRow[];
  /** Without a reservation today, an amenities community leads the promotions with the amenities. */
  amenitiesPromo: boolean;
  /** The billing slide (a billing community), the first perk and, for an active user, the promotions. */
  residentSlides: boolean;
}

/** The roles in the order their rows appear; a user with both roles gets both sets of rows. */
const ROLE_SLIDES: Record<'manager' | 'resident', RoleSlides> = {
  manager: {
    isRole: (user) => Boolean(user.isManager),
    todos: [
      appointmentsRow,
      reservationsRow('AmenitiesManager'),
      pendingRow,
      flaggedRow,
      maintenanceRow,
      inspectionsRow,
      staffClassesRow,
      staffEventsRow,
    ],
    amenitiesPromo: false,
    residentSlides: false,
  },
  resident: {
    isRole: (user) => Boolean(user.isResident),
    todos: [
      appointmentsRow,
      reservationsRow('AmenityReservations'),
      pendingRow,
      maintenanceRow,
      inspectionsRow,
      residentClassesRow,
      residentEventsRow,
    ],
    amenitiesPromo: true,
    residentSlides: true,
  },
};

/** The carousel's slides, in order: billing, to-do pairs, the perk, then promotions for an active resident. */
export function buildSlides(input: SlideInput): Slide[] {
  const { user, community } = input;
  const today = input.today ?? format(new Date(), 'yyyy-MM-dd');
  const promos = promotions(user, community);
  const facts: TodoFacts = {
    user,
    appointmentsToday: n(input.todaysAccepted) + n(input.todaysPending),
    appointmentEntry: {
      count: `${n(input.todaysAccepted)} (${n(input.todaysPending)} pending)`,
      title: 'Appointments Today',
      route: 'Appointments',
    },
    reservationsToday: heldReservations(
      listOf<AmenityReservationRecord>(input.amenities, 'amenity_reservations'),
    ).filter((reservation) => localDay(reservation.start_date) === today).length,
    pending: n(user.number_of_posts_pending_approval) + n(user.number_of_post_comments_pending_approval),
    flagged: n(user.number_of_post_comments_flagged) + n(user.number_of_posts_flagged),
    maintenance: n(user.open_maintenance_requests),
    inspections: openInspectionCount(input.inspections),
    classes: listOf(input.classes, 'classes'),
    events: listOf(input.events, 'events'),
  };
  const roles = Object.values(ROLE_SLIDES).filter((role) => role.isRole(user));
  const entries: TodoEntry[] = [];
  for (const role of roles) {
    for (const row of role.todos) {
      const entry = row(facts);
      if (entry) entries.push(entry);
    }
    if (role.amenitiesPromo && facts.reservationsToday === 0 && community?.has_amenities) {
      promos.unshift({ image: 'amenities_carousel', route: 'Amenities' });
    }
  }

  const residentSlides = roles.some((role) => role.residentSlides);
  const slides: Slide[] = [];
  if (residentSlides && community?.has_billing) slides.push({ kind: 'billing' });
  for (let i = 0; i < entries.length; i += 2) slides.push({ kind: 'todo', entries: entries.slice(i, i + 2) });
  const perks = listOf<PerkRecord>(input.perks, 'perks');
  if (residentSlides && perks.length > 0) slides.push({ kind: 'perk', perk: perks[0] });
  if (residentSlides && user.isActive) {
    const limits = [3, 3, 4];
    limits.forEach((limit, i) => {
      if (promos[i] && slides.length < limit) slides.push({ kind: 'promo', ...promos[i] });
    });
  }
  return slides;
}

/** The text of a to-do row. */
export function entryText(entry: TodoEntry): string {
  return 'customMessage' in entry ? entry.customMessage : `You have ${entry.count} ${entry.title}`;
}

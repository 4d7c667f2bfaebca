import { format } from 'date-fns/format';

import { heldReservations, type AmenityReservationRecord } from '@/api/records/scheduling';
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

export interface PerkRecord {
  title?: string;
  description?: string;
  content?: string;
  [field: string]: unknown;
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

/** The carousel's slides, in order: billing, to-do pairs, the perk, then promotions for an active resident. */
export function buildSlides(input: SlideInput): Slide[] {
  const { user, community } = input;
  const today = input.today ?? format(new Date(), 'yyyy-MM-dd');
  const promos = promotions(user, community);
  const reservationsToday = heldReservations(
    listOf<AmenityReservationRecord>(input.amenities, 'amenity_reservations'),
  ).filter((reservation) => localDay(reservation.start_date) === today).length;
  const appointmentsToday = n(input.todaysAccepted) + n(input.todaysPending);
  const appointmentEntry: TodoEntry = {
    count: `${n(input.todaysAccepted)} (${n(input.todaysPending)} pending)`,
    title: 'Appointments Today',
    route: 'Appointments',
  };
  const pending = n(user.number_of_posts_pending_approval) + n(user.number_of_post_comments_pending_approval);
  const flagged = n(user.number_of_post_comments_flagged) + n(user.number_of_posts_flagged);
  const maintenance = n(user.open_maintenance_requests);
  const inspections = openInspectionCount(input.inspections);
  const classes = listOf(input.classes, 'classes');
  const events = listOf(input.events, 'events');
  const entries: TodoEntry[] = [];

  if (user.isManager) {
    if (appointmentsToday > 0) entries.push(appointmentEntry);
    if (reservationsToday > 0)
      entries.push({
        count: reservationsToday,
        title: 'Amenity Reservation(s) Today',
        route: 'AmenitiesManager',
      });
    if (pending > 0)
      entries.push({
        count: pending,
        title: 'Pending Feed Items',
        route: 'DashPendingPosts',
        params: { approvalType: 'pending' },
      });
    if (flagged > 0)
      entries.push({
        count: flagged,
        title: 'Flagged Feed Items',
        route: 'DashPendingPosts',
        params: { approvalType: 'flagged' },
      });
    if (maintenance > 0)
      entries.push({ count: maintenance, title: 'Incomplete Maintenance Requests', route: 'Maintenance' });
    if (inspections > 0)
      entries.push({ count: inspections, title: 'Open Inspections', route: 'CommunityInspections' });
    if (classes.length > 0)
      entries.push({
        customMessage: upcoming(classes.length, 'Classes', 'Class'),
        route: 'InstructorClasses',
      });
    if (events.length > 0)
      entries.push({ customMessage: upcoming(events.length, 'Events', 'Event'), route: 'EventsManager' });
  }

  if (user.isResident) {
    if (appointmentsToday > 0) entries.push(appointmentEntry);
    if (reservationsToday > 0) {
      entries.push({
        count: reservationsToday,
        title: 'Amenity Reservation(s) Today',
        route: 'AmenityReservations',
      });
    } else if (community?.has_amenities) {
      promos.unshift({ image: 'amenities_carousel', route: 'Amenities' });
    }
    if (pending > 0)
      entries.push({
        count: pending,
        title: 'Pending Feed Items',
        route: 'DashPendingPosts',
        params: { approvalType: 'pending' },
      });
    if (maintenance > 0)
      entries.push({ count: maintenance, title: 'Incomplete Maintenance Requests', route: 'Maintenance' });
    if (inspections > 0)
      entries.push({ count: inspections, title: 'Open Inspections', route: 'CommunityInspections' });
    if (classes.length > 0) {
      const joined = classes.filter((item) =>
        listOf(item.reservations ?? item.class_reservations, 'reservations').some((r) =>
          sameId(idOf(r.resident), user.id),
        ),
      ).length;
      entries.push({
        customMessage: residentSentence(classes.length, joined, 'classes', 'class'),
        route: 'Classes',
      });
    }
    if (events.length > 0) {
      const joined = events.filter((item) =>
        listOf(item.rsvps, 'rsvps').some((rsvp) => sameId(idOf(rsvp.user), user.id)),
      ).length;
      entries.push({
        customMessage: residentSentence(events.length, joined, 'events', 'event'),
        route: 'Events',
      });
    }
  }

  const slides: Slide[] = [];
  if (user.isResident && community?.has_billing) slides.push({ kind: 'billing' });
  for (let i = 0; i < entries.length; i += 2) slides.push({ kind: 'todo', entries: entries.slice(i, i + 2) });
  const perks = listOf<PerkRecord>(input.perks, 'perks');
  if (user.isResident && perks.length > 0) slides.push({ kind: 'perk', perk: perks[0] });
  if (user.isResident && user.isActive) {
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

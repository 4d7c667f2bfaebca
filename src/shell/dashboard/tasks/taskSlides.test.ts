/*
 * Feeds plain records to buildSlides and compares the slides it returns, with no rendering and no
 * server. Small helpers reduce the slides to row texts or short labels, so the expectations read
 * as lists of strings. The cases cover the wording of rows, their pairing onto slides, counts
 * taken from differently shaped answers, and the limits that decide which promotions still fit.
 */
import type { UserRecord } from '@/core/records/UserRecord';

import { buildSlides, entryText, type Slide, type SlideInput } from './taskSlides';

/**
 * Active and allowed into the marketplace, but without allow_direct_messaging, so the dating
 * promotion never joins the expected lists.
 */
const resident: UserRecord = {
  id: 7,
  isResident: true,
  isActive: true,
  allow_marketplace_access: true,
  hiddenTiles: [],
  defaultTiles: [],
  tiles: [],
};
/**
 * isResident has to be switched off after the spread; a user with both roles would get both sets
 * of rows.
 */
const manager: UserRecord = { ...resident, id: 9, isResident: false, isManager: true };

/**
 * The null lists count as empty and the day is fixed, so a case gets only the rows it asks for and
 * doesn't depend on the clock.
 */
function input(over: Partial<SlideInput> = {}): SlideInput {
  return {
    user: resident,
    community: { subdomain: 'oakridge' },
    classes: null,
    events: null,
    amenities: null,
    inspections: null,
    perks: null,
    today: '2024-03-07',
    ...over,
  };
}

const describeSlide = (slide: Slide) =>
  slide.kind === 'promo' ? slide.image : slide.kind === 'todo' ? `todo×${slide.entries.length}` : slide.kind;

/**
 * Slides of other kinds are dropped, so an empty result means no to-do rows, not necessarily no
 * slides.
 */
const texts = (slides: Slide[]) =>
  slides.flatMap((slide) => (slide.kind === 'todo' ? slide.entries.map(entryText) : []));

describe('the task carousel slides', () => {
  it('shows a resident the appointments of today with the pending ones in brackets', () => {
    const slides = buildSlides(input({ todaysAccepted: 2, todaysPending: 1 }));
    expect(texts(slides)).toEqual(['You have 2 (1 pending) Appointments Today']);
  });

  // The expected text keeps a trailing space when nobody has joined, because the sentence ends in
  // ". " followed by an empty RSVP part. In the second case the third class is held by resident 8,
  // not 7, so 2 of 3 count.
  it.each([
    ['one class not joined', [{ id: 1, reservations: [] }], 'There is 1 upcoming class. '],
    [
      'three classes, two of them joined',
      [
        { id: 1, reservations: [{ resident: { id: 7 } }] },
        { id: 2, reservations: [{ resident: { id: 7 } }] },
        { id: 3, reservations: [{ resident: { id: 8 } }] },
      ],
      "There are 3 upcoming classes. (2 RSVP'd)",
    ],
  ])('tells a resident of %s', (_case, classes, expected) => {
    expect(texts(buildSlides(input({ classes })))).toEqual([expected]);
  });

  it('puts five to-do entries on three slides: two, two and one', () => {
    const user = {
      ...manager,
      open_maintenance_requests: 2,
      number_of_posts_pending_approval: 1,
      number_of_posts_flagged: 1,
    };
    // The manager's rows come out as appointments, pending, flagged, maintenance and inspections.
    // Slices starting at 0, 2 and 4 give 2, 2 and 1 entries. The amenities flag adds no slide,
    // since that promotion belongs to the resident role.
    const slides = buildSlides(
      input({
        user,
        todaysAccepted: 1,
        inspections: { inspection_reports: [{}] },
        community: { subdomain: 'oakridge', has_amenities: true },
      }),
    );
    expect(slides.map(describeSlide)).toEqual(['todo×2', 'todo×2', 'todo×1']);
    expect(texts(slides)).toContain('You have 1 Flagged Feed Items');
  });

  const reports = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
  // The larger of total and page length is used: max(13, 8) gives 13. Without a numeric total the
  // length alone decides, as with the bare list of 3, and a result of 0 yields no row.
  it.each([
    [
      'counts every open report when they fill more than the first page',
      { inspection_reports: reports(8), meta: { pagination: { current_page: 1, last_page: 2, total: 13 } } },
      ['You have 13 Open Inspections'],
    ],
    [
      'counts the reports on the page when the answer has no total',
      { inspection_reports: reports(2) },
      ['You have 2 Open Inspections'],
    ],
    ['counts a bare list of reports', reports(3), ['You have 3 Open Inspections']],
    [
      'leaves the row out when there is no open report',
      { inspection_reports: [], meta: { pagination: { current_page: 1, total: 0 } } },
      [],
    ],
  ])('%s', (_case, inspections, expected) => {
    expect(texts(buildSlides(input({ user: manager, inspections })))).toEqual(expected);
  });

  const promoCommunity = {
    subdomain: 'oakridge',
    has_marketplace: true,
    has_chat: true,
    has_pets: true,
    has_guests: true,
  };
  const oneTodo = { open_maintenance_requests: 1 };
  // The three promotions are admitted while fewer than 3, 3 and 4 slides exist. With billing, 2
  // slides come first: marketplace makes 3, pets no longer fit under 3, and guests still fit under
  // 4. Without billing the count goes 1, 2, 3, 4 and all three get in.
  it.each([
    [
      'with the billing card',
      { ...promoCommunity, has_billing: true },
      oneTodo,
      ['billing', 'todo×1', 'marketplace_carousel', 'guest_carousel'],
    ],
    [
      'without the billing card',
      promoCommunity,
      oneTodo,
      ['todo×1', 'marketplace_carousel', 'pet_carousel', 'guest_carousel'],
    ],
  ])('an active resident %s gets the slides in order', (_case, community, counters, expected) => {
    const user = { ...resident, ...counters };
    const slides = buildSlides(input({ user, community }));
    expect(slides.map(describeSlide)).toEqual(expected);
  });

  it('adds only the third promotion when three slides come before the promotions', () => {
    // Both counters land on one to-do slide, so billing, that slide and the perk make 3. That
    // fails the first two limits of 3 but passes the last of 4.
    const user = { ...resident, open_maintenance_requests: 1, number_of_posts_pending_approval: 1 };
    const slides = buildSlides(
      input({
        user,
        community: { ...promoCommunity, has_billing: true },
        perks: { perks: [{ title: 'Coffee' }] },
      }),
    );
    expect(slides.map(describeSlide)).toEqual(['billing', 'todo×2', 'perk', 'guest_carousel']);
  });

  it('puts the amenities promotion first for a resident with no reservation today', () => {
    // The amenities promotion is put in front of the others, which moves guests to fourth place.
    // Only the first three candidates are considered, so guests drop out although the carousel
    // holds just 3 slides.
    const slides = buildSlides(
      input({
        community: { ...promoCommunity, has_amenities: true },
        amenities: { amenity_reservations: [{ start_date: '2024-03-08' }] },
      }),
    );
    expect(slides.map(describeSlide)).toEqual(['amenities_carousel', 'marketplace_carousel', 'pet_carousel']);
  });

  it('counts a reservation that starts today instead of the amenities promotion', () => {
    const slides = buildSlides(
      input({
        community: { subdomain: 'oakridge', has_amenities: true },
        amenities: { amenity_reservations: [{ start_date: '2024-03-07' }] },
      }),
    );
    expect(texts(slides)).toEqual(['You have 1 Amenity Reservation(s) Today']);
    expect(slides.map(describeSlide)).toEqual(['todo×1']);
  });

  describe("today's reservations leave out denied requests", () => {
    // The active scope as the server sends it: denied requests among the held ones, and another day.
    const mixed = {
      amenity_reservations: [
        { status: 'approved', start_date: '2024-03-07' },
        { status: 'denied', start_date: '2024-03-07' },
        { status: 'requested', start_date: '2024-03-07T18:00:00' },
        { status: 'denied', start_date: '2024-03-07T09:00:00' },
        { status: 'approved', start_date: '2024-03-08' },
      ],
    };
    const deniedOnly = {
      amenity_reservations: [{ status: 'denied', start_date: '2024-03-07' }],
    };

    it.each([
      ['a resident', resident, 'AmenityReservations'],
      ['a manager', manager, 'AmenitiesManager'],
    ])('counts the requested and approved ones for %s', (_case, user, route) => {
      // Of the five records, two are denied and one starts on the 8th, leaving 2. The time
      // "2024-03-07T18:00:00" has no zone and is read as local, so it stays on the 7th wherever
      // the test runs.
      const slides = buildSlides(input({ user, amenities: mixed }));
      expect(texts(slides)).toEqual(['You have 2 Amenity Reservation(s) Today']);
      expect(slides[0]).toMatchObject({ kind: 'todo', entries: [{ route }] });
    });

    it('shows no row when only denied requests fall on today, and a resident gets the promotion', () => {
      const community = { subdomain: 'oakridge', has_amenities: true };
      expect(buildSlides(input({ user: manager, community, amenities: deniedOnly }))).toEqual([]);
      // Denied requests leave today's count at 0, the same condition that brings in the amenities
      // promotion for a resident.
      const slides = buildSlides(input({ community, amenities: deniedOnly }));
      expect(texts(slides)).toEqual([]);
      expect(slides.map(describeSlide)).toEqual(['amenities_carousel']);
    });
  });

  // The inactive resident still matches the resident role but fails the isActive check; the staff
  // user matches no role at all. The community has no billing and no perks are given, so the whole
  // result is empty.
  it.each([
    ['an inactive resident', { ...resident, isActive: false }],
    ['a staff user who is neither resident nor manager', { ...resident, isResident: false }],
  ])('gives %s no promotions', (_case, user) => {
    expect(buildSlides(input({ user, community: promoCommunity }))).toEqual([]);
  });
});

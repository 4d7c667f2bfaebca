/** The household records of the demo users and the tickets they send. */

export interface DevEmergencyContact {
  id: number;
  user_id: number;
  first_name: string;
  last_name: string;
  relationship: string;
  email: string;
  phone: string;
  /**
   * The postal fields hold an empty string when nothing was given, not null, so test them for
   * emptiness.
   */
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

export interface DevPet {
  id: number;
  user_id: number;
  name: string;
  pet_type: string;
  /**
   * Free text rather than a number: the seeded pet has 'adult' here.
   */
  age: string | null;
  size: string | null;
  /** A stored picture's address, or null for the placeholder. */
  picture: string | null;
}

export interface DevVehicle {
  id: number;
  user_id: number;
  make: string;
  model: string;
  color: string;
  year: string;
  plate_number: string;
  /** Set by the server when the vehicle is added; the app never sends it. */
  created_at: string;
}

export interface DevTicket {
  id: number;
  user_id: number;
  kind: 'user_feedback_ticket' | 'staff_support_ticket';
  /**
   * Left open because the two kinds of ticket need not carry the same fields; check kind before
   * reading them.
   */
  fields: Record<string, unknown>;
}

export interface HouseholdState {
  contacts: DevEmergencyContact[];
  pets: DevPet[];
  vehicles: DevVehicle[];
  tickets: DevTicket[];
  /**
   * Starts at 1000, well above the seeded ids. Those count from 1 separately in contacts, pets and
   * vehicles, so a seeded id is unique only within its own list.
   */
  nextId: number;
}

/** Every notification preference of a new user: all on. */
export const NOTIFICATION_DEFAULTS: Readonly<Record<string, boolean>> = Object.fromEntries(
  ['push', 'email']
    .flatMap((kind) =>
      [
        '_wall',
        '_management_wall',
        '_new_wall_post_comment',
        '_package',
        '_maintenance_request',
        '_message',
        '_amenity',
        '_class',
        '_new_marketplace_item',
      ].map((suffix) => `notification_${kind}${suffix}`),
    )
    .concat(['notification_push_notice', 'receive_daily_digest'])
    .map((key) => [key, true]),
);

/**
 * Fills in a contact from its essentials. The email is derived from both names, lowercased and
 * with whitespace removed so that a two-word name still gives a usable address. Since extra is
 * spread last, it can replace any default, the derived email included; without it the postal
 * fields stay empty.
 */
const contact = (
  id: number,
  user_id: number,
  first_name: string,
  last_name: string,
  relationship: string,
  phone: string,
  extra: Partial<DevEmergencyContact> = {},
): DevEmergencyContact => ({
  id,
  user_id,
  first_name,
  last_name,
  relationship,
  email: `${first_name}.${last_name}@example.test`.toLowerCase().replace(/\s+/g, ''),
  phone,
  address: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  ...extra,
});

/**
 * Builds new arrays and objects on every call, so edits made to one state do not leak into the
 * next. Only the first contact has a full postal address; the rest show the empty case. Contacts
 * belong to several users, while the one pet and the one vehicle both belong to resident 101.
 */
export function seedHousehold(): HouseholdState {
  return {
    contacts: [
      contact(1, 101, 'Maria', 'Thompson', 'Mother', '(512) 555-0181', {
        address: '88 Elm Street',
        address2: 'Apt 2',
        city: 'Austin',
        state: 'TX',
        zip: '78701',
      }),
      contact(2, 101, 'James', 'Thompson', 'Brother', '(512) 555-0182'),
      contact(3, 104, 'Ravi', 'Patel', 'Father', '(512) 555-0190'),
      contact(4, 105, 'Ella', 'Lee', 'Spouse', '(512) 555-0191'),
      contact(5, 105, 'Sam', 'Lee', 'Son', '(512) 555-0192'),
      contact(6, 201, 'Joon', 'Kim', 'Father', '(416) 555-0110'),
    ],
    pets: [
      { id: 1, user_id: 101, name: 'Biscuit', pet_type: 'dog', age: 'adult', size: 'medium', picture: null },
    ],
    vehicles: [
      {
        id: 1,
        user_id: 101,
        make: 'Toyota',
        model: 'Corolla',
        color: 'Blue',
        year: '2019',
        plate_number: 'ABC-1234',
        created_at: '2026-08-01T15:00:00.000Z',
      },
    ],
    tickets: [],
    nextId: 1000,
  };
}

/** Hannah of Maple Court has blocked her neighbour Owen. */
export const seedBlocks = () => [{ blocker_id: 201, blockee_id: 203 }];

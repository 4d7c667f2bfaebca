/** The front desk's data of the stand-in server: packages and their carriers, guests and lendable items. */

export interface DevPackage {
  id: number;
  subdomain: string;
  resident_id: number;
  tracking_number: string;
  /**
   * Holds the type's name, not its id, so a package stays readable even when its type is archived,
   * as the seeded flower delivery shows.
   */
  delivery_type: string;
  received_by_id: number;
  received_at: string;
  /**
   * Null while the desk still holds the package; a timestamp once it has been handed over.
   */
  released_at: string | null;
  signature: string | null;
}

export interface DevGuest {
  id: number;
  subdomain: string;
  user_id: number;
  first_name: string;
  last_name: string;
  contact: string;
  visitor_type: string;
  key_access: boolean;
  /**
   * The seeded guest with this flag has an end_date equal to the start_date, so end_date alone
   * does not tell whether a guest's access has run out.
   */
  never_expire: boolean;
  start_date: string;
  end_date: string;
  photo: string | null;
  notes: string;
}

export interface DevInventoryItem {
  id: number;
  subdomain: string;
  name: string;
  description: string;
  /** The open check-out log while lent out. */
  log: { id: number; user_id: number } | null;
}

export interface FrontDeskState {
  packages: DevPackage[];
  deliveryTypes: { id: number; subdomain: string; name: string; archived: boolean }[];
  guests: DevGuest[];
  inventory: DevInventoryItem[];
  /**
   * Each entry points at a check-out log by its id, not at the item that was lent.
   */
  returns: { log_id: number; comments: string }[];
  /**
   * Starts at 7400, above every id seeded here (the highest is log 7301), so new records cannot
   * collide with the seeded ones.
   */
  nextId: number;
}

const hoursAgo = (now: Date, hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
/**
 * Midnight UTC of the day that lies the given number of days from now. Date.UTC carries an
 * overflowing day into the next month: 30 January plus 3 becomes 2 February.
 */
const day = (now: Date, days: number) => {
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days));
  return date.toISOString();
};

export function seedFrontDesk(now: Date): FrontDeskState {
  // Builds a package received the given number of hours ago. A released one left 20 hours after it
  // arrived: 140 gives a release 120 hours ago. Pass at least 20 hours with released set, or the
  // release would lie in the future.
  const pkg = (
    id: number,
    resident_id: number,
    tracking_number: string,
    delivery_type: string,
    hours: number,
    released = false,
  ): DevPackage => ({
    id,
    subdomain: 'oakridge',
    resident_id,
    tracking_number,
    delivery_type,
    received_by_id: 102,
    received_at: hoursAgo(now, hours),
    released_at: released ? hoursAgo(now, hours - 20) : null,
    signature: null,
  });
  // Resident 101 has three waiting packages and one released, so both states can be seen for a
  // single resident.
  return {
    packages: [
      pkg(7001, 101, '1Z999AA10123456784', 'UPS', 5),
      pkg(7002, 101, 'TBA304958672000', 'Amazon', 30),
      pkg(7003, 101, '9400111899223197428490', 'USPS', 52),
      pkg(7004, 104, '7749 1234 5678', 'FedEx', 8),
      pkg(7005, 105, 'C11223344556677', 'OnTrac', 12),
      pkg(7006, 101, '1Z999AA10198765432', 'UPS', 140, true),
      pkg(7007, 104, 'JD014600006281234567', 'DHL', 170, true),
      pkg(7008, 105, 'FLW-2231', 'Flowers', 200, true),
    ],
    deliveryTypes: ['Amazon', 'DHL', 'FedEx', 'UPS', 'USPS', 'Flowers', 'Other', 'OnTrac'].map(
      (name, index) => ({
        id: 801 + index,
        subdomain: 'oakridge',
        name,
        archived: name === 'Flowers',
      }),
    ),
    guests: [
      {
        id: 7101,
        subdomain: 'oakridge',
        user_id: 101,
        first_name: 'Noah',
        last_name: 'Thompson',
        contact: '5125550143',
        visitor_type: 'family',
        key_access: true,
        never_expire: true,
        start_date: day(now, 0),
        end_date: day(now, 0),
        photo: null,
        notes: 'Brother',
      },
      {
        id: 7102,
        subdomain: 'oakridge',
        user_id: 104,
        first_name: 'Elena',
        last_name: 'Ruiz',
        contact: '',
        visitor_type: 'contractor',
        key_access: false,
        never_expire: false,
        start_date: day(now, 1),
        end_date: day(now, 3),
        photo: null,
        notes: '',
      },
    ],
    inventory: [
      {
        id: 7201,
        subdomain: 'oakridge',
        name: 'Folding Table',
        description: 'Six-foot table for parties.',
        log: null,
      },
      {
        id: 7202,
        subdomain: 'oakridge',
        name: 'Hand Truck',
        description: 'Moving dolly, 600 lb.',
        log: { id: 7301, user_id: 104 },
      },
      {
        id: 7203,
        subdomain: 'oakridge',
        name: 'Pressure Washer',
        description: 'Electric, with two nozzles.',
        log: null,
      },
    ],
    returns: [],
    nextId: 7400,
  };
}

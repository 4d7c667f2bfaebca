import type { GuestRecord } from '@/api/records/residentServices';

/** The form's flat copy of a guest; `photo` is an address or a picture data text. */
export interface GuestForm {
  first_name: string;
  last_name: string;
  contact: string;
  visitor_type: string;
  key_access: boolean;
  never_expire: boolean;
  start_date: string;
  end_date: string;
  photo: string | null;
  notes: string;
}

export const VISITOR_TYPES = ['Guest', 'Family', 'Contractor'] as const;
export const REQUIRED_MESSAGE = 'Please fill out the required fields!';

/**
 * A picked day as the server keeps it: midnight UTC of the day on the phone's calendar. The list
 * reads the UTC calendar parts, so the day shown is the day picked in every time zone.
 */
export function storedGuestDay(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}

/** The day of a stored date as a local date for the picker (its UTC calendar day). */
export function pickerDate(text: string): Date {
  const date = new Date(text);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** A new guest: nothing chosen, no end, both dates today. The visitor type is left for the user to choose. */
export function newGuestForm(now: Date, blankPhoto: string | null): GuestForm {
  const today = storedGuestDay(now);
  return {
    first_name: '',
    last_name: '',
    contact: '',
    visitor_type: '',
    key_access: false,
    never_expire: true,
    start_date: today,
    end_date: today,
    photo: blankPhoto,
    notes: '',
  };
}

export function formOf(guest: GuestRecord): GuestForm {
  return {
    first_name: guest.first_name ?? '',
    last_name: guest.last_name ?? '',
    contact: guest.contact ?? '',
    visitor_type: guest.visitor_type ?? '',
    key_access: Boolean(guest.key_access),
    never_expire: Boolean(guest.never_expire),
    start_date: guest.start_date,
    end_date: guest.end_date,
    photo: guest.photo?.image ?? null,
    notes: guest.notes ?? '',
  };
}

/** The required fields left empty; a field of blanks counts as empty. */
export function missingFields(form: GuestForm): (keyof GuestForm)[] {
  const names: (keyof GuestForm)[] = ['visitor_type', 'first_name', 'last_name'];
  const dates: (keyof GuestForm)[] = form.never_expire ? [] : ['start_date', 'end_date'];
  return [...names, ...dates].filter((name) => String(form[name] ?? '').trim() === '');
}

/** What an edit sends: the fields that differ from the record, and its id. */
export function editBody(guest: GuestRecord, form: GuestForm): Partial<GuestForm> & { id: number } {
  const before = formOf(guest);
  const body: Partial<GuestForm> & { id: number } = { id: guest.id };
  for (const name of Object.keys(form) as (keyof GuestForm)[]) {
    if (form[name] !== before[name]) (body as Record<string, unknown>)[name] = form[name];
  }
  return body;
}

/** The add body; a community manager's add names the resident (null once a choice was cleared). */
export function addBody(form: GuestForm, resident?: { chosen: boolean; id: number | null }) {
  return resident?.chosen
    ? { ...form, user_id: resident.id === null ? null : String(resident.id) }
    : { ...form };
}

/** The server's refusal of a date, the end date's message winning; otherwise a general failure text. */
export function saveFailureText(body: unknown): string {
  const errors = (body as { errors?: Record<string, unknown> } | null)?.errors;
  const first = (name: string) => {
    const list = errors?.[name];
    return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
  };
  const end = first('end_date');
  if (end) return `End date ${end}`;
  const start = first('start_date');
  if (start) return `Start date ${start}`;
  return 'The guest could not be saved. Please try again.';
}

/** month/day/year of the date's UTC calendar day, without leading zeros. */
export function guestDay(text: string): string {
  const date = new Date(text);
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${date.getUTCFullYear()}`;
}

export const validityText = (guest: GuestRecord) =>
  guest.never_expire ? 'Ongoing' : `${guestDay(guest.start_date)} - ${guestDay(guest.end_date)}`;

export const visitorTypeText = (type?: string | null) =>
  type ? type.charAt(0).toUpperCase() + type.slice(1) : '';

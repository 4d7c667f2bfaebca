import type { EmergencyContactRecord } from '@/api/records/profile';
import { isEmail } from '@/core/forms/isEmail';
import { MIN_SEARCH_LENGTH } from '@/ui/components/forms/searchLength';

export interface EmergencyContactForm {
  relationship: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

type Values = Partial<Record<string, unknown>> | null | undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const blank = (value: unknown) => text(value).trim() === '';

const REQUIRED: readonly [keyof EmergencyContactForm, string][] = [
  ['first_name', 'First name is required.'],
  ['last_name', 'Last name is required.'],
  ['relationship', 'Relationship is required.'],
  ['email', 'Enter a valid email.'],
  ['phone', 'Phone number is required.'],
];
const OPTIONAL = new Set(['address', 'address2', 'city', 'state', 'zip']);

/** The whole contact form: a message for each failing required field, none when valid. */
export function validateEmergencyContactFieldFormik(values: Values): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const [field, message] of REQUIRED) {
    const value = values?.[field];
    const fails = field === 'email' ? blank(value) || !isEmail(text(value)) : blank(value);
    if (fails) errors[field] = message;
  }
  return errors;
}

/** One field of the contact form: true, or its message. */
export function validateEmergencyContactField(values: Values, field: string): true | string {
  if (OPTIONAL.has(field)) return true;
  const rule = REQUIRED.find(([name]) => name === field);
  if (!rule) return 'Invalid field.';
  const value = values?.[field];
  const fails = field === 'email' ? !isEmail(text(value).trim()) : blank(value);
  return fails ? rule[1] : true;
}

/**
 * The two name fields of a contact: the server's own fields when it sent them, else the first word of
 * the name and every further word as the last name, so no part of a longer name is lost.
 */
export function splitContactName(contact: Partial<EmergencyContactRecord> | null | undefined): {
  first_name: string;
  last_name: string;
} {
  if (contact?.first_name || contact?.last_name) {
    return { first_name: contact.first_name ?? '', last_name: contact.last_name ?? '' };
  }
  const words = text(contact?.name).trim().split(/\s+/).filter(Boolean);
  return { first_name: words[0] ?? '', last_name: words.slice(1).join(' ') };
}

export const contactName = (values: { first_name?: string; last_name?: string }) =>
  `${values.first_name ?? ''} ${values.last_name ?? ''}`;

/**
 * The id a new contact carries until the server answers: three times the last id (1 for an empty
 * list), moved on past every id the list already holds, so two pending contacts never share one.
 */
export function temporaryContactId(list: readonly { id: number }[]): number {
  const last = list[list.length - 1];
  let id = last ? last.id * 3 : 1;
  if (id <= 0) id = 1;
  const taken = new Set(list.map((entry) => entry.id));
  while (taken.has(id)) id += 1;
  return id;
}

/** The start values of the contact form: the contact's fields when editing, else empty texts. */
export function contactFormValues(
  contact: Partial<EmergencyContactRecord> | null | undefined,
): EmergencyContactForm {
  return {
    relationship: text(contact?.relationship),
    ...splitContactName(contact),
    email: text(contact?.email),
    phone: text(contact?.phone),
    address: text(contact?.address),
    address2: text(contact?.address2),
    city: text(contact?.city),
    state: text(contact?.state),
    zip: text(contact?.zip),
  };
}

/** The messages of the failing fields, in the form's order, for the summary toast. */
export function contactMessages(errors: Record<string, string | undefined>): string[] {
  return ['relationship', 'first_name', 'last_name', 'email', 'phone']
    .map((field) => errors[field])
    .filter((message): message is string => Boolean(message));
}

export interface ResidentGroup {
  id: number;
  name: string;
  avatar?: { thumb?: string | null } | null;
  contacts: EmergencyContactRecord[];
}

/** The staff directory's groups: one per resident, in ascending resident id, contacts in list order. */
export function groupByResident(list: readonly EmergencyContactRecord[]): ResidentGroup[] {
  const groups = new Map<number, ResidentGroup>();
  for (const contact of list) {
    const resident = contact.resident;
    if (!resident) continue;
    const group = groups.get(resident.id);
    if (group) {
      const { resident: _dropped, ...rest } = contact;
      group.contacts.push(rest);
    } else {
      groups.set(resident.id, {
        id: resident.id,
        name: resident.name,
        avatar: resident.avatar,
        contacts: [contact],
      });
    }
  }
  return [...groups.values()].sort((a, b) => a.id - b.id);
}

/** Whether a search text is sent: the empty text (all contacts) or one of the minimum length. */
export const isSearchSent = (search: string) => search.length === 0 || search.length >= MIN_SEARCH_LENGTH;

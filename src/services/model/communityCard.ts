import type { CommunityRecord } from '@/core/records/CommunityRecord';

/** What the contact and community screens show of the community record, each field narrowed. */
export interface CommunityCard {
  name: string;
  phone: string;
  email: string;
  security_phone: string;
  emergency_phone: string;
  fax: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  hours: { day: string; open: string; close: string }[];
  website: string;
  facebook: string;
  twitter: string;
  youtube: string;
  cover: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function communityCard(community: CommunityRecord | null | undefined): CommunityCard {
  const raw = (community ?? {}) as Record<string, unknown>;
  const hours = Array.isArray(raw.hours) ? (raw.hours as Record<string, unknown>[]) : [];
  const cover = raw.cover_photo as { image?: unknown } | null | undefined;
  return {
    name: text(raw.name),
    phone: text(raw.phone),
    email: text(raw.email),
    security_phone: text(raw.security_phone),
    emergency_phone: text(raw.emergency_phone),
    fax: text(raw.fax),
    address: text(raw.address),
    city: text(raw.city),
    state: text(raw.state),
    zip: text(raw.zip),
    hours: hours.map((entry) => ({
      day: text(entry?.day),
      open: text(entry?.open),
      close: text(entry?.close),
    })),
    website: text(raw.website),
    facebook: text(raw.facebook),
    twitter: text(raw.twitter),
    youtube: text(raw.youtube),
    cover: text(cover?.image),
  };
}

/**
 * The two lines of the address row: the street and "city, state zip". An address that already ends
 * with the city line (the directory writes it whole) loses that end, so the city is not said twice.
 */
export function addressLines(card: Pick<CommunityCard, 'address' | 'city' | 'state' | 'zip'>): string[] {
  const cityLine = `${card.city}, ${card.state} ${card.zip}`;
  const tail = `, ${cityLine}`;
  const street =
    card.city && card.address.endsWith(tail) ? card.address.slice(0, -tail.length) : card.address;
  return card.city || card.state || card.zip ? [street, cityLine] : [street];
}

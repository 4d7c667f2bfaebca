import type { CommunityRecord } from '@/core/stores/CommunityRecord';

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

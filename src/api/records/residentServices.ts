/** What the front-desk operations answer: packages and carriers, guests, lendable items, open surveys. */

/** One package as the server lists it; the app writes none of its fields. */
export interface PackageRecord {
  id: number;
  tracking_number?: string | null;
  received_at: string;
  /** Empty or absent while the package waits at the front desk. */
  released_at?: string | null;
  signature?: string | null;
  resident?: {
    id: number;
    name: string;
    avatar?: { thumb?: string | null } | null;
    unit?: { id: number; number: string } | null;
  } | null;
  package_delivery?: {
    delivery_type?: string | null;
    received_by?: { first_name?: string; last_name?: string } | null;
  } | null;
}

/** One carrier of the community's list. */
export interface PackageDeliveryType {
  id: number;
  name: string;
  archived: boolean;
}

/** One registered guest as the server lists it. */
export interface GuestRecord {
  id: number;
  first_name: string;
  last_name: string;
  contact?: string | null;
  visitor_type?: string | null;
  key_access: boolean;
  never_expire: boolean;
  start_date: string;
  end_date: string;
  photo?: { image?: string | null; thumb?: string | null } | null;
  notes?: string | null;
  /** The resident the guest belongs to, where the server lists it. */
  user_id?: number | string | null;
}

/** One lendable item of the community. */
export interface InventoryItemRecord {
  id: number;
  name: string;
  description: string;
  /** "available" when it can be lent; anything else means it is lent out. */
  status: string;
  inventory_item_log_id: number | null;
}

/**
 * A survey or survey request as the server sends it. Every field is read through the survey
 * normalisers, which give a missing or malformed one its default, so none is trusted here.
 */
export type SurveyAnswerRecord = Record<string, unknown>;

/** The open surveys; either list is read only when it is a list. */
export interface OpenSurveys {
  surveys?: unknown;
  survey_requests?: unknown;
}

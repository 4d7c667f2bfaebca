/** What the resident-information operations answer: notices, perks, lease, offers, community lists. */

export interface NoticeRecord {
  id: number;
  to: string;
  subject: string;
  /** HTML written by the management team; sanitised before it is shown. */
  message: string;
  created_at: string;
  /**
   * The picture sits one level down, and both `photo` and its `image` may be null, so a reader has
   * to check the two in turn.
   */
  photo?: { image?: string | null } | null;
  pdf?: { file?: string | null; filename?: string | null } | null;
}

export interface PerkRecord {
  /**
   * Even the id is optional here, so code that keys a list of perks needs a fallback.
   */
  id?: number;
  name?: string;
  title?: string;
  description?: string;
  content?: string;
  url?: string;
  image?: { image?: string | null } | null;
}

export interface LeaseRecord {
  unit: string;
  residents?: { name?: string }[] | null;
  lease_status?: string | null;
  lease_date_signed?: string | null;
  lease_start_date?: string | null;
  lease_end_date?: string | null;
  move_in_date?: string | null;
  move_out_date?: string | null;
  expected_move_out_date?: string | null;
  notice_given_date?: string | null;
  /**
   * The address lies two levels down under the same name twice, and each level may be null:
   * `lease.lease_agreement?.lease_agreement?.url`.
   */
  lease_agreement?: { lease_agreement?: { url?: string | null } | null } | null;
  guarantor?: string | null;
  /**
   * The amounts in this record may be numbers or text, so convert them before adding: '950' + 25
   * gives '95025', not 975.
   */
  security_deposit?: number | string | null;
  amount?: number | string | null;
  rent_amount?: number | string | null;
  lease_charges?: { title?: string; amount?: number | string | null }[] | null;
  total_monthly_charges?: number | string | null;
  rent_due_on?: number | string | null;
  notes?: string | null;
}

export interface LeaseOfferRecord {
  /**
   * The id may be a number or text, so 12 and '12' differ under `===`.
   */
  term_id: number | string;
  rent?: string | number | null;
  max_term?: string | number | null;
  lease_from_date?: string | null;
  lease_to_date?: string | null;
  other?: string | number | null;
  special?: string | number | null;
}

export interface LeaseOffersAnswer {
  lease_offers?: LeaseOfferRecord[] | null;
}

export interface SignatureLinkAnswer {
  /**
   * The list may be absent, null or empty, so its first entry may be undefined even after a
   * successful answer.
   */
  esignature_requests?: { signature_url?: string | null }[] | null;
}

export interface CommunityLinkRecord {
  id: number;
  title?: string;
  description?: string;
  link?: string;
  photo?: { thumb?: string | null } | null;
}

export interface CommunityDocumentRecord {
  id?: number;
  title?: string;
  description?: string;
  file?: { type?: string; url?: string } | null;
}

/** A member of the management team, as the staff users list gives them. */
export interface StaffMemberRecord {
  id: number;
  name: string;
  title?: string | null;
  avatar?: { thumb?: string | null } | null;
}

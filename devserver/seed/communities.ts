/*
 * Builds the four sample communities and the custom terms two of them show. `seedCommunities`
 * states only what sets a community apart, and `community` fills in the rest from defaults in
 * which every listed feature is off. Billing settings come from `billingSeed`, spread last into
 * each set of fields so that they win over the keys written before them. The subdomain is the key
 * that users, posts, conversations and terms use to name their community, so it must be spelled
 * the same in all of them.
 */
import type { CommunityRecord, CustomTerm, DevCommunity } from '../db';
import { coverPicture, logoPicture } from '../pictures/pictures';
import type { SeedContext } from './context';
import { BILLING_OFF, billingSeed } from './payments';

/**
 * The starting point for every community, so a feature has to be turned on by name. A new `has_`
 * flag belongs here as well, or communities that don't mention it would lack the key instead of
 * having it false.
 */
const ALL_FEATURES_OFF = {
  has_wall: false,
  has_chat: false,
  has_maintenance_requests: false,
  has_packages: false,
  has_appointments: false,
  has_events: false,
  has_amenities: false,
  has_neighbors: false,
  has_dating: false,
  has_pets: false,
  has_marketplace: false,
  has_classes: false,
  has_guests: false,
  has_surveys: false,
  has_billing: false,
  has_eft_payments: false,
  has_inspections: false,
  has_notices: false,
  has_emergency_contacts: false,
};

/**
 * Lays a community's own fields over the defaults. The compiler insists only on the four picked
 * keys; the open `Record<string, unknown>` part accepts any other key with any value, so a
 * misspelled flag compiles and leaves the real one at its default.
 */
function community(
  context: SeedContext,
  fields: Pick<CommunityRecord, 'id' | 'subdomain' | 'name' | 'address'> & Record<string, unknown>,
): DevCommunity {
  // `fields` is spread last and therefore wins, but only key by key at the top level: a `features`
  // object in it would replace the default one whole, not merge with it. `BILLING_OFF` is copied
  // so that communities don't share one billing object. The cover and both logos are keyed by
  // subdomain unless the fields bring their own, as Maple Court's do for its logos.
  return {
    record: {
      country: 'US',
      primary_accounting_software_integration: 'Nivra',
      features: { billing: { ...BILLING_OFF } },
      whitelabel: false,
      primary_color: '',
      secondary_color: '',
      danger_color: '',
      success_color: '',
      warning_color: '',
      dark_mode_primary_color: '',
      dark_mode_secondary_color: '',
      dark_mode_danger_color: '',
      dark_mode_success_color: '',
      dark_mode_warning_color: '',
      cover_photo: coverPicture(context.mainUrl, fields.subdomain),
      logo: logoPicture(context.mainUrl, fields.subdomain),
      alt_logo: logoPicture(context.mainUrl, fields.subdomain),
      ...ALL_FEATURES_OFF,
      require_manager_approval_for_wall_posts: false,
      require_manager_approval_for_wall_comments: false,
      news_feed_post_warning: '',
      require_maintenance_request_note_category: false,
      default_maintenance_request_status: null,
      default_maintenance_employee: null,
      is_student_living_property: false,
      allow_profile_updates: true,
      dating_action: null,
      ...fields,
    },
  };
}

/**
 * Oak Ridge (every feature on), Maple Court (white-label, no chat, residents' posts and comments wait for
 * approval), Oakwood Terrace (wall and chat, rent on its own portal) and Birch Hollow (notices and billing,
 * accounting on Yardi, lease renewal offers).
 */
export function seedCommunities(context: SeedContext): DevCommunity[] {
  // `has_billing` and `has_eft_payments` are not set by hand for any community, so they stay false
  // unless `billingSeed` supplies them. Maple Court's two logo keys end in the digits of its dark
  // and light primary colours, `9ae6b4` and `2f855a`, so a change of colour should be made in both
  // places.
  return [
    community(context, {
      id: 1,
      subdomain: 'oakridge',
      name: 'Oak Ridge',
      address: '1200 Oak Ridge Drive, Austin, TX 78704',
      city: 'Austin',
      state: 'TX',
      zip: '78704',
      email: 'office@oakridge.test',
      phone: '(512) 555-0142',
      emergency_phone: '(512) 555-0199',
      security_phone: '(512) 555-0150',
      has_wall: true,
      has_chat: true,
      has_maintenance_requests: true,
      has_packages: true,
      has_appointments: true,
      has_events: true,
      has_amenities: true,
      has_neighbors: true,
      has_pets: true,
      has_dating: true,
      dating_action: 'flirt',
      has_marketplace: true,
      has_classes: true,
      has_guests: true,
      has_surveys: true,
      has_notices: true,
      has_inspections: true,
      has_emergency_contacts: true,
      ...billingSeed('oakridge'),
    }),
    community(context, {
      id: 2,
      subdomain: 'maple',
      name: 'Maple Court',
      address: '48 Maple Court, Portland, OR 97209',
      city: 'Portland',
      state: 'OR',
      zip: '97209',
      email: 'leasing@maple.test',
      phone: '(503) 555-0117',
      emergency_phone: '(503) 555-0188',
      security_phone: '',
      whitelabel: true,
      // `logo` is the one shown in dark mode, `alt_logo` the one shown in light mode.
      logo: logoPicture(context.mainUrl, 'maple-dark-9ae6b4'),
      alt_logo: logoPicture(context.mainUrl, 'maple-2f855a'),
      primary_color: '#2f855a',
      secondary_color: '#276749',
      danger_color: '#c53030',
      success_color: '#38a169',
      warning_color: '#d69e2e',
      dark_mode_primary_color: '#9ae6b4',
      dark_mode_secondary_color: '#68d391',
      has_wall: true,
      has_maintenance_requests: true,
      has_packages: true,
      has_amenities: true,
      has_notices: true,
      require_manager_approval_for_wall_posts: true,
      require_manager_approval_for_wall_comments: true,
      ...billingSeed('maple'),
    }),
    community(context, {
      id: 3,
      subdomain: 'oakwood',
      name: 'Oakwood Terrace',
      address: '77 Terrace Lane, Denver, CO 80203',
      city: 'Denver',
      state: 'CO',
      zip: '80203',
      email: 'hello@oakwood.test',
      phone: '(303) 555-0160',
      has_wall: true,
      // Residents' posts here first ask whether the concern is for management instead.
      news_feed_post_warning: true,
      has_chat: true,
      ...billingSeed('oakwood'),
    }),
    community(context, {
      id: 4,
      subdomain: 'birch',
      name: 'Birch Hollow',
      address: '9 Hollow Road, Madison, WI 53703',
      city: 'Madison',
      state: 'WI',
      zip: '53703',
      email: 'office@birch.test',
      phone: '(608) 555-0134',
      has_notices: true,
      ...billingSeed('birch'),
    }),
  ];
}

/**
 * Needs no context because the terms hold neither times nor picture addresses, so each call gives
 * equal records in a new array.
 */
export function seedCustomTerms(): CustomTerm[] {
  // Ids run across communities, so Maple Court's first entry is 3, not 1. Each pair of subdomain
  // and `terms_type` occurs once. Oakwood Terrace and Birch Hollow have no entries, so a lookup
  // for them finds nothing here.
  return [
    {
      id: 1,
      subdomain: 'oakridge',
      terms_type: 'maintenance',
      terms_and_conditions:
        'By submitting this request you allow Oak Ridge maintenance staff to enter your home to complete the work. ' +
        'Please keep pets secured during the visit.',
      active: true,
    },
    {
      id: 2,
      subdomain: 'oakridge',
      terms_type: 'rent_disclaimer',
      terms_and_conditions:
        'Payments made after 5 p.m. Central Time are posted on the next business day. A returned payment incurs a ' +
        '$35 fee.',
      active: true,
    },
    {
      id: 3,
      subdomain: 'maple',
      terms_type: 'maintenance',
      terms_and_conditions:
        'Maple Court staff may enter your home between 8 a.m. and 6 p.m. to complete requests.',
      active: true,
    },
  ];
}

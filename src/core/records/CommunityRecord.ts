/** The accounting integration, invoicing and payment flags the client derives on a community. */
export interface CommunityFlags {
  isRealPage: boolean;
  isYardi: boolean;
  isRentManager: boolean;
  isResman: boolean;
  isNivra: boolean;
  isRealPageInvoicing: boolean;
  isYardiInvoicing: boolean;
  isRentManagerInvoicing: boolean;
  isNivraPay: boolean;
  isPayYourRent: boolean;
  isExternalPay: boolean;
  /** Levels of maintenance categories of the accounting system. */
  categoryLevels: number;
}

export interface BillingFeatures {
  invoicing?: string;
  payment_provider?: string;
  active?: boolean;
  partial_payments?: boolean;
  external_payment_gateway_link?: string;
  external_payment_gateway_instructions?: string;
  [field: string]: unknown;
}

/**
 * The signed-in community as the main server sends it, with the flags the client derives on it.
 * Feature subsystems read further fields of the same record.
 */
export interface CommunityRecord extends Partial<CommunityFlags> {
  subdomain: string;
  name?: string;
  country?: string;
  primary_accounting_software_integration?: string;
  features?: { billing?: BillingFeatures; [field: string]: unknown };
  whitelabel?: boolean;
  primary_color?: string;
  danger_color?: string;
  success_color?: string;
  warning_color?: string;
  dark_mode_primary_color?: string;
  dark_mode_danger_color?: string;
  dark_mode_success_color?: string;
  dark_mode_warning_color?: string;
  has_wall?: boolean;
  has_chat?: boolean;
  has_maintenance_requests?: boolean;
  has_packages?: boolean;
  has_appointments?: boolean;
  has_events?: boolean;
  has_amenities?: boolean;
  has_neighbors?: boolean;
  has_dating?: boolean;
  has_pets?: boolean;
  has_marketplace?: boolean;
  has_classes?: boolean;
  has_guests?: boolean;
  has_surveys?: boolean;
  [field: string]: unknown;
}

/**
 * The billing records the main server sends: the resident's invoice, account history, payment profile
 * with its stored bank accounts and cards, the automatic payment and billing addresses. They are kept
 * in memory only, never on the phone. Money is in dollars, as a number or a numeric text.
 */

export type Money = number | string;

export interface ChargeRecord {
  date?: string | null;
  description?: string | null;
  amount?: Money | null;
  /** The entry's position in the list, added by the stores. */
  index?: number;
}

export interface RecentPaymentRecord {
  created_at?: string | null;
  [field: string]: unknown;
}

export interface InvoiceRecord {
  balance?: Money | null;
  charges?: ChargeRecord[];
  recent_payments?: RecentPaymentRecord[];
  accept_online_payments?: boolean;
  has_pending_payments?: boolean;
}

export interface InvoiceAnswer {
  invoice: InvoiceRecord;
}

export interface TransactionRecord {
  id: number;
  /** A calendar date ("yyyy-MM-dd") or a time stamp. */
  date?: string | null;
  created_at?: string | null;
  amount?: Money | null;
  status?: string | null;
  transaction_type?: string | null;
  reference_id?: string | null;
  details?: string | null;
  /** Rent Manager history entries carry a description instead of type and details. */
  description?: string | null;
}

export interface PaymentHistoryPaging {
  current_page?: number;
  last_page?: number;
  total?: number;
  per_page?: number;
}

export interface TransactionPage {
  transactions: TransactionRecord[];
  meta?: { pagination?: PaymentHistoryPaging };
}

/** "ACH" for a US bank account, "EFT" for a Canadian one; any other type is a card. */
export type PaymentMethodType = 'ACH' | 'EFT' | string;

export interface PaymentAccountRecord {
  id: number;
  type: PaymentMethodType;
  lastDigits?: string | null;
  paymentToken?: string | null;
  accountType?: string | null;
  accountHolderName?: string | null;
  holderName?: string | null;
  cardType?: string | null;
  cardExpiry?: { month?: number | string; year?: number | string } | null;
  billingAddressId?: number | string | null;
}

export interface AutopaySettingRecord {
  id?: number | null;
  auto_debit?: boolean;
  debit_on?: number | string | null;
  paysafe_id?: number | null;
  paysafe_account_type?: string | null;
  debit_full_amount?: boolean;
  amount?: Money | null;
  next_autopayment_date?: string | null;
}

export interface PaymentProfileRecord {
  paysafe_customer_id?: string | null;
  bank_accounts: PaymentAccountRecord[];
  cards: PaymentAccountRecord[];
  autopayment_account?: AutopaySettingRecord | null;
}

export interface BillingAddress {
  street: string;
  street2?: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

export interface CustomTermRecord {
  terms_and_conditions?: string | null;
  active?: boolean;
}

/** The session credentials the billing writes carry themselves, as read from storage. */
export interface BillingCredentials {
  subdomain: string;
  auth_token: string;
}

export interface FeeQuery {
  amount: string;
  cardType: string | null;
  payment_method_type: PaymentMethodType;
}

export interface PaymentBody {
  amount: string;
  one_time_payment: false;
  payment_method_type: PaymentMethodType;
  paymentToken: string | null | undefined;
  last4: string | null | undefined;
  accountType?: string;
  cardType: string | null;
}

export interface PaymentAnswer {
  transaction: { amount: Money; reference_id: string };
}

/** What the bank account form sends under "bank_account". */
export type BankAccountBody = Record<string, unknown>;
/** What the card form sends under "card". */
export type CardBody = Record<string, unknown>;

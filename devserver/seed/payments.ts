/** The billing data of the stand-in server: payment profiles, invoices and histories per resident. */

export interface DevPaymentAccount {
  id: number;
  type: string;
  lastDigits: string;
  paymentToken: string;
  accountType?: string;
  accountHolderName?: string;
  holderName?: string;
  cardType?: string;
  cardExpiry?: { month: number; year: number };
  billingAddressId?: number;
}

export interface DevTransaction {
  id: number;
  date: string;
  created_at: string;
  amount: number;
  status: string;
  transaction_type: string;
  reference_id: string;
  details: string;
}

export interface DevBilling {
  paysafe_customer_id: string | null;
  bank_accounts: DevPaymentAccount[];
  cards: DevPaymentAccount[];
  autopayment_account: Record<string, unknown> | null;
  /** In cents, so the stand-in never rounds. */
  balanceCents: number;
  charges: { date: string; description: string; amount: number }[];
  transactions: DevTransaction[];
  has_pending_payments: boolean;
}

export interface DevRentManager {
  invoice: { balance: number; charges: { description: string; amount: number }[] };
  transactions: { id: number; date: string; amount: number; description: string }[];
}

export interface PaymentsState {
  /** By "<subdomain>:<user id>". */
  billing: Map<string, DevBilling>;
  rentManager: Map<string, DevRentManager>;
  nextId: number;
}

/** Twenty-three past entries, newest first: monthly rent charges and the payments that met them. */
function history(): DevTransaction[] {
  const entries: DevTransaction[] = [];
  for (let i = 0; i < 23; i += 1) {
    const month = 12 - Math.floor(i / 2);
    const year = month > 0 ? 2026 : 2025;
    const m = ((month + 11) % 12) + 1;
    const day = i % 2 === 0 ? 3 : 1;
    const date = `${year}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const payment = i % 2 === 0;
    entries.push({
      id: 5000 - i,
      date,
      created_at: `${date}T15:00:00Z`,
      amount: 1200,
      status: payment ? 'completed' : '',
      transaction_type: payment ? 'payment' : 'charge',
      reference_id: payment ? `PS-${70000 + i}` : '',
      details: payment ? 'Online payment' : 'Monthly rent',
    });
  }
  return entries;
}

export function seedPayments(): PaymentsState {
  const billing = new Map<string, DevBilling>();
  // Ava Thompson, Oak Ridge: has not accepted the payment terms yet, so she starts with no accounts.
  billing.set('oakridge:101', {
    paysafe_customer_id: null,
    bank_accounts: [],
    cards: [],
    autopayment_account: null,
    balanceCents: 125000,
    charges: [
      { date: '2027-01-01', description: 'Rent - January', amount: 1200 },
      { date: '2026-12-15', description: 'Water and sewer', amount: 35 },
      { date: '2026-12-20', description: 'Trash service', amount: 15 },
    ],
    transactions: history(),
    has_pending_payments: false,
  });
  const rentManager = new Map<string, DevRentManager>();
  rentManager.set('maple', {
    invoice: {
      balance: 1485.5,
      charges: [
        { description: 'Rent - January', amount: 1425 },
        { description: 'Parking space 12', amount: 45 },
        { description: 'Pet rent', amount: 15.5 },
      ],
    },
    transactions: [
      { id: 9103, date: '2026-12-01', amount: 1470, description: 'Payment - thank you' },
      { id: 9102, date: '2026-11-01', amount: 1470, description: 'Payment - thank you' },
      { id: 9101, date: '2026-10-01', amount: 1455, description: 'Payment - thank you' },
    ],
  });
  return { billing, rentManager, nextId: 80_000 };
}

/** The billing of a community that takes no payments in the app. */
export const BILLING_OFF = {
  active: false,
  invoicing: 'None',
  payment_provider: 'Nivra',
  partial_payments: false,
  external_payment_gateway_link: '',
  external_payment_gateway_instructions: '',
};

/**
 * The billing of each seeded community: Oak Ridge pays through the app's own provider (RealPage
 * invoices), Maple Court bills through its accounting system (Rent Manager), Oakwood Terrace takes
 * payments on its own portal.
 */
export function billingSeed(subdomain: 'oakridge' | 'maple' | 'oakwood'): Record<string, unknown> {
  switch (subdomain) {
    case 'oakridge':
      return {
        has_billing: true,
        features: {
          billing: {
            ...BILLING_OFF,
            active: true,
            invoicing: 'RealPage',
            payment_provider: 'Nivra',
            paysafe_debit_transaction_fee: 1.95,
            paysafe_card_transaction_fee: 2.95,
            paysafe_amex_card_transaction_fee: 3.5,
            paysafe_min_card_transaction_fee: 3,
          },
        },
      };
    case 'maple':
      return {
        has_billing: true,
        primary_accounting_software_integration: 'RentManager',
        features: {
          billing: {
            ...BILLING_OFF,
            active: true,
            invoicing: 'RentManager',
            payment_provider: 'PayYourRent',
          },
        },
      };
    case 'oakwood':
      return {
        has_billing: true,
        features: {
          billing: {
            ...BILLING_OFF,
            active: true,
            payment_provider: 'External',
            external_payment_gateway_link: 'https://portal.oakwood.test/pay',
            external_payment_gateway_instructions: 'Pay your rent on the Oakwood Terrace resident portal.',
          },
        },
      };
  }
}

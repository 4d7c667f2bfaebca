/** The billing data of the stand-in server: payment profiles, invoices and histories per resident. */
import { format } from 'date-fns';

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

/** "YYYY-MM-DD" of a day of the month `monthsBack` months before today's. */
function dayOf(today: Date, monthsBack: number, day: number): string {
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - monthsBack, day))
    .toISOString()
    .slice(0, 10);
}

/** The month's name; the 15th is that month in every time zone. */
const monthName = (today: Date, monthsBack: number) =>
  format(new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - monthsBack, 15)), 'MMMM');

interface Ledger {
  /** The open charges, which make up the balance. */
  charges: DevBilling['charges'];
  balanceCents: number;
  /** The open charges, then each earlier month's charges and the payment that met them, newest first. */
  transactions: DevTransaction[];
}

/**
 * A resident's billing built from the clock: this month's rent and last month's extras are open and
 * make up the balance; every one of the `months` months before was charged on the 1st and paid in
 * full on the 3rd. The open charges are in the history too, so it shows what the balance is made of.
 */
function ledger(
  today: Date,
  options: {
    firstId: number;
    reference: string;
    rent: number;
    monthly: { description: string; amount: number }[];
    extras: { day: number; description: string; amount: number }[];
    months: number;
  },
): Ledger {
  const charges = [
    { date: dayOf(today, 0, 1), description: `Rent - ${monthName(today, 0)}`, amount: options.rent },
    ...options.monthly.map((charge) => ({ date: dayOf(today, 0, 1), ...charge })),
    ...options.extras.map(({ day, ...charge }) => ({ date: dayOf(today, 1, day), ...charge })),
  ];
  let id = options.firstId;
  const entry = (date: string, fields: Partial<DevTransaction>): DevTransaction => ({
    id: (id -= 1),
    date,
    // Charges are posted at the start of their day, payments in the afternoon.
    created_at: `${date}T${fields.transaction_type === 'payment' ? '15' : '00'}:00:00Z`,
    amount: 0,
    status: '',
    transaction_type: 'charge',
    reference_id: '',
    details: '',
    ...fields,
  });
  const transactions = [...charges]
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((charge) => entry(charge.date, { amount: charge.amount, details: charge.description }));
  const monthlyTotal = options.rent + options.monthly.reduce((sum, charge) => sum + charge.amount, 0);
  for (let back = 1; back <= options.months; back += 1) {
    transactions.push(
      entry(dayOf(today, back, 3), {
        amount: monthlyTotal,
        status: 'completed',
        transaction_type: 'payment',
        reference_id: `${options.reference}${String(back).padStart(2, '0')}`,
        details: 'Online payment',
      }),
      entry(dayOf(today, back, 1), {
        amount: monthlyTotal,
        details: `Rent and monthly charges - ${monthName(today, back)}`,
      }),
    );
  }
  const balanceCents = Math.round(charges.reduce((sum, charge) => sum + charge.amount, 0) * 100);
  return { charges, balanceCents, transactions };
}

export function seedPayments(today: Date = new Date()): PaymentsState {
  const billing = new Map<string, DevBilling>();
  // Ava Thompson, Oak Ridge: has not accepted the payment terms yet, so she starts with no accounts.
  billing.set('oakridge:101', {
    paysafe_customer_id: null,
    bank_accounts: [],
    cards: [],
    autopayment_account: null,
    ...ledger(today, {
      firstId: 5001,
      reference: 'PS-700',
      rent: 1200,
      monthly: [],
      extras: [
        { day: 15, description: 'Water and sewer', amount: 35 },
        { day: 20, description: 'Trash service', amount: 15 },
      ],
      months: 11,
    }),
    has_pending_payments: false,
  });
  // Theo Garner, Birch Hollow (invoices from Yardi): set up with a checking account and a card, and a
  // payment sent two days ago that is still pending, so not yet taken off the balance.
  const birch = ledger(today, {
    firstId: 6001,
    reference: 'PS-710',
    rent: 1395,
    monthly: [{ description: 'Garage parking', amount: 40 }],
    extras: [{ day: 18, description: 'Utilities - electric', amount: 62.4 }],
    months: 11,
  });
  const sentAt = new Date(today.getTime() - 2 * 86_400_000).toISOString();
  billing.set('birch:401', {
    paysafe_customer_id: 'cus_birch000401',
    bank_accounts: [
      {
        id: 4101,
        type: 'ACH',
        lastDigits: '6789',
        paymentToken: 'tok_birch_checking',
        accountType: 'CHECKING',
        accountHolderName: 'Theo Garner',
      },
    ],
    cards: [
      {
        id: 4102,
        type: 'CARD',
        lastDigits: '4242',
        paymentToken: 'tok_birch_visa',
        holderName: 'Theo Garner',
        cardType: 'VI',
        cardExpiry: { month: 9, year: today.getUTCFullYear() + 3 },
        billingAddressId: 4103,
      },
    ],
    autopayment_account: null,
    charges: birch.charges,
    balanceCents: birch.balanceCents,
    transactions: [
      {
        id: 6002,
        date: sentAt.slice(0, 10),
        created_at: sentAt,
        amount: 500,
        status: 'pending',
        transaction_type: 'payment',
        reference_id: 'PS-71100',
        details: 'Online payment from account ending in 6789',
      },
      ...birch.transactions,
    ].sort((a, b) => b.created_at.localeCompare(a.created_at)),
    has_pending_payments: true,
  });
  const rentManager = new Map<string, DevRentManager>();
  rentManager.set('maple', {
    invoice: {
      balance: 1485.5,
      charges: [
        { description: `Rent - ${monthName(today, 0)}`, amount: 1425 },
        { description: 'Parking space 12', amount: 45 },
        { description: 'Pet rent', amount: 15.5 },
      ],
    },
    transactions: [1, 2, 3].map((back) => ({
      id: 9104 - back,
      date: dayOf(today, back, 1),
      amount: 1470,
      description: 'Payment - thank you',
    })),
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
 * invoices), Birch Hollow too with invoices from Yardi, its accounting system; Maple Court bills through
 * its accounting system (Rent Manager) and takes payments on its own portal, as Oakwood Terrace does
 * without any invoice in the app.
 */
export function billingSeed(subdomain: 'oakridge' | 'maple' | 'oakwood' | 'birch'): Record<string, unknown> {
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
    case 'birch':
      return {
        has_billing: true,
        primary_accounting_software_integration: 'Yardi',
        features: {
          billing: {
            ...BILLING_OFF,
            active: true,
            invoicing: 'Yardi',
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
            payment_provider: 'External',
            external_payment_gateway_link: 'https://portal.maple.test/pay',
            external_payment_gateway_instructions: 'Pay your rent on the Maple Court resident portal.',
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

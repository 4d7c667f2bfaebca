/*
 * Declares the table rows that describe how the payment screens behave when opened, without
 * running a test itself. A read row picks one request, gives the content that answers it, the text
 * that content should put on screen and the message expected when the request fails. Its other
 * requests are answered from a shared set of billing replies with the row's own request taken out,
 * so a failure can be pinned on a single read. Rows that need billing set the resident's roles
 * first, and the quiet rows list screens with a reason why they have no read row.
 */
import { runInAction } from 'mobx';

import { paysafeQueries } from '@/api/queries/usePaysafeQueries';
import { queryClient } from '@/api/queryClient';
import { rootStore } from '@/app/rootStore';
import { ExternalPayments } from '@/payments/screens/ExternalPayments';
import { Paysafe } from '@/payments/screens/Paysafe';
import { PaysafeAccounts } from '@/payments/screens/PaysafeAccounts';
import { PaysafeAddBank } from '@/payments/screens/PaysafeAddBank';
import { PaysafeAddCard } from '@/payments/screens/PaysafeAddCard';
import { PaysafeAutoPay } from '@/payments/screens/PaysafeAutoPay';
import { PaysafeCharges } from '@/payments/screens/PaysafeCharges';
import { PaysafeMakePayment } from '@/payments/screens/PaysafeMakePayment';
import { PaysafePayment } from '@/payments/screens/PaysafePayment';
import { PaysafePaymentSuccess } from '@/payments/screens/PaysafePaymentSuccess';
import { PaysafeTransactions } from '@/payments/screens/PaysafeTransactions';
import { RMDashboard } from '@/payments/screens/RMDashboard';
import {
  billingCommunity,
  checking,
  FEE_PATH,
  historyOf,
  HISTORY_PATH,
  INVOICE_PATH,
  invoiceOf,
  PROFILE_PATH,
  profileOf,
  visa,
} from '@test/paymentScreens';

import type { FormCase, QuietCase, ReadCase } from './cases';
import { ok } from './openScreen';

/** A community that takes its rent through the app's provider. */
const nivraPay = billingCommunity();
/** A community paid on its own site that invoices through RealPage, so its charges are read here. */
const externalPay = billingCommunity({ payment_provider: 'External', invoicing: 'RealPage' });
/** A community whose billing comes from Rent Manager. */
const rentManager = billingCommunity(
  { payment_provider: 'External' },
  { primary_accounting_software_integration: 'RentManager' },
);

/** The billing is read only for a resident: the user's roles are derived as the sign-in derives them. */
async function asResident(): Promise<void> {
  // The change runs inside a MobX action, so observers react once, after the roles are set.
  // Nothing is awaited here, which means the store is already updated when the promise comes back,
  // and an error thrown by the store surfaces as a rejection. The cast to never switches off type
  // checking for this object, so a renamed field would not be caught by the compiler.
  runInAction(() =>
    rootStore.ProfileStore.setUserRoles({
      id: 101,
      name: 'Ava Thompson',
      role: 'Resident',
      roles: [],
      status: 'ACTIVE',
      has_partial_payments: true,
    } as never),
  );
}

/**
 * This exact string is the key in the billing replies, the read of several rows and the argument
 * that removes the reply again. Building it once keeps the three equal; a differing spelling would
 * leave the reply in place.
 */
const GET_PROFILE = `GET ${PROFILE_PATH}`;
/**
 * Serves both the in-app community's invoice details and the externally paid community's charges.
 * The Rent Manager rows spell out their own request keys instead, so a change here does not reach
 * them.
 */
const GET_INVOICE = `GET ${INVOICE_PATH}`;
/**
 * Read by the account history row and also listed among the auto pay form's expected reads, so
 * both follow a change of path.
 */
const GET_HISTORY = `GET ${HISTORY_PATH}`;
/**
 * Kept apart from the billing replies because the Rent Manager rows spread it too, next to their
 * own two requests. The list is empty, so the reply carries no custom terms.
 */
const noTerms = { 'GET custom_terms': ok({ custom_terms: [] }) };

/**
 * One object serves as the default history reply and as the content of the account history row.
 * That row looks for REF-881 on screen, so the reference here and the pattern there have to change
 * together. The cast to never hides any mismatch with the record type.
 */
const history = historyOf([
  {
    id: 1,
    date: '2026-03-02',
    amount: 1200,
    status: 'Completed',
    reference_id: 'REF-881',
    transaction_type: 'Payment',
    details: 'Rent',
  },
] as never);

/** Every billing entry answered but the one a row fails. */
const billing = {
  ...noTerms,
  [GET_PROFILE]: ok(profileOf()),
  [GET_INVOICE]: ok(invoiceOf()),
  [GET_HISTORY]: ok(history),
};
/**
 * Builds a new object on each call and leaves the shared replies untouched. Keys are compared
 * exactly: removing GET_INVOICE leaves the terms, profile and history replies, while a key that is
 * not present removes nothing and raises no error, so the row's own read would then also have a
 * reply among the others.
 */
const without = (read: string) => Object.fromEntries(Object.entries(billing).filter(([key]) => key !== read));

/** The rent payment screens: the dashboards, the invoice, the history, the accounts and the review. */
export const paymentReadCases: ReadCase[] = [
  {
    name: 'the payments dashboard',
    screen: Paysafe,
    route: 'PaysafeDashboard',
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    read: GET_PROFILE,
    content: profileOf(),
    others: without(GET_PROFILE),
    shows: /Make A Payment/,
    failure: /The billing could not be loaded/,
  },
  {
    name: 'the payment accounts',
    screen: PaysafeAccounts,
    route: 'PaysafePaymentAccounts',
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    read: GET_PROFILE,
    content: profileOf(),
    others: without(GET_PROFILE),
    shows: new RegExp(checking.lastDigits as string),
    failure: /The billing could not be loaded/,
  },
  {
    name: 'the invoice details',
    screen: PaysafeCharges,
    route: 'PaysafeCharges',
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    read: GET_INVOICE,
    content: invoiceOf(),
    others: without(GET_INVOICE),
    shows: /Parking/,
    failure: /The charges could not be loaded/,
    empty: 'No Recent Charges',
  },
  {
    name: 'the account history',
    screen: PaysafeTransactions,
    route: 'PaysafeTransactions',
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    read: GET_HISTORY,
    content: history,
    others: without(GET_HISTORY),
    shows: /REF-881/,
    failure: /The account history could not be loaded/,
    empty: 'No Available Recent Account History',
  },
  {
    name: 'the payments of a community paid on its own site',
    screen: ExternalPayments,
    route: 'ExternalPayments',
    role: 'Resident',
    before: asResident,
    community: externalPay,
    read: GET_INVOICE,
    content: invoiceOf(),
    others: without(GET_INVOICE),
    shows: /Parking/,
    failure: /The charges could not be loaded/,
    empty: 'No Recent Charges',
  },
  {
    name: 'the Rent Manager charges',
    screen: RMDashboard,
    route: 'RMDashboard',
    role: 'Resident',
    before: asResident,
    community: rentManager,
    read: 'GET resident/billing/invoices',
    content: invoiceOf(),
    others: { ...noTerms, 'GET resident/rentmanager/transactions': ok({ transactions: [] }) },
    shows: /Parking/,
    failure: /The billing could not be loaded/,
    empty: 'No Recent Charges',
  },
  {
    name: 'the Rent Manager recent payments',
    screen: RMDashboard,
    route: 'RMDashboard',
    role: 'Resident',
    before: asResident,
    community: rentManager,
    read: 'GET resident/rentmanager/transactions',
    content: { transactions: [{ id: 'RM-77', date: '2026-03-02', amount: 1200, description: 'Rent' }] },
    others: { ...noTerms, 'GET resident/billing/invoices': ok(invoiceOf()) },
    shows: /RM-77/,
    failure: /The recent payments could not be loaded/,
    empty: 'No Available Recent Payment History',
  },
  {
    name: 'the one-time payment entry',
    screen: PaysafeMakePayment,
    route: 'PaysafeMakePayment',
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    read: GET_PROFILE,
    content: profileOf(),
    others: without(GET_PROFILE),
    shows: /Select an Account to Pay from/,
    failure: /The billing could not be loaded/,
    empty: 'No Payment Accounts Added',
  },
  {
    name: "the payment review's service fee",
    screen: PaysafePayment,
    route: 'PaysafePayment',
    params: { paymentAmount: '50' },
    role: 'Resident',
    community: nivraPay,
    read: `GET ${FEE_PATH}`,
    content: { fee: 2.5 },
    others: billing,
    // The review pays from the account the flow has chosen: the first one of the profile already read.
    before: async () => {
      // This row has its own preparation step in place of the shared one, so it has to set the
      // resident roles itself. Awaiting it puts the roles in the store before the profile is
      // requested.
      await asResident();
      // Places the profile in the query client's cache, where the review can find it under the
      // same query key. fetchQuery rejects when the request fails, so a missing profile stops the
      // preparation here and is not mistaken for a fee failure. That is why this row passes the
      // full billing replies, profile included. With the account in place, the amount of 50 plus
      // the fee of 2.5 gives the expected Pay $52.50.
      await queryClient.fetchQuery(paysafeQueries.profile());
    },
    shows: /Pay \$52\.50/,
    failure: /The service fee could not be looked up/,
  },
];

/** No payment form reads an option list of its own: the accounts come from the screen that opens it. */
export const paymentFormCases: FormCase[] = [];

/** The payment screens that read nothing of their own when they open. */
export const paymentQuietCases: QuietCase[] = [
  {
    route: 'PaysafeAddBank',
    screen: PaysafeAddBank,
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    why: 'a form for a new bank account, with its account types written in',
  },
  {
    route: 'PaysafeAddCard',
    screen: PaysafeAddCard,
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    why: 'a form for a new card, with its months, years, countries and states written in',
  },
  {
    route: 'PaysafeAutoPay',
    screen: PaysafeAutoPay,
    params: { account: { item: checking }, paymentAccounts: [checking, visa] },
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    why: 'the auto pay form, filled from the accounts and setting the screen that opens it hands over',
    // The billing entries and the rent disclaimer, each read and tested with the dashboard's screens.
    reads: [GET_PROFILE, GET_INVOICE, GET_HISTORY, 'GET custom_terms'],
  },
  {
    route: 'PaymentSuccess',
    screen: PaysafePaymentSuccess,
    params: { amount: 50, reference_id: 'REF-9', fee: 2.5 },
    role: 'Resident',
    before: asResident,
    community: nivraPay,
    why: 'the receipt of a payment just made, from the answer the review handed over',
  },
];

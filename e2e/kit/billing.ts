import type { Page } from 'playwright-core';

import type { WalkContext } from '../harness';
import { choose } from './forms';
import { labelled, pressLast, seeText } from './screen';
import { apiSession, signIn } from './session';

/** The stand-in's billing paths, under the main server's API. */
export const BILLING = 'resident/billing/';
export const PAY_PATH = `${BILLING}paysafe/payment.json`;
export const FEE_PATH = `${BILLING}paysafe/payment/fee.json`;
export const BANK_PATH = `${BILLING}paysafe/bank_account.json`;
export const PROFILE_PATH = `${BILLING}paysafe/profile.json`;
export const AUTOPAY_PATH = `${BILLING}paysafe/autopayment_account.json`;
export const CARD_PATH = `${BILLING}paysafe/card.json`;

/** Ava's checking account, as the bank form is filled and as the stand-in stores it. */
export const CHECKING = { accountNumber: '123456789', routingNumber: '021000021' };

/** Ava's checking account as the accounts list it once stored, and as the payment entry offers it. */
export const CHECKING_TITLE = 'Checking Account ending in **6789';
export const CHECKING_RADIO = 'Checking Account ending in ****6789';

/** A day of the month `monthsBack` months before today's, as the charge lists write it ("Jan 1, 2027"). */
export function chargeDay(monthsBack: number, day: number): string {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth() - monthsBack, day).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}

/** This month's rent charge, as the stand-in names it ("Rent - January"). */
export const RENT_NOW = `Rent - ${new Date().toLocaleDateString('en-US', { month: 'long' })}`;

/** The bank form's fields, filled as a resident types them. */
export async function fillBankForm(page: Page, confirmNumber: string): Promise<void> {
  await labelled(page, 'Name on Account:').fill('Ava Thompson');
  await labelled(page, 'Routing Number:').fill(CHECKING.routingNumber);
  await labelled(page, 'Account Number:').fill(CHECKING.accountNumber);
  await labelled(page, 'Confirm Account Number:').fill(confirmNumber);
  await labelled(page, 'Street:').fill('1 Oak Ridge Way');
  await labelled(page, 'City:').fill('Austin');
  await choose(page, 'California', 'Texas');
  await labelled(page, 'Zip Code:').fill('78701');
}

/** From the home card's "Make Payment" to the review of the whole balance from the checking account. */
export async function reviewWholeBalance(page: Page): Promise<void> {
  await pressLast(page, 'Make Payment');
  await seeText(page, 'Make a One-time Manual Payment');
  await seeText(page, CHECKING_RADIO);
  await pressLast(page, 'Review Payment');
  await seeText(page, 'Confirm Payment');
}

/** The same review once its fee has been looked up and Pay is offered. */
export async function reviewWithFee(page: Page): Promise<void> {
  await reviewWholeBalance(page);
  await seeText(page, 'Pay $1,251.95');
}

/**
 * Ava's billing as an earlier visit left it: the payment terms accepted and the checking account
 * stored, written straight to the stand-in server with her own session.
 */
export async function storeCheckingAccount(context: WalkContext): Promise<void> {
  const ava = await apiSession(context);
  // Billing writes carry the session's credentials in their body as well, as the app sends them.
  const post = (path: string, body: object) => ava.post(path, { ...ava.credentials, ...body });
  await post(PROFILE_PATH, { paysafe_accept_terms_and_conditions: true });
  await post(BANK_PATH, {
    bank_account: {
      type: 'AchBankAccount',
      accountType: 'CHECKING',
      accountHolderName: 'Ava Thompson',
      accountNumber: CHECKING.accountNumber,
      confirmAccountNumber: CHECKING.accountNumber,
      routingNumber: CHECKING.routingNumber,
      billing_address_attributes: { street: '1 Oak Ridge Way', city: 'Austin', state: 'TX', zip: '78701' },
    },
  });
}

/** Ava with her checking account stored, signed in and at the review of her whole balance, Pay offered. */
export async function readyToPay(context: WalkContext): Promise<void> {
  await storeCheckingAccount(context);
  await signIn(context.page, context.appUrl);
  await reviewWithFee(context.page);
}

/** The payments on Ava's history as the server holds it (each one charge), read with her own session. */
export async function pendingPaymentsOnServer(context: WalkContext): Promise<number> {
  const ava = await apiSession(context);
  const history = (await ava.get(`${BILLING}transactions.json`, { per_page: '50' })) as {
    transactions: { transaction_type: string; status: string }[];
  };
  return history.transactions.filter(
    (entry) => entry.transaction_type === 'payment' && entry.status === 'pending',
  ).length;
}

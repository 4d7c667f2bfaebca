/*
 * Keeps each resident's billing in memory beside the database and answers the requests for
 * profiles, accounts, autopay, fees, payments and invoices. Amounts owed are held in whole cents
 * and turned into dollars only in answers and transaction entries. A billing write checks in a
 * fixed order that the caller is a resident, that the credentials match the session and, where
 * accounts are stored or autopay is set, that the terms were accepted, and changes the record only
 * after its input has passed. Accounts, cards, references and transactions draw their ids from one
 * counter per database.
 */
import { randomUUID } from 'crypto';

import type { Db } from '../../db';
import {
  errorText,
  HttpError,
  isRecord,
  queryText,
  route,
  type Route,
  type SignedInContext,
} from '../../http';
import { pageQuery, paginate } from '../../paging';
import { seedPayments, type DevBilling, type DevPaymentAccount } from '../../seed/payments';
import { requireResident } from '../../guards';
import { perDatabase } from '../../perDatabase';

/** The billing data of each seeded database. */
const stateOf = perDatabase(() => seedPayments());

/**
 * These are the same type names the bank account route stores, and they decide between the flat
 * fee and the percentage.
 */
const BANK_TYPES = new Set(['ACH', 'EFT']);

/**
 * Turns stored cents into the dollars used in answers: 12345 becomes 123.45.
 */
const dollars = (amount: number) => amount / 100;

const BILLING_REFUSED = 'Billing is for residents.';

/**
 * The resident check comes before the lookup, so a caller who is no resident never gets a billing
 * record created.
 */
function billingOf(context: SignedInContext): DevBilling {
  requireResident(context.session.user, BILLING_REFUSED);
  return billingFor(context.db, context.session.community.record.subdomain, context.session.user.record.id);
}

function billingFor(db: Db, subdomain: string, userId: unknown): DevBilling {
  const state = stateOf(db);
  // The key joins community and user, such as "oakridge:7", so the records of different
  // communities stay apart.
  const key = `${subdomain}:${String(userId)}`;
  let billing = state.billing.get(key);
  // A resident without seeded data gets an empty record on first use. It is stored before it is
  // returned, and callers receive the stored object itself, so whatever they change on it lasts
  // until the state is replaced.
  if (!billing) {
    billing = {
      paysafe_customer_id: null,
      bank_accounts: [],
      cards: [],
      autopayment_account: null,
      balanceCents: 0,
      charges: [],
      transactions: [],
      has_pending_payments: false,
    };
    state.billing.set(key, billing);
  }
  return billing;
}

/**
 * The control interface's billing setting, so a walk can pay more than once: the balance of the
 * resident with this e-mail in this community (in dollars), and whether the community and the resident
 * allow partial payments.
 */
export function setResidentBilling(db: Db, body: unknown): { balance: number; partialPayments: boolean } {
  const fields = isRecord(body) ? body : {};
  const { email, subdomain, balance, partialPayments } = fields;
  const user = db.users.find((entry) => entry.subdomain === subdomain && entry.record.email === email);
  const community = db.communities.find((entry) => entry.record.subdomain === subdomain);
  if (!user || !community) throw errorText(404, 'No such resident in that community.');
  // The type test refuses text such as "5", and the finite test refuses NaN and infinity. 0 and
  // 1000000 are both allowed.
  if (typeof balance !== 'number' || !Number.isFinite(balance) || balance < 0 || balance > 1_000_000) {
    throw errorText(422, 'balance must be an amount in dollars from 0 to 1000000.');
  }
  if (partialPayments !== undefined && typeof partialPayments !== 'boolean') {
    throw errorText(422, 'partialPayments must be true or false.');
  }
  // All fields have been checked by now, so a refused request changes nothing. Rounding is needed
  // because the multiplication is not exact: 19.99 * 100 comes out just below 1999.
  billingFor(db, community.record.subdomain, user.record.id).balanceCents = Math.round(balance * 100);
  // Left out, partialPayments changes neither setting. When given, it is written for the resident
  // and also for the whole community, the latter only if the community has a billing feature to
  // hold it.
  if (partialPayments !== undefined) {
    user.record.has_partial_payments = partialPayments;
    const billing = (community.record.features as { billing?: Record<string, unknown> } | undefined)?.billing;
    if (billing) billing.partial_payments = partialPayments;
  }
  // The flag is read back from the resident, so the answer tells the setting in force even when
  // the request did not mention it.
  return { balance, partialPayments: Boolean(user.record.has_partial_payments) };
}

/** The billing writes carry the session's own credentials; they must be the session's. */
function ownCredentials(context: SignedInContext, from: unknown): void {
  // Writes with a body pass the body here, while deletions and the fee request pass the query.
  // Anything that is not an object counts as carrying no credentials.
  const source = isRecord(from) ? from : {};
  if (
    source.subdomain !== context.session.community.record.subdomain ||
    typeof source.auth_token !== 'string'
  ) {
    throw errorText(401, 'The billing request carries no credentials of this session.');
  }
  // The token in the query serves as the reference, so a body that names another session is
  // refused even if the community is right.
  if (source.auth_token !== queryText(context.query, 'auth_token')) {
    throw errorText(401, 'The billing request carries another session’s token.');
  }
}

/**
 * Picks out what the profile answer shows; the balance, charges and transactions have routes of
 * their own.
 */
function profileOf(billing: DevBilling) {
  return {
    paysafe_customer_id: billing.paysafe_customer_id,
    bank_accounts: billing.bank_accounts,
    cards: billing.cards,
    autopayment_account: billing.autopayment_account,
  };
}

/**
 * The customer id stands for the accepted terms: the profile route sets it only when the terms are
 * accepted.
 */
function needsProfile(billing: DevBilling): void {
  if (!billing.paysafe_customer_id) throw errorText(422, 'Accept the payment terms first.');
}

/**
 * Returns the text unchanged if it consists of digits only, otherwise an empty string. "0210"
 * keeps its leading zero, while "12 34" and the number 1234 both give "", so callers can simply
 * test the length.
 */
const digits = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? value : '');

/**
 * Puts the form's name before each field: "card" with expMonth gives the field "card.expMonth".
 * The outer key varies, as bank accounts report under "error" and cards under "errors".
 */
function refused(field: string, messages: Record<string, string[]>, key: 'error' | 'errors'): HttpError {
  return new HttpError(422, {
    [key]: Object.fromEntries(Object.entries(messages).map(([name, list]) => [`${field}.${name}`, list])),
  });
}

/** The day of the next run: this month's debit day when still ahead, else next month's. */
function nextRun(debitOn: number, today = new Date()): string {
  const at = (year: number, month: number) => {
    // Day 0 of the following month is the last day of this one. In a February of 28 days both -1
    // and 31 therefore give the 28th, where an unlimited 31 would spill over into March.
    const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    const day = debitOn === -1 ? last : Math.min(debitOn, last);
    return new Date(Date.UTC(year, month, day));
  };
  let run = at(today.getUTCFullYear(), today.getUTCMonth());
  // A run is dated at midnight UTC, so on the debit day itself it already counts as past: with
  // debit day 15, the 15th of March at noon gives the 15th of April. In December the month number
  // 12 rolls over into January of the next year.
  if (run.getTime() <= today.getTime()) run = at(today.getUTCFullYear(), today.getUTCMonth() + 1);
  return run.toISOString().slice(0, 10);
}

/** The service fee in cents: a flat fee for bank payments, a percentage with a minimum for cards. */
export function feeCents(amountCents: number, methodType: string, cardType: string | undefined): number {
  if (BANK_TYPES.has(methodType)) return 195;
  const percent = cardType === 'American Express' ? 3.5 : 2.95;
  // The minimum is 300 cents. A card payment of 10000 cents comes to 295 and is raised to 300,
  // while 20000 cents gives 590, or 700 at the higher rate.
  return Math.max(300, Math.round((amountCents * percent) / 100));
}

function amountCents(value: unknown): number | null {
  // Exactly two decimals are required, so "12.50" is accepted while "12", "12.5", "-1.00" and the
  // number 12.5 give null. "0.00" passes as 0, which is why callers also test for an amount above
  // 0.
  if (typeof value !== 'string' || !/^\d+\.\d{2}$/.test(value)) return null;
  // Working on the two parts as whole numbers avoids the rounding errors of a multiplication:
  // "12.50" is 12 * 100 + 50, or 1250.
  const [whole, part] = value.split('.');
  return Number(whole) * 100 + Number(part);
}

/**
 * The switched-off setting for a resident who saves "off" without ever having had one; its id lets
 * a later PUT name it.
 */
const noSetting = (id: unknown) => ({
  id,
  auto_debit: false,
  debit_on: null,
  paysafe_id: null,
  paysafe_account_type: null,
  debit_full_amount: false,
  amount: null,
  next_autopayment_date: null,
});

/**
 * The resident's one autopay setting after a save. A PUT must name the stored setting. Switching off
 * sends only `auto_debit` false and keeps the rest of the setting (or stores an empty, switched-off
 * one); switching on needs a stored account, a debit day and, unless the full amount is paid, an
 * amount above 0 written with two decimals.
 */
function savedAutopay(context: SignedInContext, billing: DevBilling, method: 'POST' | 'PUT') {
  const body = isRecord(context.body) ? context.body : {};
  const held = billing.autopayment_account;
  // The ids are compared as text, so 12 and "12" name the same setting. A PUT without any stored
  // setting gets the same 404.
  if (method === 'PUT' && (!held || String(body.id) !== String(held.id))) {
    throw errorText(404, 'No such Auto Pay setting.');
  }
  const setting = isRecord(body.paysafe_autopayment_account) ? body.paysafe_autopayment_account : {};
  if (typeof setting.auto_debit !== 'boolean') throw errorText(422, 'Say whether Auto Pay is on.');
  // A POST over an existing setting keeps that setting's id, so a resident never holds more than
  // one. A new id is drawn before the remaining checks, so a refused first save leaves a gap in
  // the numbers.
  const id = held?.id ?? (stateOf(context.db).nextId += 1);
  // This returns before the account, day and amount are looked at, because a request to switch off
  // does not have to send them.
  if (!setting.auto_debit) return { ...(held ?? noSetting(id)), auto_debit: false };

  const accountId = Number(setting.paysafe_id);
  const account = [...billing.bank_accounts, ...billing.cards].find((entry) => entry.id === accountId);
  if (!account) throw errorText(422, 'Choose a payment account for Auto Pay.');
  // The day is expected as text; a number, or a field left out, becomes NaN and is refused below.
  // An empty string becomes 0 and is refused as well.
  const debitOn = typeof setting.debit_on === 'string' ? Number(setting.debit_on) : NaN;
  // -1 stands for the last day of the month. Days 29 to 31 are allowed too, and nextRun moves them
  // to the last day of a shorter month.
  if (!(debitOn === -1 || (Number.isInteger(debitOn) && debitOn >= 1 && debitOn <= 31))) {
    throw errorText(422, 'Choose the day of the month for Auto Pay.');
  }
  const full = setting.debit_full_amount === true;
  // When the full amount is to be paid, any amount sent along is ignored and stored as null.
  const cents = full ? null : amountCents(setting.amount);
  if (!full && (cents === null || cents <= 0)) throw errorText(422, 'The Auto Pay amount is not valid.');
  return {
    id,
    auto_debit: true,
    debit_on: debitOn,
    paysafe_id: accountId,
    paysafe_account_type: account.type,
    debit_full_amount: full,
    amount: cents === null ? null : dollars(cents),
    next_autopayment_date: nextRun(debitOn),
  };
}

/**
 * Each handler calls billingOf before anything else, so callers who are not residents are turned
 * away before their input is read.
 */
const paysafeRoutes: Route[] = [
  route.signedIn('GET', 'resident/billing/paysafe/profile.json', (context) => profileOf(billingOf(context))),
  route.signedIn('POST', 'resident/billing/paysafe/profile.json', (context) => {
    const billing = billingOf(context);
    ownCredentials(context, context.body);
    if (!isRecord(context.body) || context.body.paysafe_accept_terms_and_conditions !== true) {
      throw errorText(422, 'The payment terms must be accepted.');
    }
    // Accepting the terms again keeps the customer id that was given the first time.
    billing.paysafe_customer_id ??= `cus_${randomUUID().slice(0, 12)}`;
    return profileOf(billing);
  }),
  route.signedIn('GET', 'resident/billing/invoices.json', (context) => {
    const billing = billingOf(context);
    return {
      invoice: {
        balance: dollars(billing.balanceCents),
        charges: billing.charges,
        recent_payments: billing.transactions
          .filter((entry) => entry.transaction_type === 'payment')
          .slice(0, 3)
          .map((entry) => ({ created_at: entry.created_at, amount: entry.amount })),
        accept_online_payments: true,
        has_pending_payments: billing.has_pending_payments,
      },
    };
  }),
  route.signedIn('GET', 'resident/billing/transactions.json', (context) => {
    // The payment route puts new entries at the front of this list, so the first page begins with
    // the latest payment.
    const billing = billingOf(context);
    const { page, perPage } = pageQuery(context.query, 10);
    const { items, pagination } = paginate(billing.transactions, page, perPage);
    return { transactions: items, meta: { pagination } };
  }),
  ...(['bank_account', 'card'] as const).map((kind) =>
    route.signedIn('DELETE', `resident/billing/paysafe/${kind}.json`, (context) => {
      const billing = billingOf(context);
      ownCredentials(context, context.query);
      const id = Number(queryText(context.query, 'id'));
      // Both kinds of account share this handler; the route's kind picks the list, so a card's id
      // sent to the bank account route is looked up among the bank accounts only.
      const list = kind === 'bank_account' ? billing.bank_accounts : billing.cards;
      const index = list.findIndex((account) => account.id === id);
      if (index < 0) throw errorText(404, 'No such payment account.');
      list.splice(index, 1);
      // Autopay must not go on with an account that is gone, so it is switched off while the rest
      // of the setting is kept. Autopay on another account is not affected.
      if (billing.autopayment_account?.paysafe_id === id)
        billing.autopayment_account = { ...billing.autopayment_account, auto_debit: false };
      return {};
    }),
  ),
  route.signedIn('POST', 'resident/billing/paysafe/bank_account.json', (context) => {
    const billing = billingOf(context);
    ownCredentials(context, context.body);
    needsProfile(billing);
    const bank =
      isRecord(context.body) && isRecord(context.body.bank_account) ? context.body.bank_account : {};
    // The type decides which bank numbers are checked: EFT needs a transit number and an
    // institution id, anything else is treated as ACH and needs a routing number.
    const eft = bank.type === 'EftBankAccount';
    const account = digits(bank.accountNumber);
    const messages: Record<string, string[]> = {};
    // The test for an empty number has to be there, because two invalid entries both become "" and
    // would count as matching.
    if (!account || account !== digits(bank.confirmAccountNumber))
      messages.accountNumber = ['is not a valid account number'];
    if (!eft && digits(bank.routingNumber).length !== 9)
      messages.routingNumber = ['is not a valid routing number'];
    // Five digits for the transit number and three for the institution id are required, and a
    // fault in either is reported under transitNumber.
    if (eft && (digits(bank.transitNumber).length !== 5 || digits(bank.institutionId).length !== 3)) {
      messages.transitNumber = ['is not a valid transit number'];
    }
    // The messages are collected first, so one answer names all the faulty fields together.
    if (Object.keys(messages).length > 0) throw refused('bank_account', messages, 'error');
    // Only the last digits and a token are kept, as the processor gives them back.
    const record: DevPaymentAccount = {
      id: (stateOf(context.db).nextId += 1),
      type: eft ? 'EFT' : 'ACH',
      lastDigits: account.slice(-4),
      paymentToken: `tok_${randomUUID().slice(0, 16)}`,
      accountType: eft ? undefined : String(bank.accountType ?? 'CHECKING'),
      accountHolderName: String(bank.accountHolderName ?? ''),
    };
    billing.bank_accounts.push(record);
    return {};
  }),
  route.signedIn('POST', 'resident/billing/paysafe/card.json', (context) => {
    const billing = billingOf(context);
    ownCredentials(context, context.body);
    needsProfile(billing);
    const card = isRecord(context.body) && isRecord(context.body.card) ? context.body.card : {};
    const number = digits(card.cardNum);
    // The form sends the expiry as the month 1-12 and the four-digit year.
    const month = Number(card.expMonth);
    // Text such as "2031" is converted, while a field left out becomes NaN and fails the
    // whole-number test below.
    const year = Number(card.expYear);
    const messages: Record<string, string[]> = {};
    // A number containing spaces or other signs has already become "" and so fails this length
    // test too.
    if (number.length < 13) messages.cardNum = ['is not a valid card number'];
    if (!Number.isInteger(month) || month < 1 || month > 12) messages.expMonth = ['is not a valid month'];
    if (!Number.isInteger(year) || year < 2000 || year > 9999) messages.expYear = ['is not a valid year'];
    if (Object.keys(messages).length > 0) throw refused('card', messages, 'errors');
    // Only the first digit decides the brand: 4111111111111111 gives "VI", and a number starting
    // with anything but 4, 5 or 3 gives "DI".
    const brand = number.startsWith('4')
      ? 'VI'
      : number.startsWith('5')
        ? 'MC'
        : number.startsWith('3')
          ? 'AM'
          : 'DI';
    // The counter is raised twice, first for the card and then for its billing address, so the two
    // ids always differ. Of the number itself only the last four digits are kept.
    billing.cards.push({
      id: (stateOf(context.db).nextId += 1),
      type: 'CARD',
      lastDigits: number.slice(-4),
      paymentToken: `tok_${randomUUID().slice(0, 16)}`,
      holderName: String(card.holderName ?? ''),
      cardType: brand,
      cardExpiry: { month, year },
      billingAddressId: (stateOf(context.db).nextId += 1),
    });
    return {};
  }),
  route.signedIn('PUT', 'resident/billing/paysafe/billing_address.json', (context) => {
    const billing = billingOf(context);
    ownCredentials(context, context.body);
    // The id names a billing address, not a card; only the addresses of this resident's cards change.
    const id = isRecord(context.body) ? Number(context.body.id) : NaN;
    // A missing or unreadable id is NaN, which equals nothing, so it is refused like the id of
    // somebody else's address.
    if (!billing.cards.some((card) => card.billingAddressId === id)) {
      throw new HttpError(422, { errors: { id: ['is not the billing address of one of your cards'] } });
    }
    return {};
  }),
  ...(['POST', 'PUT'] as const).map((method) =>
    route.signedIn(method, 'resident/billing/paysafe/autopayment_account.json', (context) => {
      const billing = billingOf(context);
      ownCredentials(context, context.body);
      needsProfile(billing);
      // The setting is replaced only once savedAutopay has returned; when it throws, the stored
      // one stays as it was.
      billing.autopayment_account = savedAutopay(context, billing, method);
      return {};
    }),
  ),
  route.signedIn('GET', 'resident/billing/paysafe/payment/fee.json', (context) => {
    // Called for its resident check alone; the fee does not depend on the resident's billing
    // record.
    billingOf(context);
    ownCredentials(context, context.query);
    const amount = amountCents(queryText(context.query, 'amount'));
    if (amount === null || amount <= 0) throw errorText(422, 'The amount is not valid.');
    const fee = feeCents(
      amount,
      queryText(context.query, 'payment_method_type') ?? '',
      queryText(context.query, 'cardType'),
    );
    // The fee is sent as text with two decimals, so 195 cents reads "1.95" and 300 cents "3.00".
    return { fee: dollars(fee).toFixed(2) };
  }),
  route.signedIn('POST', 'resident/billing/paysafe/payment.json', (context) => {
    const billing = billingOf(context);
    ownCredentials(context, context.body);
    const payment = isRecord(context.body) && isRecord(context.body.payment) ? context.body.payment : {};
    // Like the main server, every request is a new charge: a header naming the attempt (the app sends
    // an "Idempotency-Key") is not read, so a request sent twice is charged twice.
    const amount = amountCents(payment.amount);
    if (amount === null || amount <= 0)
      throw new HttpError(422, { errors: { base: ['The payment amount is not valid.'] } });
    // The account is matched by its token and not by its id, among this resident's own accounts
    // only, so a removed account or another resident's token finds nothing.
    const account = [...billing.bank_accounts, ...billing.cards].find(
      (entry) => entry.paymentToken === payment.paymentToken,
    );
    if (!account)
      throw new HttpError(422, { errors: { base: ['This payment account is no longer available.'] } });
    const state = stateOf(context.db);
    // The reference takes one number from the counter and the transaction below takes the next, so
    // each payment has its own reference even when two requests are identical.
    const reference = `PS-${(state.nextId += 1)}`;
    const now = new Date().toISOString();
    // Both checks lie behind, so a refused payment leaves the balance and the transactions as they
    // were.
    billing.balanceCents -= amount;
    // New entries go to the front, because the invoice's recent payments are simply the first
    // three payments in this list.
    billing.transactions.unshift({
      id: (state.nextId += 1),
      date: now.slice(0, 10),
      created_at: now,
      amount: dollars(amount),
      status: 'pending',
      transaction_type: 'payment',
      reference_id: reference,
      details: `Online payment from account ending in ${account.lastDigits}`,
    });
    return { transaction: { amount: dollars(amount), reference_id: reference } };
  }),
];

/**
 * These answers come from data held per community rather than per resident, so all residents of a
 * community see the same invoice and transactions.
 */
const rentManagerRoutes: Route[] = [
  route.signedIn('GET', 'resident/billing/invoices', (context) => {
    requireResident(context.session.user, BILLING_REFUSED);
    const held = stateOf(context.db).rentManager.get(context.session.community.record.subdomain);
    // A community without such data gets a 404 for its invoice, whereas the transactions route
    // below answers with an empty list.
    if (!held) throw errorText(404, 'This community has no accounting-system invoice.');
    return { invoice: held.invoice };
  }),
  route.signedIn('GET', 'resident/rentmanager/transactions', (context) => {
    requireResident(context.session.user, BILLING_REFUSED);
    const held = stateOf(context.db).rentManager.get(context.session.community.record.subdomain);
    return { transactions: held?.transactions ?? [] };
  }),
];

/** Every billing route under "resident/billing/" and the accounting-system routes. */
export const paymentRoutes: Route[] = [...paysafeRoutes, ...rentManagerRoutes];

/*
 * Gives the sample writes for the Paysafe billing group: creating a payment profile, storing and
 * removing accounts, setting a billing address and autopay, and paying. Each goes through
 * billingSample, whose args first copies the session's subdomain and token into storage and then
 * runs the sample's own set-up. That set-up creates the profile before it stores an account or
 * card, and its writes go through sent, which throws unless the outcome is done. Random holder
 * names, or for a payment the amount and the earlier history, let an effect recognise its record
 * in what the API reads back.
 */
import { PaysafeAPI } from '@/api';
import { getDefaultParams } from '@/api/http';
import { historyMarks } from '@/api/paymentHistory';
import type { AutopaySettingRecord, PaymentAccountRecord, PaymentBody } from '@/api/records/payments';
import type { WriteArgs, WriteOp } from '@/api/write';
import { WriteAttempt } from '@/api/writePath';
import { autopayHeld } from '@/api/writeRows/autopayReads';
import { storage } from '@/core/storage';

import { taken } from './requestLog';
import { sample, type WriteSample, type WriteSamples } from './sample';

/** Ava Thompson pays through the app; she has not accepted the payment terms in the seed. */
const RESIDENT = 'resident@oakridge.test';
const BILLING = '/api/v1/resident/billing/paysafe';

/**
 * Built as text, so leading zeros stay: digits(3) may give 047.
 */
const digits = (count: number) =>
  Array.from({ length: count }, () => Math.floor(Math.random() * 10)).join('');
const unique = (what: string) => `${what} ${Math.random().toString(36).slice(2, 8)}`;
const one = (holds: boolean) => (holds ? 1 : 0);

/** Sends a set-up write through the path, failing the set-up when it does not go through. */
async function sent<O extends WriteOp<never, unknown>>(op: O, ...args: WriteArgs<O>): Promise<void> {
  // Any outcome but done stops the set-up here, with its kind in the message, so a sample does not
  // go on without the account it needs.
  const outcome = await new WriteAttempt(op).send(...args);
  if (outcome.kind !== 'done') throw new Error(`The set-up write did not go through: ${outcome.kind}`);
}

const listedIds = (accounts: readonly PaymentAccountRecord[] | undefined) =>
  (accounts ?? []).map((account) => account.id);

/**
 * confirmAccountNumber is left blank for the callers, which spread the body and copy the random
 * accountNumber into it.
 */
const bankBody = () => ({
  type: 'AchBankAccount',
  accountType: 'CHECKING',
  accountHolderName: unique('Ava Thompson'),
  accountNumber: digits(10),
  confirmAccountNumber: '',
  routingNumber: '021000021',
});

/**
 * The leading 4 and 15 random digits make a 16-digit number. The random holder name is what the
 * card is found by later.
 */
const cardBody = () => ({
  holderName: unique('Ava Thompson'),
  cardNum: `4${digits(15)}`,
  expMonth: 5,
  expYear: 2031,
  cvv: '123',
});

/** Ava with the payment terms accepted and one bank account stored: the account as the profile lists it. */
async function withBankAccount(): Promise<PaymentAccountRecord> {
  await sent(PaysafeAPI.createProfile);
  const body = bankBody();
  await sent(PaysafeAPI.addBankAccount, { ...body, confirmAccountNumber: body.accountNumber }, []);
  // sent drops the write's answer, so the stored account is found in the profile by its random
  // holder name.
  const { bank_accounts } = await PaysafeAPI.getProfile();
  return bank_accounts.find((account) => account.accountHolderName === body.accountHolderName)!;
}

/**
 * The billing writes send the session's credentials from storage, as the app stored them at sign-in:
 * the signed-in sample account's.
 */
function billingSample<A extends unknown[]>(definition: WriteSample<A>) {
  return sample({
    ...definition,
    // Stands after the spread, so it replaces the definition's own args and keeps the rest of the
    // sample.
    args: async () => {
      // Read when args runs, not at load, to get the account signed in by then. Storing it comes
      // before definition.args(), whose set-up writes already need the credentials.
      const { subdomain, auth_token } = getDefaultParams() ?? {};
      storage.set('subdomain', subdomain ?? '');
      storage.set('authToken', auth_token ?? '');
      return definition.args();
    },
  });
}

export const paymentSamples: WriteSamples = {
  'PaysafeAPI.createProfile': billingSample({
    as: RESIDENT,
    args: async () => [] as [],
    request: () => ({ method: 'POST', path: `${BILLING}/profile.json` }),
    // A second profile write cannot raise this above 1: it only asks whether a customer id is
    // there.
    effect: async () => one(Boolean((await PaysafeAPI.getProfile()).paysafe_customer_id)),
  }),
  'PaysafeAPI.deleteAccount': billingSample({
    as: RESIDENT,
    args: async () => [await withBankAccount()] as [PaymentAccountRecord],
    request: () => ({ method: 'DELETE', path: `${BILLING}/bank_account.json` }),
    // Turned round: 1 when the id is no longer listed. args stored the account and read it from
    // the profile, so it was listed beforehand.
    effect: async ([account]) =>
      one(!(await PaysafeAPI.getProfile()).bank_accounts.some((entry) => entry.id === account.id)),
  }),
  'PaysafeAPI.addBankAccount': billingSample({
    as: RESIDENT,
    args: async () => {
      await sent(PaysafeAPI.createProfile);
      const body = bankBody();
      // Read before the write under test, so it holds the ids of earlier accounts and not the new
      // one.
      const listed = listedIds((await PaysafeAPI.getProfile()).bank_accounts);
      return [{ ...body, confirmAccountNumber: body.accountNumber }, listed] as [
        ReturnType<typeof bankBody>,
        number[],
      ];
    },
    request: () => ({ method: 'POST', path: `${BILLING}/bank_account.json` }),
    effect: async ([body]) =>
      (await PaysafeAPI.getProfile()).bank_accounts.filter(
        (account) => account.accountHolderName === body.accountHolderName,
      ).length,
  }),
  'PaysafeAPI.addCard': billingSample({
    as: RESIDENT,
    args: async () => {
      await sent(PaysafeAPI.createProfile);
      return [cardBody(), listedIds((await PaysafeAPI.getProfile()).cards)] as [
        ReturnType<typeof cardBody>,
        number[],
      ];
    },
    request: () => ({ method: 'POST', path: `${BILLING}/card.json` }),
    effect: async ([body]) =>
      (await PaysafeAPI.getProfile()).cards.filter((card) => card.holderName === body.holderName).length,
  }),
  'PaysafeAPI.updateBillingAddress': billingSample({
    as: RESIDENT,
    args: async () => {
      await sent(PaysafeAPI.createProfile);
      const body = cardBody();
      await sent(PaysafeAPI.addCard, body, []);
      // Found by holder name, because the billing address id is known only from the card as the
      // profile lists it.
      const card = (await PaysafeAPI.getProfile()).cards.find(
        (entry) => entry.holderName === body.holderName,
      );
      const address = {
        street: '12 Elm St',
        street2: '',
        city: 'Austin',
        state: 'TX',
        zip: '73301',
        country: 'US',
      };
      return [card?.billingAddressId, address] as [number, typeof address];
    },
    request: () => ({ method: 'PUT', path: `${BILLING}/billing_address.json` }),
    // Asks the request log for this method and path instead of reading the profile back, so the
    // address itself is not compared.
    effect: async () => taken('PUT', `${BILLING}/billing_address.json`),
  }),
  'PaysafeAPI.saveAutopay': billingSample({
    as: RESIDENT,
    args: async () => {
      const account = await withBankAccount();
      // The id and type are those of the account just stored, so the setting points at an account
      // this profile has.
      const setting: AutopaySettingRecord = {
        auto_debit: true,
        debit_on: '5',
        paysafe_id: account.id,
        paysafe_account_type: account.type,
        debit_full_amount: false,
        amount: '125.00',
      };
      return [null, setting] as [null, AutopaySettingRecord];
    },
    request: () => ({ method: 'POST', path: `${BILLING}/autopayment_account.json` }),
    // Skips the null in first place; only the setting is needed to ask whether autopay is held.
    effect: async ([, setting]) => one(await autopayHeld(setting)),
  }),
  'PaysafeAPI.pay': billingSample({
    as: RESIDENT,
    args: async () => {
      const account = await withBankAccount();
      // The amount falls between 100.00 and 899.99; being random, it helps tell this payment from
      // others in the history.
      const payment: PaymentBody = {
        amount: `${100 + Math.floor(Math.random() * 800)}.${digits(2)}`,
        one_time_payment: false,
        payment_method_type: account.type,
        paymentToken: account.paymentToken,
        last4: account.lastDigits,
        accountType: account.accountType ?? undefined,
        cardType: null,
      };
      // Taken before the payment, so the marks cover earlier transactions only and the effect can
      // leave those out.
      const listed = historyMarks(await PaysafeAPI.getTransactions(1));
      // unique puts a space before its random part; the replace turns key ab12cd into key-ab12cd.
      return [payment, unique('key').replace(' ', '-'), listed] as [PaymentBody, string, typeof listed];
    },
    request: () => ({ method: 'POST', path: `${BILLING}/payment.json` }),
    // Counts entries on page 1 that are not among the earlier references and have the same amount
    // as a number, so 125.50 matches 125.5. When listed is missing, the amount alone decides.
    effect: async ([payment, , listed]) =>
      (await PaysafeAPI.getTransactions(1)).transactions.filter(
        (entry) =>
          !listed?.references.has(entry.reference_id ?? '') &&
          Number(entry.amount) === Number(payment.amount),
      ).length,
  }),
};

import type { AutopaySettingRecord, Money, PaymentAccountRecord } from '@/api/records/payments';
import type { BillingFeatures } from '@/core/records/CommunityRecord';
import { days } from '@/core/tables/paymentSchedules';

import { balanceText, centsToText, toCents } from './money';

/**
 * The autopay form: how it is seeded from the stored setting, when it may be saved, what it sends
 * and the service-fee notice it shows. Amounts are read in whole cents, never through binary fractions.
 */

/** The stored setting as the server sent it; any further fields it carries are kept as received. */
export type StoredAutopay = AutopaySettingRecord;

/** What the form edits. `debit_on` is null until a day is chosen; -1 is the last day of the month. */
export interface AutopayForm {
  auto_debit: boolean;
  debit_on: number | null;
  paysafe_id: number | null;
  paysafe_account_type: string | null;
  debit_full_amount: boolean;
  /** As typed: digits, "." and ",". */
  amount: string;
}

export interface SeededForm {
  form: AutopayForm;
  /**
   * The stored setting's other fields (its `id`, `next_autopayment_date` …) that go back to the server
   * with the form when the form was seeded from a setting for another account or a switched-off one.
   */
  carried: Record<string, unknown>;
  /** The paying account's position in the account list; -1 when it is not in it. */
  selectedIndex: number;
}

export const REFUSED_TEXT = 'Please fill out all of the fields and enter an amount greater than 0.';

const FORM_FIELDS = [
  'auto_debit',
  'debit_on',
  'paysafe_id',
  'paysafe_account_type',
  'debit_full_amount',
  'amount',
] as const;

/** Ids compare by value: the server may write one as a number and another as its text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Whether two payment accounts are one: the same kind ("ACH", "EFT", a card's type) and the same id by
 * value. A card and a bank account may share an id, so the id alone does not tell them apart.
 */
export function samePaymentAccount(
  a: Pick<PaymentAccountRecord, 'id' | 'type'> | null | undefined,
  b: Pick<PaymentAccountRecord, 'id' | 'type'> | null | undefined,
): boolean {
  return Boolean(a && b) && a?.type === b?.type && sameId(a?.id, b?.id);
}

/** Whether autopay draws from this account: its id by value, and its kind when the setting names one. */
export function autopayDrawsFrom(
  setting: Pick<AutopaySettingRecord, 'paysafe_id' | 'paysafe_account_type'> | null | undefined,
  account: Pick<PaymentAccountRecord, 'id' | 'type'>,
): boolean {
  if (!setting || !sameId(setting.paysafe_id, account.id)) return false;
  return !setting.paysafe_account_type || setting.paysafe_account_type === account.type;
}

/**
 * A stored day as the picker's value ("15" and 15 alike); a day the picker does not offer is no day,
 * so the form never holds a day it does not show.
 */
export function dayValue(value: unknown): number | null {
  const day = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return days.find((entry) => entry.value === day)?.value ?? null;
}

/** A stored amount as plain decimal text ("1500", "12.5"); empty when there is none. */
function plainAmount(value: Money | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

function idOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** Partial amounts are possible only when the community and the user both allow them. */
export function fullAmountRequired(
  billing: Pick<BillingFeatures, 'partial_payments'> | undefined,
  hasPartialPayments: boolean | undefined,
): boolean {
  return !billing?.partial_payments || !hasPartialPayments;
}

/** Whether the stored setting is switched on for exactly the given account (its kind and id). */
export function isEditingStored(
  stored: StoredAutopay | null | undefined,
  account: PaymentAccountRecord | undefined,
) {
  return Boolean(stored?.auto_debit) && account !== undefined && autopayDrawsFrom(stored, account);
}

/**
 * The form as it opens for `account`. When the stored setting is on for that very account the form
 * edits it; otherwise it starts from the stored setting (if any) moved onto the given account.
 */
export function seedAutopayForm(
  stored: StoredAutopay | null | undefined,
  account: PaymentAccountRecord | undefined,
  accounts: readonly PaymentAccountRecord[],
  fullRequired: boolean,
): SeededForm {
  const selectedIndex = account ? accounts.findIndex((entry) => samePaymentAccount(entry, account)) : -1;
  if (stored && isEditingStored(stored, account)) {
    return {
      form: {
        auto_debit: true,
        debit_on: dayValue(stored.debit_on),
        paysafe_id: idOf(stored.paysafe_id),
        paysafe_account_type: stored.paysafe_account_type ?? null,
        // The switch is locked on where the full amount is required, so a stored fixed amount
        // cannot be kept there against the community's or the user's rule.
        debit_full_amount: fullRequired || Boolean(stored.debit_full_amount),
        amount: balanceText(stored.amount) ?? '0.00',
      },
      carried: {},
      selectedIndex,
    };
  }
  const carried: Record<string, unknown> = { ...stored };
  for (const field of FORM_FIELDS) delete carried[field];
  return {
    form: {
      auto_debit: Boolean(stored?.auto_debit),
      debit_on: dayValue(stored?.debit_on),
      paysafe_id: account ? idOf(account.id) : null,
      paysafe_account_type: account?.type ?? null,
      debit_full_amount: fullRequired,
      amount: plainAmount(stored?.amount),
    },
    carried,
    selectedIndex,
  };
}

/** The typed amount in cents: "$" and thousands commas dropped; null when it starts with no number. */
export function amountCents(amount: string): number | null {
  return toCents(amount.replace(/\$/g, ''));
}

/** Whether the form may be saved; a switched-off form always may. */
export function isAutopayFormValid(form: AutopayForm): boolean {
  if (!form.auto_debit) return true;
  if (form.debit_on === null || form.paysafe_id === null || !form.paysafe_account_type) return false;
  if (form.debit_full_amount) return true;
  const cents = amountCents(form.amount);
  return cents !== null && cents > 0;
}

/**
 * What goes to the server under "paysafe_autopayment_account": only the switch when it is off;
 * otherwise the carried fields of the stored setting, then the form with the day as text and the
 * amount as a two-decimal text (null when the full amount is paid).
 */
export function autopaySettingBody(
  form: AutopayForm,
  carried: Record<string, unknown>,
): AutopaySettingRecord {
  if (!form.auto_debit) return { auto_debit: false };
  const cents = amountCents(form.amount);
  return {
    ...carried,
    auto_debit: true,
    debit_on: form.debit_on === null ? null : String(form.debit_on),
    paysafe_id: form.paysafe_id,
    paysafe_account_type: form.paysafe_account_type,
    debit_full_amount: form.debit_full_amount,
    amount: form.debit_full_amount || cents === null ? null : centsToText(cents),
  };
}

/** Whether saving moves a switched-on setting away from the account (kind and id) it pays from now. */
export function overwritesStored(stored: StoredAutopay | null | undefined, form: AutopayForm): boolean {
  if (!stored?.auto_debit) return false;
  return (
    form.paysafe_id === null ||
    !autopayDrawsFrom(stored, { id: form.paysafe_id, type: form.paysafe_account_type ?? '' })
  );
}

/** The account the fee notice is about: the selected one; none while the selection is off the list. */
export function feeAccount(
  accounts: readonly PaymentAccountRecord[],
  selectedIndex: number | null | undefined,
): PaymentAccountRecord | undefined {
  if (selectedIndex === null || selectedIndex === undefined) return accounts[0];
  return selectedIndex >= 0 ? accounts[selectedIndex] : undefined;
}

/**
 * The community's billing features, of which the fee fields are read: "paysafe_debit_transaction_fee"
 * and "paysafe_min_card_transaction_fee" in dollars, the two card fees in percent.
 */
type FeeFields = Readonly<Record<string, unknown>>;

/** A fee field that applies: above 0. It is then written exactly as the server sent it. */
function applying(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  return Number(value) > 0 ? String(value) : null;
}

/**
 * The monthly service-fee notice for the fee account: a flat fee for bank accounts, a percentage
 * (American Express has its own) with an optional minimum for cards. Empty when no fee applies.
 */
export function feeParagraph(
  account: PaymentAccountRecord | undefined,
  billing: FeeFields | undefined,
): string {
  const cardType = account?.cardType;
  let fee: string | null;
  let minimum = '';
  if (!cardType) {
    const debit = applying(billing?.paysafe_debit_transaction_fee);
    fee = debit === null ? null : `$${debit}`;
  } else {
    const percent = applying(
      cardType === 'AM' ? billing?.paysafe_amex_card_transaction_fee : billing?.paysafe_card_transaction_fee,
    );
    fee = percent === null ? null : `${percent}% of the amount of the transaction`;
    const least = applying(billing?.paysafe_min_card_transaction_fee);
    if (least !== null) minimum = `, with a minimum of $${least},`;
  }
  if (fee === null) return '';
  return `By saving auto pay, I acknowledge that a monthly service fee of ${fee}${minimum} applies for the service.`;
}

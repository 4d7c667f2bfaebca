import { isBankAccount } from '@/api/groups/PaysafeAPI';
import type { FeeQuery, PaymentAccountRecord, PaymentBody } from '@/api/records/payments';

/** Card brand codes and the brand names the fee lookup and the payment send. */
const CARD_BRANDS: Readonly<Record<string, string>> = {
  AM: 'American Express',
  DI: 'Discover',
  JC: 'JCB',
  MC: 'Mastercard',
  MD: 'Maestro',
  SO: 'SOLO',
  VI: 'Visa',
  VD: 'Visa',
  VE: 'Visa',
};

/** The brand name of a card code; null for a bank account and for an unknown code. */
export function paysafeCardType(code: string | null | undefined): string | null {
  if (!code || !Object.prototype.hasOwnProperty.call(CARD_BRANDS, code)) return null;
  return CARD_BRANDS[code];
}

/** The fee lookup for an amount already written with two decimals. */
export function feeQuery(amount: string, account: PaymentAccountRecord): FeeQuery {
  return { amount, cardType: paysafeCardType(account.cardType), payment_method_type: account.type };
}

/** The payment body: always a recurring-capable payment, the amount without the fee. */
export function paymentBody(amount: string, account: PaymentAccountRecord): PaymentBody {
  return {
    amount,
    one_time_payment: false,
    payment_method_type: account.type,
    paymentToken: account.paymentToken,
    last4: account.lastDigits,
    ...(account.accountType ? { accountType: account.accountType } : {}),
    cardType: paysafeCardType(account.cardType),
  };
}

/**
 * The account kind the payment event reports: a US bank account's "CHECKING" or "SAVINGS", "EFT" for a
 * Canadian bank account (which has no account type of its own), and nothing for a card.
 */
export function analyticsAccountType(account: PaymentAccountRecord): string | undefined {
  if (account.type === 'EFT') return 'EFT';
  return account.accountType ?? undefined;
}

/** Whether an account is a bank account (ACH or EFT) rather than a card. */
export { isBankAccount };

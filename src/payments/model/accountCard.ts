import type { AutopaySettingRecord, PaymentAccountRecord } from '@/api/records/payments';
import { currency, getAutopayOrdinal } from '@/core/format';

import { autopayDrawsFrom } from './autopayForm';
import { bankAccountLabel } from './paymentEntry';

/** Whether autopay draws from this account and is switched on. */
export function autopayActiveFor(
  setting: AutopaySettingRecord | null | undefined,
  account: PaymentAccountRecord,
): boolean {
  return Boolean(setting?.auto_debit) && autopayDrawsFrom(setting, account);
}

/** The "Auto Pay:" line of an account card. */
export function autopayDescription(
  setting: AutopaySettingRecord | null | undefined,
  account: PaymentAccountRecord,
): string {
  if (!setting || !autopayActiveFor(setting, account)) return 'Off';
  const day = getAutopayOrdinal(setting.debit_on ?? '');
  if (setting.debit_full_amount) return `Full Amount Due on the ${day} of every month`;
  return `${currency(setting.amount)} on the ${day} of every month`;
}

export function accountTitle(account: PaymentAccountRecord, isCard: boolean): string {
  return isCard ? `Credit Card ending in ${account.lastDigits ?? ''}` : bankAccountLabel(account, '**');
}

/**
 * Where the heading texts start and how far the account cards stand in from each side. On a tablet the
 * cards would stretch across the whole screen, so the screen narrows them and indents the headings.
 */
export function accountInsets(isTablet: boolean): { headingIndent: number; cardInset: number } {
  return isTablet ? { headingIndent: 70, cardInset: 100 } : { headingIndent: 15, cardInset: 12 };
}

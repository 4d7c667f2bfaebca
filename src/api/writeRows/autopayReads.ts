import { PaysafeAPI } from '../index';
import type { AutopaySettingRecord } from '../records/payments';

const cents = (amount: unknown) => Math.round(Number(amount ?? 0) * 100);

/**
 * Whether a held autopay setting draws from the account a sent one names: the same id by value, and
 * the same kind where both name one. A bank account and a card may share an id, so a setting moved
 * from the bank 7 to the card 7 is not the one held for the bank 7.
 */
function sameAccount(held: AutopaySettingRecord, sent: AutopaySettingRecord): boolean {
  if (String(held.paysafe_id) !== String(sent.paysafe_id)) return false;
  const [heldKind, sentKind] = [held.paysafe_account_type, sent.paysafe_account_type];
  return !heldKind || !sentKind || heldKind === sentKind;
}

/**
 * Whether the autopay setting the profile holds now is the one a save sent: switched off, or on with
 * the same account (kind and id), day and amount.
 */
export async function autopayHeld(sent: AutopaySettingRecord): Promise<boolean> {
  const held = (await PaysafeAPI.getProfile()).autopayment_account;
  if (!held || Boolean(held.auto_debit) !== Boolean(sent.auto_debit)) return false;
  if (!sent.auto_debit) return true;
  return (
    sameAccount(held, sent) &&
    String(held.debit_on) === String(sent.debit_on) &&
    Boolean(held.debit_full_amount) === Boolean(sent.debit_full_amount) &&
    (Boolean(sent.debit_full_amount) || cents(held.amount) === cents(sent.amount))
  );
}

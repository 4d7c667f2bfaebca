import type { Walk, WalkContext } from '../harness';
import {
  BANK_PATH,
  CHECKING,
  CHECKING_TITLE,
  FEE_PATH,
  fillBankForm,
  reviewWholeBalance,
} from '../kit/billing';
import { check } from '../kit/checks';
import { failNext } from '../kit/faults';
import { goBack } from '../kit/navigation';
import { sent } from '../kit/requests';
import { labelled, pressLast, seeText, visible } from '../kit/screen';
import { signIn } from '../kit/session';
import { shot } from '../kit/shots';

async function failingFeeAndSave(context: WalkContext): Promise<void> {
  const { page, appUrl, allowConsoleError } = context;
  allowConsoleError(/status of 500/);
  await signIn(page, appUrl);

  // The bank account's save loses its answer once: the form says it cannot tell, keeps every field,
  // and the next press looks for the account before it saves it.
  await pressLast(page, 'View Details');
  await pressLast(page, 'Manage Account');
  await page.getByRole('checkbox').filter({ visible: true }).first().click();
  await pressLast(page, 'Next');
  await pressLast(page, 'Add Bank Account');
  await fillBankForm(page, CHECKING.accountNumber);
  await failNext(context, 'POST', BANK_PATH, { status: 500 });
  await pressLast(page, 'Save Account');
  await seeText(
    page,
    'We could not tell whether the bank account was saved. It is kept here: press again to check, and it is sent only if it was not saved.',
  );
  check(
    (await labelled(page, 'Confirm Account Number:').inputValue()) === CHECKING.accountNumber &&
      (await labelled(page, 'Zip Code:').inputValue()) === '78701',
    'the form lost what was typed',
  );
  await shot(page, 'payments', 'add-bank-failed');
  await pressLast(page, 'Save Account');
  await seeText(page, 'Account saved!');
  await seeText(page, CHECKING_TITLE);
  check((await sent(context, 'POST', BANK_PATH)).length === 2, 'the retry did not send the account again');
  await goBack(page);
  await goBack(page);

  // The fee lookup fails once: no Pay button until the fee is known, and a way to ask again.
  await failNext(context, 'GET', FEE_PATH, { status: 500 });
  await reviewWholeBalance(page);
  await seeText(page, 'The service fee could not be looked up.');
  check((await visible(page, /^Pay \$/).count()) === 0, 'Pay is offered without a fee');
  await shot(page, 'payments', 'fee-failed');
  await pressLast(page, 'Try Again');
  await seeText(page, 'Pay $1,251.95');
  await seeText(page, '$1.95');
}

export const walks: Walk[] = [
  {
    name: 'payments: a failing bank-account save and fee lookup say so, keep what was typed and work on retry',
    run: failingFeeAndSave,
  },
];

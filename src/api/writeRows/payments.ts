/*
 * Pairs each payment write with how its outcome is settled once the answer is lost: a fresh server
 * read that resolves undefined when the write does not show, or, for the billing address, a repeat
 * text.
 */
import type { WriteRows } from '../writeTable';
import { autopayHeld } from './autopayReads';
import { foundAs } from './matching';
import { acceptedProfile, accountGone, storedBankAccount, storedCard, takenPayment } from './paymentReads';

export const paymentWrites: WriteRows<'PaysafeAPI'> = {
  PaysafeAPI: {
    createProfile: {
      subject: 'the acceptance of the payment terms',
      readBack: async () => acceptedProfile(),
    },
    deleteAccount: {
      subject: 'the removal of the account',
      readBack: async ([account]) => foundAs(await accountGone(account), {}),
    },
    addBankAccount: {
      subject: 'the bank account',
      // Ids in `listedIds` are skipped, so an older account with the same last four digits does
      // not count; with null nothing is skipped.
      readBack: async ([body, listedIds]) => foundAs(!!(await storedBankAccount(body, listedIds)), {}),
    },
    addCard: {
      subject: 'the card',
      readBack: async ([body, listedIds]) => foundAs(!!(await storedCard(body, listedIds)), {}),
    },
    updateBillingAddress: {
      subject: 'the billing address',
      repeat:
        'A change of address sets the card’s billing address to the same lines however often it is sent.',
    },
    saveAutopay: {
      subject: 'Auto Pay',
      readBack: async ([, setting]) => foundAs(await autopayHeld(setting), {}),
    },
    pay: {
      subject: 'your payment',
      // Without `listed` no payment is ever found; an amount of 12.34 is looked for as 1234 cents.
      readBack: async ([payment, , listed], since) => takenPayment(payment, listed, since),
    },
  },
};

import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { PaysafeAPI } from '@/api';
import { isBankAccount } from '@/api/groups/PaysafeAPI';
import { doneValue } from '@/api/writeOutcome';
import { WriteAttempt, WriteAttempts, type WriteOutcome } from '@/api/writePath';
import { onSessionReset } from '@/core/sessionScope';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { Analytics } from '@/core/helpers/Analytics';

import type {
  InvoiceAnswer,
  PaymentAccountRecord,
  PaymentProfileRecord,
  TransactionPage,
} from '../records/payments';
import { accountKey } from './accountKey';
import type { QueryDefinition } from './fetchFresh';

/** The three cached billing entries of the account in session. */
export const paysafeKeys = {
  profile: () => accountKey('paysafeProfile'),
  invoices: () => accountKey('paysafeInvoices'),
  transactions: () => accountKey('paysafeTransactions', 1),
};

/** The three billing reads, shared by the payment hooks and the payment store. */
export const paysafeQueries = {
  profile: (): QueryDefinition<PaymentProfileRecord> => ({
    queryKey: paysafeKeys.profile(),
    queryFn: () => PaysafeAPI.getProfile(),
  }),
  invoices: (): QueryDefinition<InvoiceAnswer> => ({
    queryKey: paysafeKeys.invoices(),
    queryFn: () => PaysafeAPI.getInvoices(),
  }),
  transactions: (): QueryDefinition<TransactionPage> => ({
    queryKey: paysafeKeys.transactions(),
    queryFn: () => PaysafeAPI.getTransactions(1),
  }),
};

/**
 * The card and bank billing entries are read only for a resident of a billing-active community that
 * pays through the app's provider or invoices through RealPage or Yardi.
 */
export function paysafeEnabled(
  user: UserRecord | null | undefined,
  community: CommunityRecord | null | undefined,
): boolean {
  if (!user?.isResident || !community?.features?.billing?.active) return false;
  return Boolean(community.isNivraPay || community.isRealPageInvoicing || community.isYardiInvoicing);
}

/**
 * The payment profile, the invoice and the first history page, each one cached entry. The results are
 * handed on whole (to the billing widgets, the task list, the review) and read in callbacks as well as
 * while drawing, so every change of an entry redraws its holder. With the cache's default, which
 * redraws only for the fields read during the last drawing, a holder that had read only a status flag
 * kept showing the first history page after more history was appended to the entry.
 */
export function usePaysafeQueries(
  user: UserRecord | null | undefined,
  community: CommunityRecord | null | undefined,
) {
  const enabled = paysafeEnabled(user, community);
  const profile = useQuery<PaymentProfileRecord>({
    ...paysafeQueries.profile(),
    enabled,
    notifyOnChangeProps: 'all',
  });
  const invoices = useQuery<InvoiceAnswer>({
    ...paysafeQueries.invoices(),
    enabled,
    retry: false,
    notifyOnChangeProps: 'all',
  });
  const transactions = useQuery<TransactionPage>({
    ...paysafeQueries.transactions(),
    enabled,
    notifyOnChangeProps: 'all',
  });
  return { profile, invoices, transactions };
}

/**
 * The session's billing writes that every screen and the payment store share: the acceptance of the
 * payment terms, and the delete of each stored account (a card and a bank account may share an id).
 * An outcome left unknown on one screen is read back by the next press on any other.
 */
function newBillingWrites() {
  return {
    createProfile: new WriteAttempt(PaysafeAPI.createProfile),
    deletes: new WriteAttempts(PaysafeAPI.deleteAccount),
  };
}
let billingWrites = newBillingWrites();
onSessionReset(() => {
  billingWrites = newBillingWrites();
});

/** Accepts the payment terms through the session's one attempt. */
export function sendProfileCreate(): Promise<WriteOutcome<PaymentProfileRecord>> {
  return billingWrites.createProfile.send();
}

/** Deletes a stored account through the session's attempt for that account. */
export function sendAccountDelete(account: PaymentAccountRecord): Promise<WriteOutcome<unknown>> {
  const kind = isBankAccount(account) ? 'bank' : 'card';
  return billingWrites.deletes.for(`${kind}:${account.id}`).send(account);
}

/** Marks the profile creations, so every screen can tell whether one is running. */
export const CREATE_PROFILE_KEY = ['paysafeProfileCreate'];

/**
 * Accepts the payment terms; the new profile goes into the cache so every screen sees it at once. A
 * failure is the refusal's `RequestFailure`, or a `WriteNotDone` when the answer was lost.
 */
export function useCreateProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: CREATE_PROFILE_KEY,
    mutationFn: async () => doneValue(await sendProfileCreate()),
    onSuccess: (created) => {
      queryClient.setQueryData(paysafeKeys.profile(), created);
      Analytics.trackDirect('Paysafe Profile: Created');
    },
  });
}

/**
 * Removes an account from the cached list of its kind only: a card and a bank account may share an
 * id, and deleting one leaves the other listed. Ids compare by value (a number or its text).
 */
function withoutAccount(
  profile: PaymentProfileRecord | undefined,
  removed: Pick<PaymentAccountRecord, 'id' | 'type'>,
): PaymentProfileRecord | undefined {
  if (!profile) return profile;
  const list = isBankAccount(removed) ? 'bank_accounts' : 'cards';
  return {
    ...profile,
    [list]: (profile[list] ?? []).filter((account) => String(account.id) !== String(removed.id)),
  };
}

/** Marks the payment-method deletes, so every screen can tell whether one is running. */
export const DELETE_ACCOUNT_KEY = ['paysafeAccountDelete'];

/**
 * Deletes a payment method optimistically: the lists lose it before the call leaves and get it back
 * when the delete did not go through (refused, or its answer lost: the read again shows whether it
 * went); the profile is read again either way. `onRemoved` runs with the optimistic change (the
 * chosen account is cleared there). A failure is as for `useCreateProfileMutation`.
 */
export function useDeleteAccountMutation(onRemoved: (account: PaymentAccountRecord) => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: DELETE_ACCOUNT_KEY,
    mutationFn: async (account: PaymentAccountRecord) => {
      doneValue(await sendAccountDelete(account));
      Analytics.trackDirect('Paysafe Account: Deleted');
    },
    onMutate: async (account: PaymentAccountRecord) => {
      const key = paysafeKeys.profile();
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<PaymentProfileRecord>(key);
      queryClient.setQueryData(key, withoutAccount(snapshot, account));
      onRemoved(account);
      return { snapshot, key };
    },
    onError: (_error, _account, context) => {
      if (context) queryClient.setQueryData(context.key, context.snapshot);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: paysafeKeys.profile() }),
  });
}

/**
 * Appends the next history page to the cached first page. The caller decides when to ask (not past
 * the last page, not while a page is on its way); a failure rejects and leaves the entry as it was.
 * A page whose entry was read anew or cleared meanwhile (a payment, a sign-out) is dropped: it followed
 * pages that are no longer held, and the entry's paging follows what it holds.
 */
export async function fetchMoreTransactions(queryClient: QueryClient): Promise<void> {
  const key = paysafeKeys.transactions();
  const cached = queryClient.getQueryData<TransactionPage>(key);
  const page = (cached?.meta?.pagination?.current_page ?? 1) + 1;
  const next = await PaysafeAPI.getTransactions(page);
  if (!cached || queryClient.getQueryData<TransactionPage>(key) !== cached) return;
  queryClient.setQueryData<TransactionPage>(key, {
    meta: next.meta,
    transactions: [...(cached.transactions ?? []), ...next.transactions],
  });
}

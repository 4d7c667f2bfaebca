import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import type { PaymentAccountRecord, PaymentProfileRecord } from '@/api/records/payments';
import {
  CREATE_PROFILE_KEY,
  DELETE_ACCOUNT_KEY,
  fetchMoreTransactions,
  useCreateProfileMutation,
  useDeleteAccountMutation,
  usePaysafeQueries,
} from '@/api/queries/usePaysafeQueries';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';

import { samePaymentAccount } from '../model/autopayForm';
import { filterAmountText } from '../model/money';
import { usePaysafeContext } from '../PaysafeProvider';
import { useOneAtATime } from './useOneAtATime';

/**
 * The live payment state every payment screen shares: the cached profile, invoice and first history
 * page with the chosen amount and account, and the operations on them.
 */
export function usePaysafeStore(
  user: UserRecord | null | undefined,
  community: CommunityRecord | null | undefined,
) {
  const queryClient = useQueryClient();
  const { profile: profileQuery, invoices, transactions } = usePaysafeQueries(user, community);
  const { paymentAmount, setPaymentAmount, paymentAccount, setPaymentAccount } = usePaysafeContext();

  // A profile may come with no lists, or with null for either: screens always get two lists.
  const profileData = useMemo<PaymentProfileRecord>(
    () => ({
      ...profileQuery.data,
      bank_accounts: profileQuery.data?.bank_accounts ?? [],
      cards: profileQuery.data?.cards ?? [],
    }),
    [profileQuery.data],
  );
  const profile = { ...profileQuery, data: profileData };

  const createProfileMutation = useOneAtATime(useCreateProfileMutation(), CREATE_PROFILE_KEY);
  const deleteAccountMutation = useOneAtATime(
    useDeleteAccountMutation((account) => {
      setPaymentAccount((chosen) => (samePaymentAccount(chosen, account) ? null : chosen));
    }),
    DELETE_ACCOUNT_KEY,
  );

  // Once after the first drawing: the first bank account, else the first card, when none is chosen.
  useEffect(() => {
    if (paymentAccount) return;
    const first = profileData.bank_accounts[0] ?? profileData.cards[0];
    if (first) setPaymentAccount(first);
    // once: a profile read later never replaces the resident's own choice (a hook, so not `useMount`,
    // which records a screen view)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updatePaymentAmount = useCallback(
    (text: string) => setPaymentAmount(filterAmountText(text)),
    [setPaymentAmount],
  );
  const selectAccount = useCallback(
    (account: PaymentAccountRecord | null) => setPaymentAccount(account),
    [setPaymentAccount],
  );

  return {
    profile,
    invoices,
    transactions,
    paymentAmount,
    updatePaymentAmount,
    paymentAccount,
    selectAccount,
    createProfileMutation,
    deleteAccountMutation,
    fetchMoreTransactions: () => fetchMoreTransactions(queryClient),
  };
}

export type PaysafeState = ReturnType<typeof usePaysafeStore>;

import { useIsMutating, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PaymentAccountRecord, PaymentProfileRecord } from '@/api/records/payments';
import {
  DELETE_ACCOUNT_KEY,
  fetchMoreTransactions,
  useCreateProfileMutation,
  useDeleteAccountMutation,
  usePaysafeQueries,
} from '@/api/queries/usePaysafeQueries';
import type { CommunityRecord } from '@/core/stores/CommunityRecord';
import type { UserRecord } from '@/core/stores/UserRecord';

import { filterAmountText } from '../model/money';
import { usePaysafeContext } from '../PaysafeProvider';

const EMPTY_LISTS: Pick<PaymentProfileRecord, 'bank_accounts' | 'cards'> = { bank_accounts: [], cards: [] };

/**
 * The live payment state every payment screen shares: the cached profile, invoice and first history
 * page with the chosen amount and account, and the operations on them.
 */
export function usePaysafeStore(user: UserRecord | null | undefined, community: CommunityRecord | null | undefined) {
  const queryClient = useQueryClient();
  const { profile: profileQuery, invoices, transactions } = usePaysafeQueries(user, community);
  const { paymentAmount, setPaymentAmount, paymentAccount, setPaymentAccount } = usePaysafeContext();

  const profileData = useMemo<PaymentProfileRecord>(
    () => ({ ...EMPTY_LISTS, ...profileQuery.data }),
    [profileQuery.data],
  );
  const profile = { ...profileQuery, data: profileData };

  const createProfileMutation = useCreateProfileMutation();
  const deleteMutation = useDeleteAccountMutation((account) => {
    setPaymentAccount((chosen) => (chosen?.id === account.id ? null : chosen));
  });
  // One delete at a time: a delete asked for while one runs (a second tap before the screen has drawn
  // its busy state) is ignored, and every screen shows a delete running on any of them as busy.
  const deleting = useRef(false);
  const deletesRunning = useIsMutating({ mutationKey: DELETE_ACCOUNT_KEY }) > 0;
  const deleteAccount = useCallback<typeof deleteMutation.mutate>(
    (account, callbacks) => {
      if (deleting.current || queryClient.isMutating({ mutationKey: DELETE_ACCOUNT_KEY }) > 0) return;
      deleting.current = true;
      deleteMutation.mutate(account, {
        ...callbacks,
        onSettled: (...settled) => {
          deleting.current = false;
          callbacks?.onSettled?.(...settled);
        },
      });
    },
    [deleteMutation, queryClient],
  );

  // Once after the first drawing: the first bank account, else the first card, when none is chosen.
  useEffect(() => {
    if (paymentAccount) return;
    const first = profileData.bank_accounts[0] ?? profileData.cards[0];
    if (first) setPaymentAccount(first);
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
    createProfileMutation: { ...createProfileMutation, isLoading: createProfileMutation.isPending },
    deleteAccountMutation: {
      ...deleteMutation,
      mutate: deleteAccount,
      isPending: deletesRunning || deleteMutation.isPending,
      isLoading: deletesRunning || deleteMutation.isPending,
    },
    fetchMoreTransactions: () => fetchMoreTransactions(queryClient),
  };
}

export type PaysafeState = ReturnType<typeof usePaysafeStore>;

import { useStore } from '@/core/hooks/useStore';

import { balanceText } from '../model/money';
import { usePaysafeStore } from '../hooks/usePaysafeStore';

/**
 * The balance to show after a "$", by the community's invoicing: the cached invoice's balance for the
 * app's provider, RealPage or Yardi ("1,234.56", "-12.00"); the Rent Manager invoice's balance as the
 * store holds it; otherwise none. A balance that is not known (not read yet, loading, or its last read
 * failed, which may leave an older invoice behind) is none, never "0.00" nor a stale amount.
 */
export function useCurrentBalance(): string | undefined {
  const { user, community, CommunityStore, RentManagerStore } = useStore();
  const { invoices } = usePaysafeStore(user, community);
  if (CommunityStore.isNivraPay || CommunityStore.isRealPageInvoicing || CommunityStore.isYardiInvoicing) {
    if (!invoices.data || invoices.isError) return undefined;
    return balanceText(invoices.data.invoice.balance);
  }
  if (CommunityStore.isRentManagerInvoicing) {
    if (RentManagerStore.hasInvoiceFailed) return undefined;
    const balance = RentManagerStore.invoice?.balance;
    return balance === undefined || balance === null ? undefined : String(balance);
  }
  return undefined;
}

export function useBalanceLoading(): boolean {
  const { user, community, CommunityStore, RentManagerStore } = useStore();
  const { invoices } = usePaysafeStore(user, community);
  if (CommunityStore.isNivraPay || CommunityStore.isRealPageInvoicing || CommunityStore.isYardiInvoicing) {
    return invoices.isLoading;
  }
  if (CommunityStore.isRentManagerInvoicing) return RentManagerStore.isLoadingInvoice;
  return false;
}

export function useBalanceUnavailable(): boolean {
  return useCurrentBalance() === undefined;
}

/** The selectors under the names the rest of the app knows them by; they are hooks, called while drawing. */
export const currentBalanceSelector = useCurrentBalance;
export const isBalanceLoadingSelector = useBalanceLoading;
export const balanceUnavailableSelector = useBalanceUnavailable;

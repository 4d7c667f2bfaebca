import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { PaymentAccountRecord } from '@/api/records/payments';
import { onSessionReset } from '@/core/sessionScope';

// The open payment attempt's copy on the phone goes at sign-out and account switch even in a run that
// never opened a payment screen: its release is registered whenever the signed-in screens are.
import './state/openPaymentAttempt';

export interface PaysafeContextValue {
  paymentAmount: string | null;
  setPaymentAmount: Dispatch<SetStateAction<string | null>>;
  paymentAccount: PaymentAccountRecord | null;
  setPaymentAccount: Dispatch<SetStateAction<PaymentAccountRecord | null>>;
}

export const PaysafeContext = createContext<PaysafeContextValue | null>(null);

/**
 * The payment flow's shared choice of amount and account, both empty at start. It wraps the signed-in
 * screens and holds only the signed-in resident's choice: ending a session (sign-out, an account
 * switch) empties it.
 */
export function PaysafeProvider({ children }: { children: ReactNode }) {
  const [paymentAmount, setPaymentAmount] = useState<string | null>(null);
  const [paymentAccount, setPaymentAccount] = useState<PaymentAccountRecord | null>(null);
  useEffect(
    () =>
      onSessionReset(() => {
        setPaymentAmount(null);
        setPaymentAccount(null);
      }),
    [],
  );
  const value = useMemo(
    () => ({ paymentAmount, setPaymentAmount, paymentAccount, setPaymentAccount }),
    [paymentAmount, paymentAccount],
  );
  return <PaysafeContext.Provider value={value}>{children}</PaysafeContext.Provider>;
}

export function usePaysafeContext(): PaysafeContextValue {
  const value = useContext(PaysafeContext);
  if (!value) throw new Error('usePaysafeContext must be used within a PaysafeProvider');
  return value;
}

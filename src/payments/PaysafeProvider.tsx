import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface PaysafeContextValue {
  paymentAmount: unknown;
  setPaymentAmount: (amount: unknown) => void;
  paymentAccount: unknown;
  setPaymentAccount: (account: unknown) => void;
}

export const PaysafeContext = createContext<PaysafeContextValue>({
  paymentAmount: null,
  setPaymentAmount: () => {},
  paymentAccount: null,
  setPaymentAccount: () => {},
});

/** The payment flow's shared choice of amount and account, both empty at start. */
export function PaysafeProvider({ children }: { children: ReactNode }) {
  const [paymentAmount, setPaymentAmount] = useState<unknown>(null);
  const [paymentAccount, setPaymentAccount] = useState<unknown>(null);
  const value = useMemo(
    () => ({ paymentAmount, setPaymentAmount, paymentAccount, setPaymentAccount }),
    [paymentAmount, paymentAccount],
  );
  return <PaysafeContext.Provider value={value}>{children}</PaysafeContext.Provider>;
}

export function usePaysafeContext(): PaysafeContextValue {
  return useContext(PaysafeContext);
}

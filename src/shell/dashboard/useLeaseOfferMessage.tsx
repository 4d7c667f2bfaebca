import { useState } from 'react';

import { useGetSignatureLink } from '@/api/queries/useGetSignatureLink';
import { useLeaseOffers } from '@/api/queries/useLeaseOffers';
import { useStore } from '@/core/hooks/useStore';
import { navigate } from '@/shell/navigation/navigationService';
import { FormMessage } from '@/ui/components/FormMessage';

import { LEASE_OFFER_MESSAGE, leaseAwaitsAnswer, offersVisited, rememberOffersVisited } from './leaseOfferMessage';

/**
 * Loads the renewal offers and the e-signature link of a Yardi resident (`enabled`) and gives the message
 * that leads to them while a renewal waits for an answer. The message stays until it is closed; once
 * closed it does not come back while the dashboard stays, and after "See Now!" not for the rest of the
 * session. The caller renders it in one place whatever else the screen shows, so it is raised only once.
 */
export function useLeaseOfferMessage(enabled: boolean) {
  const { ProfileStore } = useStore();
  const offers = useLeaseOffers(enabled).data;
  const signature = useGetSignatureLink(enabled).data;
  const [closedFor, setClosedFor] = useState<object | null>(null);
  const session: object = ProfileStore;

  const due =
    enabled && closedFor !== session && !offersVisited(session) && leaseAwaitsAnswer(offers, signature);
  if (!due) return null;
  return (
    <FormMessage
      type="success"
      alwaysShow
      onDismiss={() => setClosedFor(session)}
      actionButton={{
        children: 'See Now!',
        onPress: () => {
          rememberOffersVisited(session);
          navigate('More', { screen: 'LeaseRenewals' });
        },
      }}
    >
      {LEASE_OFFER_MESSAGE}
    </FormMessage>
  );
}

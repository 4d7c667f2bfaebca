import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useGetSignatureLink } from '@/api/queries/useGetSignatureLink';
import { useLeaseOffers } from '@/api/queries/useLeaseOffers';
import { useStore } from '@/core/hooks/useStore';
import { navigate } from '@/shell/navigation/navigationService';
import { showToast } from '@/ui/components/showToast';

import {
  LEASE_OFFER_MESSAGE,
  leaseAwaitsAnswer,
  offersVisited,
  rememberOffersVisited,
} from './leaseOfferMessage';

/**
 * Loads the renewal offers and the e-signature link of a Yardi resident (`enabled`) and, while a renewal
 * waits for an answer, raises the success message that leads to them. It stays until it is closed, is
 * raised once while the dashboard stays, and after "See Now!" not again for the rest of the session.
 */
export function useLeaseOfferMessage(enabled: boolean): void {
  const { ProfileStore } = useStore();
  const offers = useLeaseOffers(enabled).data;
  const signature = useGetSignatureLink(enabled).data;
  const { width } = useWindowDimensions();
  const raisedFor = useRef<object | null>(null);
  const session: object = ProfileStore;
  const due = enabled && leaseAwaitsAnswer(offers, signature);

  useEffect(() => {
    if (!due || raisedFor.current === session || offersVisited(session)) return;
    raisedFor.current = session;
    showToast({
      type: 'success',
      description: LEASE_OFFER_MESSAGE,
      alwaysShow: true,
      width: width - 30,
      actionButton: {
        children: 'See Now!',
        onPress: () => {
          rememberOffersVisited(session);
          navigate('More', { screen: 'LeaseRenewals', initial: false });
        },
      },
    });
    // raised with the window's width of that moment, like every form message
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [due, session]);
}

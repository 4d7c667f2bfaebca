import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useGetSignatureLink } from '@/api/queries/useGetSignatureLink';
import { useLeaseOffers } from '@/api/queries/useLeaseOffers';
import { useStore } from '@/core/hooks/useStore';
import { navigate } from '@/shell/navigation/navigationService';
import { closeToast, showToast } from '@/ui/components/feedback/showToast';

import { LEASE_OFFER_MESSAGE, leaseAwaitsAnswer, offersAnswered } from './leaseOfferMessage';

/**
 * Loads the renewal offers and the e-signature link of a Yardi resident (`enabled`) and, while a renewal
 * waits for an answer, raises the success message whose "See Now!" leads to them. It is the way to the
 * offers, so it is raised each time the dashboard comes into view, until an answer is sent in this
 * session. Like every form message it closes after a few seconds, and it goes when the dashboard does,
 * so it never stays over another screen's header.
 */
export function useLeaseOfferMessage(enabled: boolean): void {
  const { ProfileStore } = useStore();
  const offers = useLeaseOffers(enabled).data;
  const signature = useGetSignatureLink(enabled).data;
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const session: object = ProfileStore;
  const due = enabled && leaseAwaitsAnswer(offers, signature);
  // The session the message was raised for in this view of the dashboard, and whether it is up now.
  const raisedFor = useRef<object | null>(null);
  const up = useRef(false);

  useEffect(() => {
    if (!focused) {
      raisedFor.current = null;
      if (up.current) closeToast();
      return;
    }
    if (!due || raisedFor.current === session || offersAnswered(session)) return;
    raisedFor.current = session;
    up.current = true;
    showToast({
      type: 'success',
      description: LEASE_OFFER_MESSAGE,
      width: width - 30,
      onDismiss: () => {
        up.current = false;
      },
      actionButton: {
        children: 'See Now!',
        onPress: () => navigate('More', { screen: 'LeaseRenewals', initial: false }),
      },
    });
    // raised with the window's width of that moment, like every form message
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [due, focused, session]);

  // Leaving with the message up (signing out, for one) takes it down.
  useEffect(
    () => () => {
      if (up.current) closeToast();
    },
    [],
  );
}

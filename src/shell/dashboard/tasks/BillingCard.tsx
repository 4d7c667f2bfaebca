import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import type { TaskListPayments } from '@/api/queries/useGetTaskListItems';
import { paysafeEnabled } from '@/api/queries/usePaysafeQueries';
import { tilePicture } from '@/assets/images/tiles/tilePictures';
import type { AppRouteName } from '@/core/appRoutes';
import { currency } from '@/core/format';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import type { CommunityRecord } from '@/core/records/CommunityRecord';
import type { UserRecord } from '@/core/records/UserRecord';
import { navigate } from '@/shell/navigation/navigationService';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';
import { Image } from '@/ui/primitives/Image';

/** The invoice balance as money; a balance that is no number is shown as the server wrote it. */
function moneyOrAsSent(amount: number | string): string {
  return Number.isFinite(Number(amount)) ? currency(amount) : `$${String(amount)}`;
}

/** Whether the user pays inside the app: a resident of a community whose billing runs through it. */
export function paysInApp(user: UserRecord, community: CommunityRecord | null | undefined): boolean {
  if (!user.isResident || !community?.features?.billing?.active) return false;
  return Boolean(
    community.isPayYourRent ||
    community.isNivraPay ||
    community.isRentManagerInvoicing ||
    community.isRealPageInvoicing ||
    community.isYardiInvoicing,
  );
}

/**
 * The screen "Make Payment" opens: the payment entry where the app reads the invoice it pays, the
 * external payments screen where the community pays elsewhere. Rent Manager invoices are shown only by
 * the Rent Manager dashboard: a community invoicing through it and paying on its own site pays from
 * that dashboard's "Make a Payment", beside the balance and the charges; one paying neither way gets
 * no "Make Payment" (none), as the payment entry has no invoice of it to pay.
 */
export function paymentRoute(
  user: UserRecord,
  community: CommunityRecord | null | undefined,
): AppRouteName | null {
  if (!paysInApp(user, community)) return 'ExternalPayments';
  if (community?.isExternalPay) return community.isRentManagerInvoicing ? 'RMDashboard' : 'ExternalPayments';
  if (paysafeEnabled(user, community)) return 'PaysafeMakePayment';
  if (community?.isRentManagerInvoicing) return null;
  return 'ExternalPayments';
}

/**
 * The screen "View Details" opens: the payments dashboard where the app reads the invoice, the Rent
 * Manager dashboard for Rent Manager invoicing (also when the community pays on its own site: that
 * dashboard's header carries the site's "Make a Payment"), else the external payments screen, so the
 * link never does nothing.
 */
export function detailsRoute(user: UserRecord, community: CommunityRecord | null | undefined): AppRouteName {
  if (!paysInApp(user, community)) return 'ExternalPayments';
  if (!community?.isExternalPay && paysafeEnabled(user, community)) return 'PaysafeDashboard';
  if (community?.isRentManagerInvoicing) return 'RMDashboard';
  return 'ExternalPayments';
}

/** The billing slide: the balance and the way to pay. */
export const BillingCard = observer(function BillingCard({ paysafe }: { paysafe: TaskListPayments }) {
  const { user, community, CommunityStore, RentManagerStore } = useStore();

  const payRoute = paymentRoute(user, community);
  const viewDetails = () => navigate(detailsRoute(user, community));
  const makePayment = () => {
    const route = payRoute;
    if (!route) {
      viewDetails();
      return;
    }
    if (route === 'PaysafeMakePayment') Analytics.track('Payment Screen:', { section: 'Make A Payment' });
    navigate(route);
  };

  // The Rent Manager invoice serves the communities on that accounting system and those invoicing
  // through it, whose own payment queries do not run. When nothing has read it yet (billing switched
  // off, another primary integration) the card reads it, so it never waits for a read nobody made.
  const fromRentManager = CommunityStore.isRentManager || CommunityStore.isRentManagerInvoicing;
  const showsBalance = CommunityStore.invoicingMethod !== 'None';
  useEffect(() => {
    if (showsBalance && fromRentManager && RentManagerStore.isLoadingInvoice) {
      void RentManagerStore.fetchInvoice();
    }
  }, [showsBalance, fromRentManager, RentManagerStore]);

  if (!showsBalance) {
    return (
      <TouchableOpacity style={[styles.card, styles.row]} onPress={makePayment} accessibilityRole="button">
        <Image source={tilePicture('billing') as number} style={styles.picture} resizeMode="contain" />
        <Text style={styles.makeA}>Make a Payment</Text>
      </TouchableOpacity>
    );
  }

  // A balance not known (still loading, or its read failed) shows no amount, never "$0.00".
  const rentManagerBalance = RentManagerStore.hasInvoiceFailed
    ? undefined
    : RentManagerStore.invoice?.balance;
  const known = fromRentManager
    ? rentManagerBalance === undefined || rentManagerBalance === null
      ? undefined
      : moneyOrAsSent(rentManagerBalance)
    : paysafe.invoices.data && paysafe.currentBalance !== undefined
      ? currency(paysafe.currentBalance)
      : undefined;
  const loading = fromRentManager ? RentManagerStore.isLoadingInvoice : paysafe.invoices.isLoading;
  const failed = fromRentManager ? RentManagerStore.hasInvoiceFailed : paysafe.invoices.isError;
  const readAgain = () => {
    if (fromRentManager) void RentManagerStore.fetchInvoice();
    else void paysafe.invoices.refetch();
  };
  const balance =
    loading && known === undefined ? (
      <ActivityIndicator size="small" color={colors.primary[500]} />
    ) : (
      <Text style={styles.balance} testID="Billing Balance">
        {known ?? 'Unavailable'}
      </Text>
    );

  return (
    <RNView style={[styles.card, styles.row]}>
      {/* A tap on the balance makes a payment too (or, with no way to pay here, opens the details); to a screen reader it is plain text beside the
          card's own buttons, never a button holding other buttons. */}
      <RNView>
        <TouchableOpacity onPress={makePayment} accessible={false} focusable={false}>
          {balance}
          <Text style={styles.label}>Balance</Text>
        </TouchableOpacity>
        {failed && known === undefined ? (
          <TouchableOpacity onPress={readAgain} accessibilityRole="button">
            <Text style={[styles.details, { color: colors.primary[500] }]}>Try Again</Text>
          </TouchableOpacity>
        ) : null}
      </RNView>
      <RNView style={styles.actions}>
        {payRoute ? (
          <TouchableOpacity onPress={makePayment} style={styles.button} accessibilityRole="button">
            <Text style={styles.buttonText} overrideDM>
              Make Payment
            </Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity onPress={viewDetails} accessibilityRole="link">
          <Text style={styles.details}>View Details</Text>
        </TouchableOpacity>
      </RNView>
    </RNView>
  );
});

const styles = StyleSheet.create({
  card: { height: 100, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 80, height: 80 },
  makeA: { fontSize: 22, fontWeight: '700' },
  balance: {
    fontSize: 28,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationColor: colors.primary[500],
  },
  label: { fontSize: 20 },
  actions: { alignItems: 'center' },
  button: {
    backgroundColor: colors.primary[500],
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { fontSize: 14, color: 'white' },
  details: { fontSize: 14, textDecorationLine: 'underline', marginTop: 6 },
});

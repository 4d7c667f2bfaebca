/*
 * Shows what is owed to a community whose payments are made on another site, along with its
 * instructions and a button to that site. `externalAmount` picks the balance of the system that
 * keeps it and turns it into text, or into nothing; that result decides between a balance row and
 * a larger picture. The component is an observer, so a change in the store values it reads draws
 * it again, while the invoice query comes through `usePaysafe`.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { BILLING_PICTURE } from '../components/billingPictures';
import { Charges } from '../components/Charges';
import { externalPortal, PortalButton } from '../components/External';
import { usePaysafe } from '../hooks/usePaysafe';
import { showCents, toCents } from '../model/money';

/**
 * The balance as money ("$1,234.50", "-$5.00"), whichever system keeps it, written as the home billing
 * card writes the same balance; none while the balance is unknown or zero.
 */
export function externalAmount(isRentManager: boolean, rentManagerBalance: unknown, paysafeBalance: unknown) {
  // Only the chosen system's balance is read; the other one is never a fallback. A count of 0 is
  // falsy and so gives undefined, just like an unknown balance, whereas a credit is a negative
  // count, which is truthy, and is still shown: -500 cents reads "-$5.00".
  const cents = toCents(isRentManager ? rentManagerBalance : paysafeBalance);
  return cents ? showCents(cents) : undefined;
}

/** The payments screen of communities paid on their own site: the balance, instructions and link. */
export const ExternalPayments = observer(function ExternalPayments() {
  const { community, CommunityStore, RentManagerStore } = useStore();
  const { invoices } = usePaysafe();
  const { instructions, link } = externalPortal(community);
  // A failed read passes undefined instead of the balance. A query can keep its earlier data after
  // a failed refetch, so without the `isError` test an outdated amount could be shown as the
  // current one.
  const amount = externalAmount(
    Boolean(CommunityStore.isRentManager),
    RentManagerStore.hasInvoiceFailed ? undefined : RentManagerStore.invoice?.balance,
    invoices.isError ? undefined : invoices.data?.invoice.balance,
  );
  // The cast only informs the compiler and checks nothing at run time. The optional chaining
  // covers a community not yet present and one without a photo; the banner then has no picture but
  // still draws its overlay and name.
  const cover = (community?.cover_photo as { image?: string } | undefined)?.image;

  // Instructions and button each appear only when the portal supplies them, and the charges are
  // listed below in every case.
  return (
    <ScrollView style={styles.screen}>
      <ImageBackground source={cover ? { uri: cover } : undefined} style={styles.banner} resizeMode="cover">
        <View style={styles.overlay}>
          <Text overrideDM style={styles.name}>
            {community?.name ?? ''}
          </Text>
        </View>
      </ImageBackground>
      <View style={styles.area}>
        <View style={styles.card}>
          {amount !== undefined ? (
            <View style={styles.balanceRow}>
              <SmartIcon type="card" source={BILLING_PICTURE as number} width={80} height={80} />
              <View style={styles.balanceTexts}>
                <Text style={styles.balanceLabel}>BALANCE</Text>
                <Text style={styles.amount} testID="External Balance">
                  {amount}
                </Text>
              </View>
            </View>
          ) : (
            <SmartIcon type="card" source={BILLING_PICTURE as number} width={120} height={120} />
          )}
          {instructions ? <Text style={styles.instructions}>{instructions}</Text> : null}
          {link ? <PortalButton link={link} style={styles.button} textStyle={styles.buttonText} /> : null}
        </View>
      </View>
      <Charges />
    </ScrollView>
  );
});

/**
 * The overlay's `flex: 1` fills the fixed height of the banner, so the tint lies behind the whole
 * name. The card's shadow needs both sets of values: opacity and radius shape it on iOS,
 * `elevation` on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: 75, width: '100%' },
  overlay: { flex: 1, backgroundColor: colors.opacity[400], alignItems: 'center', justifyContent: 'center' },
  name: { color: 'white', fontSize: 30 },
  area: { backgroundColor: 'white', padding: 10 },
  card: {
    backgroundColor: 'white',
    borderRadius: 5,
    borderTopWidth: 4,
    borderTopColor: colors.primary[500],
    padding: 20,
    paddingTop: 15,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceTexts: { marginLeft: 12 },
  balanceLabel: { color: colors.gray[500], fontSize: 16, fontWeight: '800' },
  amount: {
    fontSize: 28,
    fontWeight: '700',
    textDecorationLine: 'underline',
    textDecorationColor: colors.primary[500],
  },
  instructions: { marginTop: 10, textAlign: 'center' },
  button: {
    marginTop: 10,
    backgroundColor: colors.primary[500],
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  buttonText: { color: 'white', fontSize: 19 },
});

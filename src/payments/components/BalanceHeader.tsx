/*
 * Draws the balance above the payment screens out of the invoice read that usePaysafe shares. The
 * state of that read picks a spinner, an amount split into dollars and cents, or the word for an
 * unknown balance. Two flags of the community store then decide what follows underneath: a notice
 * about slow posting and the external payment site.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { _hexToRGBA } from '@/core/format';
import { useStore } from '@/core/hooks/useStore';
import { CardIcon } from '@/ui/components/pictures/CardIcon';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { balanceText } from '../model/money';
import { External } from './External';
import { usePaysafe } from '../hooks/usePaysafe';

/** The balance over the payment screens: "BALANCE", the amount, or "Unavailable" while it is unknown. */
export const BalanceHeader = observer(function BalanceHeader() {
  const { CommunityStore } = useStore();
  const { invoices } = usePaysafe();
  // A read that failed leaves the last invoice behind; its balance may be out of date, so none is shown.
  const shown = invoices.data && !invoices.isError ? balanceText(invoices.data.invoice.balance) : undefined;

  // The spinner stands for a first load without data; once an invoice is held, a refetch leaves
  // its amount on screen instead of flickering.
  let balance;
  if (invoices.isLoading && !invoices.data) {
    balance = (
      <View style={{ height: Platform.OS === 'android' ? 48 : 43, justifyContent: 'center' }}>
        <ActivityIndicator size="small" color={colors.primary[500]} />
      </View>
    );
  } else if (shown !== undefined) {
    // The split relies on balanceText giving text with a point in it: "1250.75" becomes "1250" in
    // large type and ".75" in small. Text without a point would leave cents undefined and print
    // it.
    const [whole, cents] = shown.split('.');
    balance = (
      <View style={styles.amountRow} testID="Balance Amount">
        <Text style={styles.small}>$</Text>
        <Text style={styles.large}>{whole}</Text>
        <Text style={styles.small}>{`.${cents}`}</Text>
      </View>
    );
  } else {
    // Reached when the read failed, when it ended without data, and when balanceText has no text
    // for the balance.
    balance = <Text style={styles.large}>Unavailable</Text>;
  }

  // The posting notice waits until loading has ended, whereas the external payment box does not
  // depend on the invoice at all.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.balanceArea}>
          <Text style={styles.label}>BALANCE</Text>
          {balance}
        </View>
        <CardIcon width={85} height={85} />
      </View>
      {CommunityStore.isNivraPay && !invoices.isLoading ? (
        <View style={styles.notice}>
          <FaIcon name="exclamation-circle" size={16} color={colors.warning[500]} />
          <Text style={styles.noticeText}>
            Current balance may take 1 to 2 business days to reflect recent payments.
          </Text>
        </View>
      ) : null}
      {CommunityStore.isExternalPay ? <External /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  balanceArea: { minHeight: 88, justifyContent: 'center' },
  label: { color: colors.gray[500], fontSize: 14 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start' },
  small: { fontSize: 18, marginTop: 6 },
  large: { fontSize: 40, fontWeight: '700' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: _hexToRGBA('#FFD700', 0.3),
    borderColor: _hexToRGBA(colors.warning[500], 0.3),
  },
  noticeText: { flex: 1, marginLeft: 8, fontStyle: 'italic', fontSize: 13 },
});

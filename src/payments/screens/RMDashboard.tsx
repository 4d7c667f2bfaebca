/*
 * Shows the balance, the charges and the recent payments, with no way to pay inside the app; a
 * community with an external provider gets a button to its own site instead. The data lives in
 * `RentManagerStore`: opening the screen starts one read for the invoice and one for the
 * transactions, and the observer components redraw as the store's fields change. The header and
 * the charges follow the invoice read and the payments follow the other, so either part can fail
 * while the other still shows. Pulling down repeats both reads, while a failure notice repeats
 * only its own.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useRentDisclaimer } from '@/api/queries/customTermQueries';
import { currency } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { CardIcon } from '@/ui/components/pictures/CardIcon';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { colors } from '@/ui/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { Text } from '@/ui/primitives';

import { externalPortal, PortalButton } from '../components/External';
import { ProfileFail } from '../components/ProfileFail';
import { historyDate } from '../model/calendarDate';
import { balanceText } from '../model/money';

/**
 * Belongs to the transactions read alone; a failed invoice read is reported by `ProfileFail`.
 */
const PAYMENTS_FAILED_TEXT = 'The recent payments could not be loaded.';

/**
 * The heading strip of a section. Recent payments use it both when loaded and when failed, so the
 * section keeps its title when its read fails.
 */
function Bar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text overrideDM style={styles.barText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Takes no props and reads the store itself. As an observer it redraws when the invoice fields it
 * uses change, without relying on its parent to render again.
 */
const RMHeader = observer(function RMHeader() {
  const { community, RentManagerStore: store } = useStore();
  // Only a community that takes payments on its own site offers its button here.
  const link =
    community?.features?.billing?.payment_provider === 'External'
      ? externalPortal(community).link
      : undefined;
  // Ends as one of three things: a spinner while the invoice loads, "Unavailable", or the amount.
  // Loading is tested first, so a failure flag does not show during a load. The spinner's box has
  // a set height, so the header does not shrink to the small spinner.
  let balance;
  if (store.isLoadingInvoice) {
    balance = (
      <View style={{ height: Platform.OS === 'android' ? 48 : 43, justifyContent: 'center' }}>
        <ActivityIndicator size="small" color={colors.secondary[500]} />
      </View>
    );
  } else {
    // There are two ways to "Unavailable": the read failed, in which case a balance still held by
    // the store is not shown as current, or `balanceText` gives no text for the balance.
    const shown = store.hasInvoiceFailed ? undefined : balanceText(store.invoice?.balance);
    if (shown === undefined) {
      balance = <Text style={styles.unavailable}>Unavailable</Text>;
    } else {
      // Split so the whole part can be drawn larger than the rest. The text '1250.50' gives '1250'
      // and '50', drawn as "$", "1250" and ".50". This relies on `balanceText` returning a decimal
      // point and no currency sign of its own.
      const [whole, cents] = shown.split('.');
      balance = (
        <View style={styles.amountRow} testID="RM Balance">
          <Text style={styles.piece}>$</Text>
          <Text style={styles.whole}>{whole}</Text>
          <Text style={styles.piece}>{`.${cents}`}</Text>
        </View>
      );
    }
  }
  // The portal button depends only on the community, not on the balance, so it stays available
  // while the invoice loads or after it has failed.
  return (
    <View>
      <View style={styles.headerRow}>
        <CardIcon width={90} height={90} />
        <View style={styles.balanceBlock}>
          <Text style={styles.balanceLabel}>BALANCE</Text>
          {balance}
        </View>
      </View>
      {link ? <PortalButton link={link} style={styles.pill} textStyle={styles.pillText} /> : null}
    </View>
  );
});

/** The read-only billing of communities invoicing through Rent Manager. */
export const RMDashboard = observer(function RMDashboard() {
  const { RentManagerStore: store } = useStore();
  const { darkMode } = useTheme();
  // The disclaimer is read each time the dashboard opens; a failed read leaves the terms read before.
  const { terms } = useRentDisclaimer({ everyOpening: true });
  // The two reads start side by side and neither is awaited. Their results and failures arrive
  // through the store's fields, which is why the promises are dropped.
  useMount(() => {
    void store.fetchInvoice();
    void store.fetchTransactions();
  });
  // A missing invoice or missing charges becomes an empty list. The "No Recent Charges" text it
  // leads to appears only once the invoice read is neither loading nor failed.
  const charges = store.invoice?.charges ?? [];
  // The pull-down spinner shows while either refresh flag is set, so it stays until both reads
  // have ended.
  const refresh = () => {
    void store.refreshInvoice();
    void store.refreshTransactions();
  };

  // While the invoice loads, neither the charges nor a failure is drawn; the header's spinner
  // stands for both. Charges are keyed by their own index, and `??` keeps an index of 0 where `||`
  // would replace it by the list position. "Balance Due:" needs at least one charge, though the
  // header shows the balance either way. The payments notice loses its retry while a refresh is
  // running, so a second one cannot be started from it.
  return (
    <ScrollView
      // White, or the dark page in dark mode, where its texts turn light as on the other payment screens.
      style={[styles.screen, darkMode ? styles.darkScreen : null]}
      refreshControl={
        <RefreshControl
          refreshing={store.isRefreshingInvoice || store.isRefreshingTransactions}
          onRefresh={refresh}
        />
      }
    >
      <RMHeader />
      {!store.isLoadingInvoice && !store.hasInvoiceFailed ? (
        <View style={{ marginTop: 5 }}>
          <Bar title="Charges" />
          {charges.length > 0 ? (
            <>
              {charges.map((charge, index) => (
                <View key={charge.index ?? index} style={styles.row}>
                  <Text style={styles.description}>{charge.description ?? ''}</Text>
                  <Text>{currency(charge.amount)}</Text>
                </View>
              ))}
              <View style={styles.row}>
                <Text style={styles.bold}>Balance Due:</Text>
                <Text style={styles.bold}>{currency(store.invoice?.balance)}</Text>
              </View>
            </>
          ) : (
            <Text style={styles.empty}>No Recent Charges</Text>
          )}
        </View>
      ) : null}
      {store.hasInvoiceFailed ? <ProfileFail onRetry={() => void store.refreshInvoice()} /> : null}
      {!store.isLoadingTransactions && store.hasTransactionsFailed ? (
        <View style={{ marginTop: 30 }}>
          <Bar title="Recent Payments" />
          <FailureNotice
            text={PAYMENTS_FAILED_TEXT}
            retryText="Try Again"
            onRetry={store.isRefreshingTransactions ? undefined : () => void store.refreshTransactions()}
            testID="Recent Payments Failed"
          />
        </View>
      ) : null}
      {!store.isLoadingTransactions && !store.hasTransactionsFailed ? (
        <View style={{ marginTop: 30 }}>
          <Bar title="Recent Payments" />
          {store.transactions.length > 0 ? (
            store.transactions.map((transaction) => (
              <View key={transaction.id} style={styles.row}>
                <View style={styles.entry}>
                  <View style={styles.firstLine}>
                    <Text style={styles.date}>{historyDate(transaction.date)}</Text>
                    <View style={styles.amountPill}>
                      <Text overrideDM style={styles.amountPillText}>
                        {currency(transaction.amount)}
                      </Text>
                    </View>
                  </View>
                  <Text style={styles.grey}>{`Reference ID: ${transaction.id}`}</Text>
                  <Text style={[styles.grey, { marginTop: 4 }]}>{transaction.description ?? ''}</Text>
                </View>
              </View>
            ))
          ) : (
            <Text style={styles.empty}>No Available Recent Payment History</Text>
          )}
        </View>
      ) : null}
      {terms.length > 0 ? (
        <View style={{ padding: 8 }}>
          <Text style={styles.bold}>Disclaimer:</Text>
          <Text>{terms[0].terms_and_conditions ?? ''}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * `row` lays its children side by side and serves the charges, the balance due and the payments. A
 * payment has a single child, so `entry` needs its flex to fill the width. `darkScreen` only
 * replaces the background and must follow `screen` in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  darkScreen: { backgroundColor: colors.dark[500] },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 15, marginTop: 5 },
  balanceBlock: { marginLeft: 15 },
  balanceLabel: { color: colors.primary[500], fontSize: 16, fontWeight: '600', letterSpacing: 0.8 },
  unavailable: { fontWeight: '700', fontSize: 22 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start' },
  piece: { fontSize: 22 },
  whole: { fontSize: 36, fontWeight: '700' },
  pill: {
    minHeight: 50,
    borderRadius: 25,
    backgroundColor: colors.green[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 40,
  },
  pillText: { color: 'white', fontSize: 18, fontWeight: '600' },
  bar: { backgroundColor: colors.primary[500], padding: 10 },
  barText: { color: 'white', fontWeight: '700', fontSize: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[225],
  },
  description: { maxWidth: '80%' },
  bold: { fontWeight: '700' },
  empty: { fontStyle: 'italic', fontSize: 14, textAlign: 'center', marginVertical: 30 },
  entry: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 16, fontWeight: '500' },
  amountPill: {
    borderRadius: 999,
    backgroundColor: colors.green[300],
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  amountPillText: { color: colors.green[600], fontSize: 16, fontWeight: '500' },
  grey: { color: colors.gray[500], fontSize: 14 },
});

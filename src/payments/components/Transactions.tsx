/*
 * Shows a resident's account history, going through the states of two reads before it draws a
 * list. The profile read decides first, then the history read, then whether there are entries at
 * all; only a non-empty history reaches the `FlatList`. From there `askForMore` fetches further
 * pages, called by scrolling or by the retry under the rows, and its ref and two state flags
 * decide whether a call goes out and what the footer shows.
 */
import { useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { TransactionPage, TransactionRecord } from '@/api/records/payments';
import { currency, toTitleCase } from '@/core/format';
import { Analytics } from '@/core/helpers/Analytics';
import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { historyDate } from '../model/calendarDate';
import { Band } from './Band';
import { ProfileFail } from './ProfileFail';
import { usePaysafe } from '../hooks/usePaysafe';

export const HISTORY_FAILED_TEXT = 'The account history could not be loaded.';
export const MORE_HISTORY_FAILED_TEXT = 'More of the account history could not be loaded.';

/** The amount pill's look: pending first, then charges, then payments. */
export function pillLook(transaction: TransactionRecord): 'pending' | 'charge' | 'payment' {
  // Status is tested before type, so a charge that is still pending gets the pending look. A
  // missing type is not 'charge' and therefore ends as a payment.
  if (toTitleCase(transaction.status ?? '') === 'Pending') return 'pending';
  if ((transaction.transaction_type ?? '').toLowerCase() === 'charge') return 'charge';
  return 'payment';
}

/**
 * `wrap` puts the amount in parentheses, which sets pending entries and payments apart from
 * charges by more than colour.
 */
const PILLS = {
  pending: {
    box: { backgroundColor: colors.warning.a100, opacity: 0.7 },
    text: colors.warning[600],
    wrap: true,
  },
  charge: { box: { backgroundColor: colors.red[50] }, text: colors.red[500], wrap: false },
  payment: { box: { backgroundColor: colors.green[300] }, text: colors.green[600], wrap: true },
};

/** Whether the cached history holds its last page. */
export function historyEnded(page: TransactionPage | undefined): boolean {
  // Without pagination data the answer is false, so the list may still ask for more. Page 1 of 3
  // gives false, page 3 of 3 gives true.
  const pagination = page?.meta?.pagination;
  return Boolean(pagination && pagination.current_page === pagination.last_page);
}

function TransactionRow({ item }: { item: TransactionRecord }) {
  // The look is chosen by `pillLook`, whose three return values are exactly the keys of `PILLS`,
  // so the lookup cannot miss.
  const look = PILLS[pillLook(item)];
  const amount = currency(item.amount);
  const status = item.status ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <Text style={styles.date}>{historyDate(item.date)}</Text>
        <View style={[styles.pill, look.box]}>
          <Text overrideDM style={{ color: look.text, fontWeight: '600' }}>
            {look.wrap ? `(${amount})` : amount}
          </Text>
        </View>
      </View>
      {status ? (
        <Text style={{ color: status.toLowerCase() === 'failed' ? colors.red[500] : colors.gray[500] }}>
          {`Status: ${toTitleCase(status)}`}
        </Text>
      ) : null}
      {/* A line whose value the entry lacks (a charge has no processor reference) is left out, and the
          type reads as a word ("Charge"), as the status does. */}
      {item.reference_id ? <Text style={styles.detail}>{`Reference ID: ${item.reference_id}`}</Text> : null}
      {item.transaction_type ? (
        <Text style={styles.detail}>{`Type: ${toTitleCase(item.transaction_type)}`}</Text>
      ) : null}
      {item.details ? <Text style={styles.detail}>{`Details: ${item.details}`}</Text> : null}
    </View>
  );
}

/** The account history, paged as the list nears its end; `header` tops a non-empty list. */
export const Transactions = observer(function Transactions({ header }: { header: ReactElement }) {
  const { ProfileStore } = useStore();
  const { profile, transactions, fetchMoreTransactions } = usePaysafe();
  const [loadingMore, setLoadingMore] = useState(false);
  // A failed next page stays said under the rows until "Try Again" asks it again; scrolling asks nothing.
  const [moreFailed, setMoreFailed] = useState(false);
  // A ref, since state set by one call is not visible to a second call before the next render, and
  // the list can report its end more than once in that time. The hooks stand above the early
  // returns because React needs them called in the same order on each render.
  const asking = useRef(false);

  // A failed read is said with a retry; a blank screen would tell the resident nothing.
  if (profile.isError) {
    // While a refetch runs no handler is passed, so the retry button disappears and cannot start a
    // second read.
    return <ProfileFail onRetry={profile.isFetching ? undefined : () => void profile.refetch()} />;
  }
  if (!profile.isSuccess) return null;
  if (transactions.isLoading) {
    return (
      <View>
        <Band title="Recent Transactions" bold />
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.primary[500]} />
        </View>
      </View>
    );
  }
  if (transactions.isError) {
    return (
      <View>
        <Band title="Recent Transactions" bold />
        <FailureNotice
          text={HISTORY_FAILED_TEXT}
          retryText="Try Again"
          onRetry={transactions.isFetching ? undefined : () => void transactions.refetch()}
          testID="History Failed"
        />
      </View>
    );
  }
  // This point is reached with neither an error nor a first load under way, so a missing list is
  // treated like an empty one.
  const list = transactions.data?.transactions ?? [];
  if (list.length === 0) {
    return (
      <View>
        <Band title="Recent Transactions" bold />
        <Text style={styles.empty}>No Available Recent Account History</Text>
      </View>
    );
  }

  // The page asked is the one after the last that arrived, so after a failure it is that page again.
  const askForMore = async (again = false) => {
    // Three reasons to do nothing: a request is running, the last page is held, or the last
    // request failed and this call comes from scrolling. Only the footer's button passes `again`
    // as true, which lifts the third reason but not the other two.
    if (asking.current || historyEnded(transactions.data) || (moreFailed && !again)) return;
    asking.current = true;
    setLoadingMore(true);
    setMoreFailed(false);
    // A rejected fetch ends here as a flag and an event, so the callers can drop the promise with
    // `void`. The `finally` runs on both outcomes; without it one failure would leave `asking` on
    // and block every later page.
    try {
      await fetchMoreTransactions();
    } catch {
      setMoreFailed(true);
      void Analytics.track('transactions fetch more error');
    } finally {
      asking.current = false;
      setLoadingMore(false);
    }
  };

  // The key changes with the dark mode setting, which remounts the list and so redraws rows that
  // `FlatList` would otherwise keep while `data` is unchanged. The mode is read inside `observer`,
  // so a switch triggers the render. The threshold of 0.3 asks for the next page when the end is
  // within 0.3 of the visible length.
  return (
    <FlatList
      key={ProfileStore.darkMode ? 'dark' : 'light'}
      data={list}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <TransactionRow item={item} />}
      onEndReachedThreshold={0.3}
      onEndReached={() => void askForMore()}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator size="small" color={colors.primary[500]} />
        ) : moreFailed ? (
          <FailureNotice
            text={MORE_HISTORY_FAILED_TEXT}
            retryText="Try Again"
            onRetry={() => void askForMore(true)}
            testID="More History Failed"
          />
        ) : null
      }
      testID="Transactions List"
    />
  );
});

const styles = StyleSheet.create({
  spinner: { height: 150, justifyContent: 'center' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[225],
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  date: { fontWeight: '700' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  detail: { color: colors.gray[500] },
  empty: { fontStyle: 'italic', textAlign: 'center', padding: 20 },
});

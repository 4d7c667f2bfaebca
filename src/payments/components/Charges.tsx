/*
 * Lists the charges of the invoice that usePaysafe shares, under a band and above the balance due.
 * The state of the read is checked in a fixed order: loading, failed, empty, then the list.
 * Sorting is a function of its own that works on a copy, so it can be used apart from the
 * component.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ChargeRecord } from '@/api/records/payments';
import { currency, mmmDDyyyy } from '@/core/format';
import { useStore } from '@/core/hooks/useStore';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { Band } from './Band';
import { usePaysafe } from '../hooks/usePaysafe';

export const CHARGES_FAILED_TEXT = 'The charges could not be loaded.';

/** The charges newest first, from a copy, so the cached invoice keeps its own order. */
export function newestCharges(charges: readonly ChargeRecord[]): ChargeRecord[] {
  // A positive result puts b first: with a on 1 May and b on 3 May the difference is two days in
  // milliseconds, so b leads. A missing or unreadable date parses to NaN, which the closing ||
  // turns into 0, and the two charges compare as equal.
  return [...charges].sort((a, b) => Date.parse(b.date ?? '') - Date.parse(a.date ?? '') || 0);
}

/** The invoice's charges and the balance due. */
export const Charges = observer(function Charges() {
  const { ProfileStore } = useStore();
  const { invoices } = usePaysafe();
  const invoice = invoices.data?.invoice;

  // The total shows a dash here, since no balance is known yet and a zero would read as nothing
  // owed.
  if (invoices.isLoading) {
    return (
      <View>
        <Band title="Charges" />
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.primary[500]} />
        </View>
        <View style={styles.row}>
          <Text style={styles.bold}>Total Due:</Text>
          <Text>-</Text>
        </View>
      </View>
    );
  }
  // A failed read is no proof of no charges: it is said, with a retry.
  if (invoices.isError) {
    // While a new read is running the retry handler is withheld, so a second press cannot start
    // another one.
    return (
      <View>
        <Band title="Charges" />
        <FailureNotice
          text={CHARGES_FAILED_TEXT}
          retryText="Try Again"
          onRetry={invoices.isFetching ? undefined : () => void invoices.refetch()}
          testID="Charges Failed"
        />
      </View>
    );
  }
  // One test covers a missing invoice, a missing list and an empty list; past it, invoice and its
  // charges are known to exist.
  if (!invoice?.charges?.length) {
    return (
      <View>
        <Band title="Charges" />
        <Text style={styles.empty}>No Recent Charges</Text>
      </View>
    );
  }
  // The key changes with the mode, so a switch mounts a new list; a FlatList given otherwise equal
  // props may keep rows drawn in the old colours. Index 0 in stickyHeaderIndices is the band,
  // which stays in place while the rows scroll. A charge without an index of its own falls back to
  // its position in the sorted list.
  return (
    <FlatList
      key={ProfileStore.darkMode ? 'dark' : 'light'}
      data={newestCharges(invoice.charges)}
      keyExtractor={(charge, index) => `${charge.index ?? index}`}
      ListHeaderComponent={<Band title="Charges" />}
      stickyHeaderIndices={[0]}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.description} numberOfLines={1}>
            {`${mmmDDyyyy(item.date)} - ${item.description ?? ''}`}
          </Text>
          <Text>{currency(item.amount)}</Text>
        </View>
      )}
      ListFooterComponent={
        <View style={styles.row}>
          <Text style={styles.bold}>Balance Due:</Text>
          <Text style={styles.bold}>{currency(invoice.balance)}</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  spinner: { height: 150, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[225],
  },
  description: { maxWidth: '80%' },
  bold: { fontWeight: '700' },
  empty: { fontStyle: 'italic', textAlign: 'center', padding: 20 },
});

/*
 * Reads the resident's current lease and lays it out as titled rows. The query's state goes to the
 * list wrapper, which stands between the read and the details: a failed read offers a retry, and a
 * successful read without a lease shows its own message. Once there is a lease, the details
 * component decides row by row what to show, leaving out most parts that have no value.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useCurrentLease } from '@/api/queries/useLeaseOffers';
import type { LeaseRecord } from '@/api/records/residentInfo';
import { formatAsDollars } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import NoItemsToDisplay from '@/ui/components/feedback/NoItemsToDisplay';
import { ListStates } from '@/ui/components/feedback/ListStates';
import ScreenContainer from '@/ui/components/layout/ScreenContainer';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { Text } from '@/ui/primitives';

import { InfoItem, SimpleUrlLink } from '../components/info';
import { hasAmount, leaseDateText, rentDueText } from '../model/leaseText';

/**
 * Kept apart from the message below: this one means the read failed and can be retried, the other
 * that the read succeeded and held no lease.
 */
export const LEASE_FAILED = 'Your lease information could not be loaded.';
export const NO_LEASE = "It doesn't look like we have any lease information on file for you.";

/**
 * In React Native, requiring an image yields a numeric asset reference, hence the cast to number.
 */
const LEASE_PICTURE = require('@/assets/images/tiles/guests.png') as number;

/**
 * The order here is the order of the rows on screen. Typing the first entry as a key of
 * LeaseRecord makes a misspelt field name a compile error instead of a row that silently never
 * appears.
 */
const DATES: [keyof LeaseRecord, string][] = [
  ['lease_date_signed', 'Lease Signed On'],
  ['lease_start_date', 'Lease Start'],
  ['lease_end_date', 'Lease End'],
  ['move_in_date', 'Move in Date'],
  ['move_out_date', 'Move Out Date'],
  ['expected_move_out_date', 'Expected Move Out Date'],
  ['notice_given_date', 'Notice Given On'],
];

/** The resident's current lease as the property's accounting system knows it. */
export const LeaseInfo = observer(function LeaseInfo() {
  const { user } = useStore();
  const read = useCurrentLease();
  // Folds "not read yet" (undefined) and "none on file" (null) into null. The loading and failed
  // flags passed below are what tell these cases apart.
  const lease = read.data ?? null;
  // The screen view is recorded once a visit; the cache decides whether the lease is read.
  useMount(() => undefined);

  // The children are evaluated before the wrapper chooses what to display, so the lease is tested
  // again here. Without that test the details would be handed null while loading or after a
  // failure.
  return (
    <ListStates
      loading={read.isLoading}
      failed={read.isError}
      empty={!lease}
      failureText={LEASE_FAILED}
      onRetry={() => void read.refetch()}
      emptyView={
        <ScreenContainer addPadding>
          <NoItemsToDisplay message={NO_LEASE} />
        </ScreenContainer>
      }
    >
      {lease ? <LeaseDetails lease={lease} name={residentName(user)} /> : null}
    </ListStates>
  );
});

/**
 * Any string in `name` wins, even an empty one. Otherwise the two parts are joined and trimmed, so
 * a first name "Ana" with no last name gives "Ana" without a trailing space, and no parts at all
 * give an empty string.
 */
function residentName(user: { name?: unknown; first_name?: string; last_name?: string }): string {
  return typeof user.name === 'string'
    ? user.name
    : `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
}

/** The lease's parts that are on file, one line each. */
function LeaseDetails({ lease, name }: { lease: LeaseRecord; name: string }) {
  // The address sits two levels down under the same key. If either level is absent the result is
  // undefined, and the agreement row is left out.
  const agreement = lease.lease_agreement?.lease_agreement?.url;
  // Tests that the key is present, not that it has a value, so a lease with `amount: null` still
  // gets a rent row. The figure is the first non-zero one: amount 0 with rent_amount 1200 shows
  // 1200, and with neither set the row shows the amount 0.
  const hasRent = 'amount' in lease || 'rent_amount' in lease;
  // Keys for residents and charges join the text with the index, because two entries may carry the
  // same text and React needs distinct keys among siblings. The null tests on `rent_due_on` beside
  // `hasAmount` narrow its type for `rentDueText`.
  return (
    <ScreenContainer addPadding>
      <View style={styles.header}>
        <SmartIcon
          type="guests"
          source={LEASE_PICTURE}
          width={80}
          height={100}
          resizeMode="contain"
          overrideDM
        />
        <View style={styles.headerTexts}>
          <Text style={styles.title}>Lease Information</Text>
          <Text>{name}</Text>
        </View>
      </View>
      <InfoItem title="Unit">{lease.unit}</InfoItem>
      {lease.residents && lease.residents.length > 0 ? (
        <InfoItem title="On Lease">
          {lease.residents.map((resident, index) => (
            <Text key={`${resident.name}-${index}`}>{resident.name}</Text>
          ))}
        </InfoItem>
      ) : null}
      {lease.lease_status ? <InfoItem title="Lease Status">{lease.lease_status}</InfoItem> : null}
      {DATES.map(([field, title]) => {
        // The lookup has the type of any lease field, some of which are not text. The string test
        // narrows it for `leaseDateText` and, together with the truth test, drops dates that are
        // missing or empty.
        const value = lease[field];
        return typeof value === 'string' && value ? (
          <InfoItem key={field} title={title}>
            {leaseDateText(value)}
          </InfoItem>
        ) : null;
      })}
      {agreement ? (
        <InfoItem title="Lease Agreement">
          <SimpleUrlLink title="Agreement PDF" url={agreement} />
        </InfoItem>
      ) : null}
      {lease.guarantor ? <InfoItem title="Guarantor(s)">{lease.guarantor}</InfoItem> : null}
      {hasAmount(lease.security_deposit) ? (
        <InfoItem title="Security Deposit">{formatAsDollars(lease.security_deposit)}</InfoItem>
      ) : null}
      {hasRent ? (
        <InfoItem title="Rent">{formatAsDollars(lease.amount || lease.rent_amount || 0)}</InfoItem>
      ) : null}
      {(lease.lease_charges ?? []).map((charge, index) => (
        <InfoItem key={`${charge.title}-${index}`} title={charge.title ?? ''}>
          {formatAsDollars(charge.amount)}
        </InfoItem>
      ))}
      {hasAmount(lease.total_monthly_charges) ? (
        <InfoItem title="Total Monthly Charges">{formatAsDollars(lease.total_monthly_charges)}</InfoItem>
      ) : null}
      {hasAmount(lease.rent_due_on) && lease.rent_due_on !== null && lease.rent_due_on !== undefined ? (
        <InfoItem title="Rent Due on">{rentDueText(lease.rent_due_on)}</InfoItem>
      ) : null}
      {lease.notes ? <InfoItem title="Notes">{lease.notes}</InfoItem> : null}
      <View style={styles.end} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 25 },
  headerTexts: { marginLeft: 15, flex: 1 },
  title: { fontSize: 20 },
  end: { height: 15 },
});

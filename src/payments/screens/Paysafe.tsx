import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { readRentDisclaimer } from '@/api/queries/customTermQueries';
import type { AutopaySettingRecord, PaymentAccountRecord } from '@/api/records/payments';
import type { AppRouteName } from '@/core/appRoutes';
import { mmmDDyyyy } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { Analytics } from '@/core/helpers/Analytics';

import { BILLING_PICTURE } from '../components/billingPictures';
import { BalanceHeader } from '../components/BalanceHeader';
import { PayChoiceRow } from '../components/PayChoiceRow';
import { ProfileFail } from '../components/ProfileFail';
import { usePaysafe } from '../hooks/usePaysafe';
import { autopayDrawsFrom } from '../model/autopayForm';

/** The account the autopay row opens: the one autopay draws from, else the first; none without accounts. */
export function autopayAccount(
  accounts: readonly PaymentAccountRecord[],
  setting: AutopaySettingRecord | null | undefined,
): PaymentAccountRecord | undefined {
  return accounts.find((account) => autopayDrawsFrom(setting, account)) ?? accounts[0];
}

/** The payments hub: the balance and the choices that open the other payment screens. */
export const Paysafe = observer(function Paysafe() {
  const { CommunityStore, PaySafeStore } = useStore();
  const navigation = useNavigation<'PaysafeDashboard'>();
  const { profile, invoices, transactions } = usePaysafe();
  const [refreshing, setRefreshing] = useState(false);
  const marker = useRef<string | undefined>(undefined);

  // The rent disclaimer terms are read here for the screens this one opens (the review, the autopay form).
  const getData = async () => {
    const work: Promise<unknown>[] = [readRentDisclaimer().catch(() => undefined)];
    if (CommunityStore.isNivraPay) work.push(profile.refetch(), invoices.refetch());
    await Promise.allSettled(work);
  };
  useMount(() => {
    void getData();
  });

  const paymentSuccess = navigation.state.params?.paymentSuccess;
  useEffect(() => {
    if (!paymentSuccess || paymentSuccess === marker.current) return;
    marker.current = paymentSuccess;
    void getData();
    // The cached history predates the payment just made; without this the resident would not find it there.
    if (CommunityStore.isNivraPay) transactions.refetch().catch(() => undefined);
    // acts once per new marker
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paymentSuccess]);

  const refresh = async () => {
    setRefreshing(true);
    await getData();
    setRefreshing(false);
  };

  // The retry of the failure view reads what failed again, in every community: the refresh alone reads
  // profile and invoice only where the app's provider takes the payments.
  const retry = async () => {
    setRefreshing(true);
    const work: Promise<unknown>[] = [getData()];
    if (!CommunityStore.isNivraPay) {
      if (profile.isError) work.push(profile.refetch());
      if (invoices.isError) work.push(invoices.refetch());
    }
    await Promise.allSettled(work);
    setRefreshing(false);
  };

  const accounts = [...profile.data.bank_accounts, ...profile.data.cards];
  const setting = profile.data.autopayment_account;
  const open = (route: AppRouteName, section: string, params?: object) => {
    (navigation.navigate as (name: string, params?: object) => void)(route, params);
    try {
      Analytics.trackDirect('Payment Screen:', { section });
    } catch {
      // analytics never disturbs the screen
    }
  };
  const nivra = CommunityStore.isNivraPay;
  const autopayItem = autopayAccount(accounts, setting);

  return (
    <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
      <BalanceHeader />
      <View style={{ height: 10 }} />
      {profile.isError || invoices.isError ? (
        <ProfileFail error={PaySafeStore.error} onRetry={() => void retry()} />
      ) : (
        <View>
          {nivra ? (
            <PayChoiceRow
              header="Make A Payment"
              subHeader="Set up one-time payment"
              onPress={() => open('PaysafeMakePayment', 'Make A Payment')}
              img={BILLING_PICTURE}
              type="makePayment"
              testId="Make Payment"
            />
          ) : null}
          <PayChoiceRow
            header="Invoice Details"
            subHeader="View your current and past invoice details"
            onPress={() => open('PaysafeCharges', 'Invoice Details')}
            img={BILLING_PICTURE}
            type="invoice"
            testId="Invoice Details"
          />
          <PayChoiceRow
            header="Manage Account"
            subHeader="Add, edit, or remove payment accounts"
            onPress={() => open('PaysafePaymentAccounts', 'Manage Accounts')}
            img={BILLING_PICTURE}
            type="accounts"
            testId="Manage Accounts"
          />
          {nivra ? (
            <PayChoiceRow
              header="Auto Pay"
              subHeader="Set up automatic payments"
              onPress={() =>
                open('PaysafeAutoPay', 'Auto Pay', {
                  account: { item: autopayItem },
                  paymentAccounts: accounts,
                })
              }
              img={BILLING_PICTURE}
              type="autopay"
              // The note says a debit is scheduled, so it shows only while automatic debiting is on.
              autoPayMessage={
                setting?.auto_debit && setting.next_autopayment_date
                  ? mmmDDyyyy(setting.next_autopayment_date)
                  : undefined
              }
              testId="Auto Pay"
            />
          ) : null}
          <PayChoiceRow
            header="Account History"
            subHeader="View your account history"
            onPress={() => open('PaysafeTransactions', 'Payment History')}
            img={BILLING_PICTURE}
            type="transactions"
            testId="Account History"
          />
        </View>
      )}
    </ScrollView>
  );
});

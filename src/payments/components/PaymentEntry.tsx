/*
 * Runs the form for a one-time payment, from picking an account to opening the review screen. The
 * profile, the invoice and the chosen account come from usePaysafe, while the typed amount, the
 * validation message and the open question are local state. A chain of early returns handles
 * failed, loading, switched-off and not yet set-up cases, so the form itself can count on both
 * reads being there. Pressing the review button asks reviewStep what comes next: a message, a
 * question about a pending payment, or the review. A payment attempt that is still open is offered
 * above the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { readRentDisclaimer } from '@/api/queries/customTermQueries';
import type { PaymentAccountRecord } from '@/api/records/payments';
import { mmmDDyyyy } from '@/core/format';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import KeyboardAvoiding from '@/ui/components/forms/KeyboardAvoiding';
import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { FaIcon, Text, TextInput, TouchableOpacity } from '@/ui/primitives';

import { samePaymentAccount } from '../model/autopayForm';
import { filterAmountText, isLargeAmount } from '../model/money';
import { bankAccountLabel, cardLabel, reviewStep } from '../model/paymentEntry';
import { Band } from './Band';
import { ALERT_PICTURE } from './billingPictures';
import { Charges } from './Charges';
import { BILLING_LOAD_FAILED_TEXT } from './ProfileFail';
import { openAttemptText, openPaymentAttempt } from '../state/openPaymentAttempt';
import { usePaysafe } from '../hooks/usePaysafe';

/**
 * Turns a balance into the text the field holds: 125.5 gives "125.5", and a missing balance gives
 * "0", so the input has a string from the first render.
 */
const amountOf = (balance: unknown) => (balance === undefined || balance === null ? '0' : String(balance));

/**
 * One radio row for a bank account or a card. It keeps no choice of its own: the parent compares
 * the account with the shared selection and passes the result as chosen, which drives both the
 * icon and the announced state.
 */
function AccountRow({
  account,
  label,
  chosen,
  onPress,
  testID,
}: {
  account: PaymentAccountRecord;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      // aria-checked reaches the browser too, where the chosen account is announced.
      aria-checked={chosen}
      onPress={onPress}
      style={styles.radioRow}
      testID={testID}
      key={account.id}
    >
      <FaIcon name={chosen ? 'check-circle' : 'circle-o'} size={22} color={colors.primary[500]} />
      <Text style={styles.radioText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The one-time payment entry: choose an account, keep or type the amount, go on to the review. */
export const PaymentEntry = observer(function PaymentEntry() {
  const { user, community, PaySafeStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  const { invoices, profile, paymentAccount, selectAccount } = usePaysafe();
  const invoice = invoices.data?.invoice;
  // A missing balance counts as 0 here, which matters for paymentDisabled below.
  const balance = invoice?.balance ?? 0;
  // Both the community and the user must permit partial payments; otherwise the field is read-only
  // and the full balance is what gets paid.
  const partialAllowed = Boolean(community?.features?.billing?.partial_payments && user.has_partial_payments);
  // Someone no longer active who owes nothing cannot pay, but with a balance of 40 still can.
  // Number makes "0.00" count as zero too.
  const paymentDisabled = !user.isActive && Number(balance) === 0;

  // Starts from the cached invoice when there is one; otherwise it is "0" until the effect below
  // copies in the balance.
  const [amount, setAmount] = useState(() => amountOf(invoice?.balance));
  // Becomes true with the first typed change and is not reset here, so a later balance cannot
  // overwrite what was typed.
  const [edited, setEdited] = useState(false);
  // Holds the reason reviewStep gave for not going on; the effect below clears it when another
  // account is chosen.
  const [message, setMessage] = useState('');
  const [showCharges, setShowCharges] = useState(false);
  const [pendingOpen, setPendingOpen] = useState(false);

  // The profile, invoice and history come from the cache entries every payment screen shares; the
  // rent disclaimer terms are read again for the review this entry opens.
  useMount(() => {
    // The result is not used here, so a failure is swallowed: it must neither block the form nor
    // surface as an unhandled rejection.
    readRentDisclaimer().catch(() => undefined);
  });

  // Keeps an untouched amount in step with the invoice: if the balance goes from 100 to 80 after a
  // refetch, "100" becomes "80", while a typed "50" stays.
  useEffect(() => {
    if (paymentAccount) setMessage('');
    if (!edited) setAmount(amountOf(invoice?.balance));
    // follows the chosen account and the balance only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paymentAccount, invoice?.balance]);

  // This is read before the state of the profile is checked, so usePaysafe has to supply a data
  // object even while the profile is loading or has failed. The hooks stay above the returns that
  // follow, because React needs them called in the same order on each render.
  const autopay = profile.data.autopayment_account;
  // Built once up here because the returns below each carry it: a scheduled debit is announced
  // even when the form cannot be shown.
  const autopayNotice = autopay?.auto_debit ? (
    <Text style={styles.autopay} testID="AutoPay Text">
      {`Your next Auto Payment is scheduled to run on ${mmmDDyyyy(autopay.next_autopayment_date)}`}
    </Text>
  ) : null;

  // A failed read is said, with a retry; nothing typed is held yet, since the form is not shown.
  if (profile.isError || invoices.isError) {
    // This case is tested before the missing-data one below, since a failed read may also have no
    // data and would otherwise show nothing but the autopay notice.
    const fetching = profile.isFetching || invoices.isFetching;
    // Asks again just for the read that failed; one that succeeded keeps its data.
    const retry = () => {
      if (profile.isError) void profile.refetch();
      if (invoices.isError) void invoices.refetch();
    };
    // While either read is running, the retry is withheld and a spinner shows that something is
    // happening.
    return (
      <View>
        {autopayNotice}
        <FailureNotice
          text={BILLING_LOAD_FAILED_TEXT}
          onRetry={fetching ? undefined : retry}
          retryText="Try Again"
          testID="Entry Failed"
        />
        {fetching ? <ActivityIndicator style={styles.spinner} color={colors.primary[500]} /> : null}
      </View>
    );
  }
  // Neither failed nor complete means a first load. Past this line the profile and the invoice
  // data are both present.
  if (!profile.isSuccess || !invoices.data) return autopayNotice;
  // A refetch hides the form even though older accounts are held, so no account is picked from a
  // list about to be replaced. The typed amount survives, as it is state of this component and not
  // of the hidden fields.
  if (profile.isFetching) {
    return (
      <View>
        {autopayNotice}
        <Band title="Make a One-time Manual Payment" />
        <ActivityIndicator style={styles.spinner} color={colors.primary[500]} />
      </View>
    );
  }
  // The strict comparison makes a missing flag or a missing invoice count as switched off.
  if (invoice?.accept_online_payments !== true) {
    return (
      <View style={styles.centred}>
        {autopayNotice}
        <SmartIcon type="warning" source={ALERT_PICTURE as number} width={100} height={100} />
        <Text style={styles.oops}>Oops!</Text>
        <Text style={styles.centreText}>Online payments are not currently activated for your account.</Text>
        <Text style={styles.centreText}>Please contact your community manager for assistance.</Text>
      </View>
    );
  }
  // Without a customer id there is nothing to choose from, so setup is the sole way on. An id with
  // empty account lists is a different case, handled by hasAccounts in the form.
  if (!profile.data.paysafe_customer_id) {
    return (
      <View>
        {autopayNotice}
        <Band title="Make a One-time Manual Payment" />
        <Text style={styles.heading}>No Payment Accounts Added</Text>
        <SubmitButton
          onPress={() => navigation.navigate('PaysafePaymentAccounts')}
          testId="Setup Payment Account"
        >
          <FaIcon name="plus" size={16} color="white" /> Setup Payment Account
        </SubmitButton>
      </View>
    );
  }

  const { bank_accounts: banks, cards } = profile.data;
  const hasAccounts = banks.length + cards.length > 0;
  const choose = (account: PaymentAccountRecord) => selectAccount(account);
  // Passes the amount as the text in the field; the account is not a parameter, since it was
  // already chosen through selectAccount.
  const openReview = () => navigation.navigate('PaysafePayment', { paymentAmount: amount });
  // A payment whose answer was lost stays open until it is checked: it is offered first, never a
  // fresh start that could charge it twice.
  const open = openPaymentAttempt.current;
  const openAttemptNotice = open ? (
    <View style={styles.openAttempt} testID="Open Payment Attempt">
      <Text style={styles.openAttemptText}>{openAttemptText(open)}</Text>
      <Text
        accessibilityRole="button"
        style={styles.linkText}
        onPress={() => {
          // The attempt's own account and amount are used, not what the form holds at the moment,
          // so the screen that opens concerns the same payment.
          choose(open.account);
          navigation.navigate('PaysafePayment', { paymentAmount: open.amountText });
        }}
      >
        Check Payment
      </Text>
    </View>
  ) : null;
  // Decides what a press on the review button does. A disabled payment returns at once, without a
  // message.
  const reviewPayment = () => {
    if (paymentDisabled) return;
    // The third argument tells reviewStep whether a pending payment calls for a question first; it
    // is true just when the invoice reports pending payments and the community has isYardi set.
    const step = reviewStep(
      paymentAccount,
      amount,
      Boolean(invoice.has_pending_payments && community?.isYardi),
    );
    // The result is told apart by which property it carries: message stops here and is shown,
    // pendingQuestion opens the dialog, and anything else goes to the review.
    if ('message' in step) setMessage(step.message);
    else if ('pendingQuestion' in step) setPendingOpen(true);
    else openReview();
    // Runs after each of the three outcomes, so the keyboard does not cover the message or the
    // dialog.
    Keyboard.dismiss();
  };
  // Declining empties the amount without marking it as edited, so if nothing was typed before,
  // choosing another account or a changed balance fills it in again.
  const closePending = () => {
    setPendingOpen(false);
    setAmount('');
  };

  // A tap outside the controls dismisses the keyboard. With accessible set to false the wrapper
  // does not merge its content into one element, so screen readers still reach the fields one by
  // one.
  return (
    <KeyboardAvoiding darkMode={ProfileStore.darkMode} contentContainerStyle={styles.content}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View>
          {autopayNotice}
          {openAttemptNotice}
          <Band title="Make a One-time Manual Payment" />
          <Text style={styles.heading}>
            {hasAccounts ? '1) Select an Account to Pay from:' : 'No Payment Accounts Added'}
          </Text>
          {banks.map((account) => (
            <AccountRow
              key={`bank-${account.id}`}
              account={account}
              label={bankAccountLabel(account)}
              chosen={samePaymentAccount(paymentAccount, account)}
              onPress={() => choose(account)}
            />
          ))}
          {cards.map((account) => (
            <AccountRow
              key={`card-${account.id}`}
              account={account}
              label={cardLabel(account)}
              chosen={samePaymentAccount(paymentAccount, account)}
              onPress={() => choose(account)}
              testID="Card Payment Radio"
            />
          ))}
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('PaysafePaymentAccounts')}
          >
            <FaIcon name={hasAccounts ? 'credit-card' : 'plus'} size={16} color={colors.primary[500]} />
            <Text style={styles.linkText}>
              {hasAccounts ? 'Manage / Add Payment Accounts' : 'Add Payment Account'}
            </Text>
          </TouchableOpacity>
          <Text style={styles.heading}>2) Payment Amount:</Text>
          <View style={[styles.amountRow, paymentDisabled ? styles.dimmed : null]}>
            <Text style={styles.dollar}>$</Text>
            {/* The field is white or grey in both modes, so its text stays dark in dark mode too. */}
            <TextInput
              overrideDM
              style={[styles.amountInput, { backgroundColor: partialAllowed ? 'white' : colors.gray[225] }]}
              value={amount}
              keyboardType="numeric"
              editable={partialAllowed && !paymentDisabled}
              onChangeText={(text) => {
                // The field keeps the filtered text, while the store call below receives the text
                // as it was typed; that call is not waited for, so typing is not held up.
                setAmount(filterAmountText(text));
                setEdited(true);
                void PaySafeStore.paysafePaymentAmountUpdate(text);
              }}
              testID="Payment Input"
              accessibilityLabel="Payment Amount"
            />
          </View>
          {isLargeAmount(amount) ? (
            <Text style={styles.large}>
              This is a higher payment amount than we typically see. Is this the correct amount?
            </Text>
          ) : null}
          {!partialAllowed ? <Text style={styles.full}>* Full amount must be paid.</Text> : null}
          {message ? (
            <Text style={styles.validation} testID="validation error">
              {message}
            </Text>
          ) : null}
          <SubmitButton onPress={reviewPayment} testId="Review Payment">
            Review Payment
          </SubmitButton>
          <TouchableOpacity
            style={styles.link}
            onPress={() => setShowCharges((open) => !open)}
            accessibilityRole="button"
          >
            <FaIcon name={showCharges ? 'minus' : 'plus'} size={14} color={colors.primary[500]} />
            <Text style={styles.linkText}>{`${showCharges ? 'Hide' : 'Show'} Charge Details`}</Text>
          </TouchableOpacity>
          {showCharges ? <Charges /> : null}
        </View>
      </TouchableWithoutFeedback>
      {pendingOpen ? (
        <AlertModal
          titleText="Are you Sure?"
          warningText="You have a payment that is pending and is not reflected in your balance. Do you still want to make an additional payment?"
          submitText="Yes"
          dismissText="Never mind"
          onSubmit={() => {
            // The dialog is closed before navigating, so it is not still open on return if this
            // screen stays mounted beneath the review. Unlike a dismissal, this keeps the amount.
            setPendingOpen(false);
            openReview();
          }}
          onDismiss={closePending}
        />
      ) : null}
    </KeyboardAvoiding>
  );
});

/**
 * The dimmed style only fades the amount row of a disabled payment; what blocks input is the
 * editable prop. The input's black text belongs with the light backgrounds chosen inline.
 */
const styles = StyleSheet.create({
  openAttempt: { margin: 15, padding: 12, borderWidth: 1, borderColor: colors.warning[500], borderRadius: 6 },
  openAttemptText: { fontSize: 15, marginBottom: 8 },
  content: { paddingBottom: 40 },
  autopay: { color: colors.red[500], textAlign: 'center', padding: 10 },
  spinner: { marginTop: 30 },
  centred: { alignItems: 'center', padding: 20 },
  oops: { fontSize: 30, fontWeight: '700', marginVertical: 10 },
  centreText: { textAlign: 'center', marginBottom: 6 },
  heading: { fontSize: 17, fontWeight: '600', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  radioText: { marginLeft: 10, fontSize: 16 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  linkText: { marginLeft: 8, color: colors.primary[500], fontSize: 15 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  dimmed: { opacity: 0.3 },
  dollar: { fontSize: 26, marginRight: 6 },
  amountInput: {
    flex: 1,
    fontSize: 26,
    color: 'black',
    borderWidth: 1,
    borderColor: colors.gray[225],
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  large: { color: colors.danger[500], paddingHorizontal: 20, paddingTop: 8 },
  full: { fontSize: 12, fontStyle: 'italic', color: colors.gray[500], paddingHorizontal: 20, paddingTop: 6 },
  validation: { color: colors.red[500], textAlign: 'center', paddingVertical: 10 },
});

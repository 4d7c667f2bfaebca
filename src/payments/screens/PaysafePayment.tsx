/*
 * The last step before a one-time payment is charged: it lists the unit, account, amount, fee and
 * total, with a single action block below them. `usePaymentReview` holds the amounts, the fee
 * read, the submission and any attempt whose answer was lost; this screen draws that state and
 * calls the hook's methods. The action is picked in a fixed order: no payable amount, an
 * unresolved attempt, a payment found afterwards, a failed or running fee read, and last the Pay
 * button. A payment that succeeds reaches the receipt through `onPaid`, and paying again beside an
 * unresolved attempt takes a second confirmation.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useRentDisclaimer } from '@/api/queries/customTermQueries';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { AlertModal } from '@/ui/components/dialogs/AlertModal';
import { CardIcon } from '@/ui/components/pictures/CardIcon';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { FormMessage } from '@/ui/components/forms/FormMessage';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

import { usePaysafe } from '../hooks/usePaysafe';
import { longCalendarDate } from '../model/calendarDate';
import { ARIZONA_DISCLAIMER, disclaimerBlock } from '../model/disclaimers';
import { showCents, toCents } from '../model/money';
import { showDashboardAfterPaying } from '../state/afterPaying';
import { openAttemptText } from '../state/openPaymentAttempt';
import {
  FEE_FAILED_TEXT,
  NO_AMOUNT_TEXT,
  usePaymentReview,
  type PaymentDone,
} from '../hooks/usePaymentReview';

/**
 * The fallback of the unresolved block: it is used for a state that has neither a text in
 * `waiting` nor a branch of its own.
 */
const UNKNOWN_TEXT =
  'We did not hear back about your payment, so it may or may not have gone through. We are checking your ' +
  'balance and account history before you can pay again.';
const SENDING_TEXT = 'Your payment is on its way. Wait for its answer here before you pay again.';
const CHECK_FAILED_TEXT =
  'We could not reload your balance and account history, so we cannot tell yet whether the payment went through.';
/**
 * Shown with a spinner and no button, so the resident is told that the check follows by itself
 * once the connection is back.
 */
const OFFLINE_TEXT =
  'You are offline, so we cannot tell yet whether your payment went through. We will check your balance and ' +
  'account history as soon as the connection returns.';
/**
 * Shown together with the current balance, a link to the history and "Check again", so the
 * resident has something to judge by before choosing a new payment.
 */
const NOT_CONFIRMED_TEXT =
  'Your payment is not confirmed yet. We did not hear back about it, and your account history does not show ' +
  'it so far, but a payment can take a few minutes to post, so it may still go through. Check again before ' +
  'you pay again.';

/**
 * A string child gets the value style, and anything else, such as the spinner, is placed as it is.
 * Numbers must therefore be turned into strings by the caller, as is done for the unit: React
 * Native throws on bare text or numbers outside a `Text`.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

/** Reviews a one-time payment: the fee from the server, the total, and the Pay button. */
export const PaysafePayment = observer(function PaysafePayment() {
  const { user, community } = useStore();
  const navigation = useNavigation<'PaysafePayment'>();
  const { paymentAccount, profile, invoices } = usePaysafe();
  const { navigate } = navigation;
  // Memoized so the hook receives the same function from render to render while `navigate` stays
  // the same. What the hook reports becomes the receipt's route params.
  const onPaid = useCallback((done: PaymentDone) => navigate('PaymentSuccess', done), [navigate]);
  const review = usePaymentReview(navigation.state.params?.paymentAmount, paymentAccount, onPaid);
  // Only says that the question is being asked; nothing is paid until the dialog is submitted. The
  // dialog also requires `review.open`, so it disappears by itself if the attempt is settled while
  // it is up.
  const [confirmingAnew, setConfirmingAnew] = useState(false);

  const autopay = profile.data.autopayment_account;
  // Null rather than 0 stands for an invoice that has not been read, so the line below says
  // "Unavailable" instead of claiming that nothing is owed.
  const balanceCents = invoices.data ? toCents(invoices.data.invoice.balance) : null;
  // After a lost answer the balance and history read again are what the resident checks.
  const balanceAndHistory = (
    <>
      <Text style={styles.value}>
        {`Balance now: ${balanceCents === null ? 'Unavailable' : showCents(balanceCents)}`}
      </Text>
      <Text style={styles.link} onPress={() => navigation.navigate('PaysafeTransactions')}>
        View Account History
      </Text>
    </>
  );
  // The cast allows for a user without a unit or a unit without a number; both end as a blank
  // value on the "My Unit:" line.
  const unit = (user.unit as { number?: string | number } | null | undefined)?.number;
  const { terms } = useRentDisclaimer();
  // A falsy result leaves out the whole disclaimer section. Otherwise the community's term and the
  // Arizona text are shown independently of each other.
  const disclaimers = disclaimerBlock(community?.state as string | undefined, terms);
  // One element reused for the fee, the total, the button placeholder and the waiting notice.
  // React elements are immutable, so the same one can stand in several places.
  const spinner = <ActivityIndicator size="small" color={colors.primary[500]} />;

  // The order of the tests below is a rule. An open attempt is tested before the fee states and
  // the Pay button, so neither a failed fee read nor a ready total can hide a payment whose
  // outcome is still unknown.
  let action;
  if (!review.payable) {
    // With no amount there is nothing to send again, so the notice's retry button is relabelled
    // and leads back to the screen before.
    action = <FailureNotice text={NO_AMOUNT_TEXT} onRetry={() => navigation.goBack()} retryText="Back" />;
  } else if (review.open) {
    // An attempt whose outcome is not known comes first, whatever this review was opened for.
    const waiting: Record<string, string> = { offline: OFFLINE_TEXT, sending: SENDING_TEXT };
    // If the open attempt is not the payment listed above, it is described first, so the two are
    // not confused. 'checkFailed' and 'notFound' offer another check, while the remaining states
    // show a text and the spinner. The link to pay anew waits for a known total, because the
    // dialog it opens prints that total on its button.
    action = (
      <View testID="Payment Outcome Unknown">
        {review.openIsOther ? (
          <Text style={[styles.unknownText, styles.openAttempt]} testID="Open Payment Attempt">
            {openAttemptText(review.open)}
          </Text>
        ) : null}
        {review.unknown === 'checkFailed' ? (
          <FailureNotice
            text={CHECK_FAILED_TEXT}
            onRetry={() => void review.checkOutcome()}
            retryText="Check again"
          />
        ) : review.unknown === 'notFound' ? (
          <View style={styles.unknown} testID="Payment Not Confirmed">
            <Text style={styles.unknownText}>{NOT_CONFIRMED_TEXT}</Text>
            {balanceAndHistory}
            <SubmitButton
              wrapperStyle={styles.done}
              onPress={() => void review.checkOutcome()}
              testId="Check Again"
            >
              Check again
            </SubmitButton>
            {review.totalCents !== null ? (
              <Text
                accessibilityRole="button"
                style={[styles.link, styles.anew]}
                onPress={() => setConfirmingAnew(true)}
              >
                Make a New Payment
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.unknown}>
            <Text style={styles.unknownText}>{waiting[review.unknown ?? ''] ?? UNKNOWN_TEXT}</Text>
            {spinner}
          </View>
        )}
      </View>
    );
  } else if (review.unknown === 'wentThrough' && review.found) {
    // Reached only when no attempt is open. The amount and reference come from the payment that
    // was found, not from this review, because the settled attempt need not be the one this screen
    // was opened for.
    action = (
      <View style={[styles.unknown, styles.paid]} testID="Payment Went Through">
        <Text style={styles.wentThrough}>
          {`Your payment of ${showCents(review.found.amountCents)} went through.`}
        </Text>
        <Text style={styles.unknownText}>
          We did not hear back about it, but it is now in your account history.
        </Text>
        {review.found.reference_id ? (
          <Text style={styles.value}>{`Reference ID: ${review.found.reference_id}`}</Text>
        ) : null}
        {balanceAndHistory}
        <SubmitButton
          wrapperStyle={styles.done}
          // The paid review leaves the stack, as under a receipt: Back from the dashboard never shows it.
          onPress={() => {
            // If the helper does not put the dashboard in place, this navigates there itself. The
            // current time makes the param differ from one payment to the next, so the dashboard
            // can tell a new payment from the last.
            if (!showDashboardAfterPaying(navigation))
              navigation.navigate(
                'PaysafeDashboard',
                { paymentSuccess: new Date().toISOString() },
                { pop: true },
              );
          }}
          testId="Done"
        >
          Done
        </SubmitButton>
      </View>
    );
  } else if (review.feeFailed) {
    // A failed fee read leaves no Pay button at all: the resident can only read the fee again,
    // never pay a total that is not known.
    action = (
      <FailureNotice
        text={FEE_FAILED_TEXT}
        onRetry={() => void review.retryFee()}
        retryText="Try Again"
        testID="Fee Failed"
      />
    );
  } else if (review.feeLoading) {
    // Takes the button's place while the fee is read, so there is nothing to press yet.
    action = <View style={styles.placeholder}>{spinner}</View>;
  } else {
    // The label prints the same total as the "Total:" line, and the button is disabled for as long
    // as the payment is being submitted.
    action = (
      <SubmitButton
        onPress={() => void review.pay()}
        showActivityIndicator={review.submitting}
        disabled={review.submitting}
        testId="Pay Button"
      >
        {`Pay ${showCents(review.totalCents ?? 0)}`}
      </SubmitButton>
    );
  }

  // The Auto Pay warning needs automatic payment switched on, a next date and a fee that has
  // arrived. It only warns: the action below it stays as it is.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.centre}>
        <CardIcon width={150} height={90} />
      </View>
      <Text style={styles.title}>Confirm Payment</Text>
      <Line label="My Unit:">{String(unit ?? '')}</Line>
      <Line label="Pay With Account Ending In:">{`****${paymentAccount?.lastDigits ?? ''}`}</Line>
      <Line label="Payment Amount:">{showCents(review.amountCents)}</Line>
      <Line label="Service Fee:">{review.feeCents === null ? spinner : showCents(review.feeCents)}</Line>
      <Line label="Total:">{review.totalCents === null ? spinner : showCents(review.totalCents)}</Line>
      {autopay?.auto_debit && autopay.next_autopayment_date && review.feeCents !== null ? (
        <View style={styles.warning}>
          <Text style={styles.warningText}>
            {`You already have an Auto Payment scheduled to run on ${longCalendarDate(autopay.next_autopayment_date)}. Are you sure you want to submit this additional payment?`}
          </Text>
        </View>
      ) : null}
      {action}
      {disclaimers ? (
        <View style={styles.disclaimers}>
          <Text style={styles.disclaimerTitle}>Payment Disclaimer(s)</Text>
          {disclaimers.term ? <Text style={styles.disclaimer}>{disclaimers.term}</Text> : null}
          {disclaimers.arizona ? <Text style={styles.disclaimer}>{ARIZONA_DISCLAIMER}</Text> : null}
        </View>
      ) : null}
      {review.failureText ? (
        <FormMessage onDismiss={review.clearFailure}>{review.failureText}</FormMessage>
      ) : null}
      {confirmingAnew && review.open ? (
        <AlertModal
          titleText="A payment may already be on its way"
          warningText={`${openAttemptText(review.open)} It may still go through, and if it does, a new payment is charged as well.`}
          submitText={`Pay ${showCents(review.totalCents ?? 0)}`}
          submitTestId="Pay Anew"
          dismissText="Cancel"
          onSubmit={() => {
            // The dialog is dismissed before the payment starts, so its Pay button is not left up
            // while the request runs.
            setConfirmingAnew(false);
            // `payAnew` and not `pay`: the resident has just accepted that the open attempt may be
            // charged as well.
            void review.payAnew();
          }}
          onDismiss={() => setConfirmingAnew(false)}
        />
      ) : null}
    </ScrollView>
  );
});

/**
 * `paid` is laid over `unknown` in a style array and changes only the border colour, so it has to
 * come after it there.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  centre: { alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginVertical: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontWeight: '700', fontSize: 16 },
  value: { fontSize: 16 },
  placeholder: {
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.gray[225],
    justifyContent: 'center',
    marginVertical: 15,
  },
  warning: { borderWidth: 1, borderColor: colors.red[500], borderRadius: 6, padding: 10, marginVertical: 10 },
  warningText: { color: colors.red[500] },
  unknown: {
    borderWidth: 1,
    borderColor: colors.warning[500],
    borderRadius: 6,
    padding: 12,
    marginVertical: 10,
  },
  unknownText: { marginBottom: 8 },
  paid: { borderColor: colors.primary[500] },
  wentThrough: { fontWeight: '700', fontSize: 16, marginBottom: 8 },
  done: { marginTop: 12 },
  link: { color: colors.primary[500], textDecorationLine: 'underline', marginTop: 6 },
  anew: { marginTop: 14, textAlign: 'center' },
  openAttempt: { fontWeight: '700', marginTop: 10 },
  disclaimers: { marginTop: 25 },
  disclaimerTitle: { fontWeight: '700', fontSize: 16, marginBottom: 6 },
  disclaimer: { fontSize: 13, color: colors.gray[500], marginBottom: 8 },
});

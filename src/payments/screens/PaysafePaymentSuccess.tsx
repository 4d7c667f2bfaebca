import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePaymentsRecorded } from '@/api/queries/paidPaymentQueries';
import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { CardIcon } from '@/ui/components/pictures/CardIcon';
import { SubmitButton } from '@/ui/components/buttons/SubmitButton';
import { VectorAnimation, type VectorAnimationHandle } from '@/ui/components/animations/VectorAnimation';
import { colors } from '@/ui/palette';
import { FaIcon, Text } from '@/ui/primitives';

import { showCents, toCents } from '../model/money';
import { showDashboardAfterPaying } from '../state/afterPaying';

const shown = (value: unknown) => showCents(toCents(value) ?? 0);

/** When the celebration starts playing, which of its frames it plays, and when it goes away. */
const RECEIPT_ANIMATION = { playAfterMs: 200, frames: [50, 300], removeAfterMs: 1300 } as const;

/** The celebration over a fresh receipt: its chosen frames a moment after opening, then gone. */
function useReceiptAnimation() {
  const animation = useRef<VectorAnimationHandle>(null);
  const [showing, setShowing] = useState(true);
  useEffect(() => {
    const play = setTimeout(
      () => animation.current?.play(...RECEIPT_ANIMATION.frames),
      RECEIPT_ANIMATION.playAfterMs,
    );
    const remove = setTimeout(() => setShowing(false), RECEIPT_ANIMATION.removeAfterMs);
    return () => {
      clearTimeout(play);
      clearTimeout(remove);
    };
  }, []);
  return { animation, showing };
}

const COUNT_WORDS = ['', 'One', 'Two', 'Three', 'Four', 'Five'];

/** What the receipt says when the history records more than one payment for this one. */
export function extraPaymentsText(count: number, amount: unknown): string {
  const extra = count > 2 ? 'the extra ones' : 'the extra one';
  return `${COUNT_WORDS[count] ?? count} payments of ${shown(amount)} were recorded for this one payment. Please contact your community office to have ${extra} refunded.`;
}

/**
 * The receipt of a payment: the amount charged, the fee and the processor's reference, and a warning
 * when the history read after it records the payment more than once.
 */
export function PaysafePaymentSuccess() {
  const navigation = useNavigation<'PaymentSuccess'>();
  const params = navigation.state.params;
  // The paid review is done with: the dashboard takes its place under the receipt at once, so every
  // way off the receipt (Continue, the phone's Back) lands there, and Back from there never shows it.
  useMount(() => {
    showDashboardAfterPaying(navigation);
  });
  const { animation, showing } = useReceiptAnimation();
  const recorded = usePaymentsRecorded(params?.reference_id);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="Payment Receipt">
        <CardIcon width={105} height={125} />
        <View style={styles.amountRow}>
          <FaIcon name="check-circle" size={30} color={colors.primary[500]} />
          <Text overrideDM style={styles.amount}>
            {shown(params?.amount)}
          </Text>
          <Text overrideDM style={styles.fee}>{`+${shown(params?.fee)} fee`}</Text>
        </View>
        <Text overrideDM style={styles.success}>
          Success!
        </Text>
        <Text overrideDM style={styles.text}>
          Your payment is complete.
        </Text>
        {/* An answer without a reference shows no empty "Reference ID:" line. */}
        {params?.reference_id ? (
          <Text overrideDM style={styles.text}>{`Reference ID: ${params.reference_id}`}</Text>
        ) : null}
        {recorded !== null && recorded > 1 ? (
          <Text overrideDM style={styles.warning} testID="Payment Recorded Twice">
            {extraPaymentsText(recorded, params?.amount)}
          </Text>
        ) : null}
        <Text overrideDM style={styles.note}>
          *It may take a few minutes for the transaction to post.
        </Text>
        <Text overrideDM style={styles.text}>
          A confirmation email has been sent to you.
        </Text>
        <SubmitButton
          wrapperStyle={styles.button}
          // Back to the dashboard under the receipt, marked anew so it reads the balance again.
          onPress={() => {
            if (showDashboardAfterPaying(navigation)) navigation.goBack();
            else
              navigation.navigate(
                'PaysafeDashboard',
                { paymentSuccess: new Date().toISOString() },
                { pop: true },
              );
          }}
          testId="Continue"
        >
          Continue
        </SubmitButton>
      </ScrollView>
      {showing ? (
        <VectorAnimation
          ref={animation}
          name="paymentSuccess"
          autoPlay={false}
          loop={false}
          style={StyleSheet.absoluteFill}
          testID="Receipt animation"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', padding: 25 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  amount: { fontSize: 34, fontWeight: '700', marginHorizontal: 8, color: 'black' },
  fee: { fontSize: 14, color: colors.gray[500] },
  success: { fontSize: 26, fontWeight: '700', color: colors.primary[500], marginBottom: 8 },
  text: { fontSize: 16, marginBottom: 8, color: 'black', textAlign: 'center' },
  note: { color: colors.red[500], marginBottom: 8, textAlign: 'center' },
  warning: { fontSize: 16, fontWeight: '700', color: colors.red[500], marginBottom: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});

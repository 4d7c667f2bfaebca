/*
 * Shows a warning picture, an apology and one message, and adds a second notice with a retry
 * button only when the caller passes `onRetry`. The caller thus decides, render by render, whether
 * a retry is on offer.
 */
import { StyleSheet, View } from 'react-native';

import { SmartIcon } from '@/ui/components/pictures/SmartIcon';
import { FailureNotice } from '@/ui/components/feedback/FailureNotice';
import { Text } from '@/ui/primitives';

import { ALERT_PICTURE } from './billingPictures';

export const PROFILE_FAIL_TEXT =
  "Your property's accounting software is unavailable at this time. Please try again later.";
export const BILLING_LOAD_FAILED_TEXT = 'The billing could not be loaded.';

/** What shows when the billing could not be read; with `onRetry` it offers to read it again. */
export function ProfileFail({ error, onRetry }: { error?: string; onRetry?: () => void }) {
  // `||` rather than `??` makes an empty `error` fall back to the default text too, so the message
  // line is not left blank. With `onRetry` both texts show: the message first, then the notice.
  return (
    <View style={styles.column} testID="Profile Fail">
      <SmartIcon type="warning" source={ALERT_PICTURE as number} width={100} height={120} />
      <Text style={styles.oops}>Oops!</Text>
      <Text style={styles.text}>{error || PROFILE_FAIL_TEXT}</Text>
      {onRetry ? (
        <FailureNotice text={BILLING_LOAD_FAILED_TEXT} onRetry={onRetry} retryText="Try Again" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  oops: { fontSize: 30, fontWeight: '700', marginVertical: 10 },
  text: { textAlign: 'center', fontSize: 16 },
});

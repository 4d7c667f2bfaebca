/*
 * Draws the imported list of terms blocks in order, one text per block, taking the size and weight
 * from the block's kind and the colour and spacing from a shared style.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives';

import { PAYMENT_TERMS, type TermsBlock } from '../model/paymentTerms';

/**
 * Keyed by the block kinds themselves, so a kind added to the model does not compile until it has
 * a look here. These styles come after `styles.block` in the array and would win over it on a
 * shared property.
 */
const LOOK: Record<TermsBlock['kind'], object> = {
  title: { fontSize: 20, fontWeight: '700' },
  lead: { fontSize: 14, fontWeight: '700' },
  heading: { fontSize: 18 },
  statement: { fontSize: 18 },
  paragraph: { fontSize: 14 },
};

/** The payment service's terms, scrollable inside the box its screen gives it. */
export function PaysafeTerms() {
  return (
    <ScrollView
      style={styles.box}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      testID="Payment Terms"
    >
      {PAYMENT_TERMS.map((block, index) => (
        <Text key={index} overrideDM style={[styles.block, LOOK[block.kind]]}>
          {block.text}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
  content: { padding: 10 },
  block: { marginBottom: 10, color: 'black' },
});

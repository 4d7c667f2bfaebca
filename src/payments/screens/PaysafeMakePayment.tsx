import { View } from 'react-native';

import { PaymentEntry } from '../components/PaymentEntry';
import { BalanceHeader } from '../components/BalanceHeader';

/** The balance over the one-time payment entry (which records the screen visit). */
export function PaysafeMakePayment() {
  return (
    <View style={{ flex: 1 }}>
      <BalanceHeader />
      <PaymentEntry />
    </View>
  );
}

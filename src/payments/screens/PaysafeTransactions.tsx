import { View } from 'react-native';

import { BalanceHeader } from '../components/BalanceHeader';
import { Transactions } from '../components/Transactions';

/** The account history, with the balance scrolling above it. */
export function PaysafeTransactions() {
  return (
    <View style={{ flex: 1 }}>
      <Transactions header={<BalanceHeader />} />
    </View>
  );
}

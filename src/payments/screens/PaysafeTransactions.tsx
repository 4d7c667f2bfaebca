import { View } from 'react-native';

import { Header } from '../components/Header';
import { Transactions } from '../components/Transactions';

/** The account history, with the balance scrolling above it. */
export function PaysafeTransactions() {
  return (
    <View style={{ flex: 1 }}>
      <Transactions header={<Header />} />
    </View>
  );
}

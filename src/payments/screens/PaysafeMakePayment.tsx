import { View } from 'react-native';

import { Accounts } from '../components/Accounts';
import { Header } from '../components/Header';

/** The balance over the one-time payment entry (which records the screen visit). */
export function PaysafeMakePayment() {
  return (
    <View style={{ flex: 1 }}>
      <Header />
      <Accounts />
    </View>
  );
}

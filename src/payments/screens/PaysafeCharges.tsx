import { View } from 'react-native';

import { Charges } from '../components/Charges';
import { Header } from '../components/Header';

/** The balance over the invoice's charges. */
export function PaysafeCharges() {
  return (
    <View style={{ flex: 1 }}>
      <Header />
      <Charges />
    </View>
  );
}

/*
 * A plain layout that stacks two self-contained components in a full-height column, passing them
 * no props.
 */
import { View } from 'react-native';

import { Charges } from '../components/Charges';
import { BalanceHeader } from '../components/BalanceHeader';

/** The balance over the invoice's charges. */
export function PaysafeCharges() {
  return (
    <View style={{ flex: 1 }}>
      <BalanceHeader />
      <Charges />
    </View>
  );
}

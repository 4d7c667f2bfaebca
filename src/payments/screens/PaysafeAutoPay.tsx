import { observer } from 'mobx-react-lite';

import { Text } from '@/ui/primitives';

export const PaysafeAutoPay = observer(function PaysafeAutoPay() {
  return <Text>PaysafeAutoPay</Text>;
});

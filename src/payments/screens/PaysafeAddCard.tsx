import { observer } from 'mobx-react-lite';

import { Text } from '@/ui/primitives';

export const PaysafeAddCard = observer(function PaysafeAddCard() {
  return <Text>PaysafeAddCard</Text>;
});

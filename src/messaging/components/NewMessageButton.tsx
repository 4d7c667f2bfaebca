import { observer } from 'mobx-react-lite';

import { currentRootStore } from '@/core/rootStoreRegistry';
import { HeaderRightSimple } from '@/shell/navigation/headers/headerButtons';

/** The new-message button of the conversation list, while the user may send messages. */
export const NewMessageButton = observer(function NewMessageButton() {
  if (!currentRootStore().ProfileStore.hasMessaging) return null;
  return <HeaderRightSimple routeName="NewMessage" />;
});

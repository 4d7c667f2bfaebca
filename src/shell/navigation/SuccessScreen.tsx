import { useState } from 'react';

import { useStore } from '@/core/hooks/useStore';
import { SuccessModal } from '@/ui/components/dialogs/SuccessModal';

/**
 * The success route: the parameters the flow set in the common store just before it opened the route,
 * reset once an action has run.
 */
export function SuccessScreen() {
  const { CommonStore } = useStore();
  // Shown as they were when the screen opened; a reset after an action does not change the screen.
  const [params] = useState(() => CommonStore.successModalParams);
  return <SuccessModal params={params} onActionDone={() => CommonStore.resetSuccessModalParams()} />;
}

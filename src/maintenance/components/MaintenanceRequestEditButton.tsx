/*
 * Shows a pencil in the header that opens the request form with the request's id, or nothing when
 * editing is not offered.
 */
import { observer } from 'mobx-react-lite';

import { currentRootStore } from '@/core/rootStoreRegistry';
import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import type { RouteParams } from '@/shell/navigation/stacks/stackRoutes';

/** A community manager edits a maintenance request that is not closed. */
export const MaintenanceRequestEditButton = observer(function MaintenanceRequestEditButton({
  params,
}: {
  params: RouteParams;
}) {
  // Only a literal true counts as closed, so a route without isClosed still offers editing.
  if (!currentRootStore().ProfileStore.isCommunityManager || params.isClosed === true) return null;
  return (
    <HeaderRightFA
      iconName="pencil"
      routeName="UpsertMaintenanceRequest"
      params={{ requestId: params.requestId }}
    />
  );
});

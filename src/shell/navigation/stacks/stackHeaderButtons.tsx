import { observer } from 'mobx-react-lite';

import { currentRootStore } from '@/core/rootStoreRegistry';

import { HeaderRightFA, HeaderRightShare, HeaderRightSimple } from '../headers/headerButtons';
import type { RouteParams } from './stackRoutes';

/**
 * A manager may edit an upcoming appointment that the store knows and that is not canceled, neither
 * by its stored status nor by the route's `status` param.
 */
export function canEditAppointment(params: RouteParams): boolean {
  if (!currentRootStore().ProfileStore.isManager || params.isUpcoming !== true) return false;
  const appointment = currentRootStore().AppointmentStore.getId(params.id);
  if (!appointment || appointment.status === 'canceled') return false;
  return params.status !== 'canceled';
}

/** The edit button of an appointment's details, drawn while the rule above holds. */
export const AppointmentEditButton = observer(function AppointmentEditButton({
  params,
}: {
  params: RouteParams;
}) {
  if (!canEditAppointment(params)) return null;
  return <HeaderRightFA iconName="pencil" routeName="UpsertAppointment" params={{ id: params.id }} />;
});

function isSignedInUser(userId: unknown): boolean {
  const ownId = currentRootStore().ProfileStore.user.id;
  if (userId === undefined || userId === null || ownId === undefined) return false;
  return String(userId) === String(ownId);
}

/**
 * The right button of a marketplace item: the owner edits it (the form comes back to the item route
 * of `stackName`), anyone else shares it.
 */
export function marketplaceItemButton(params: RouteParams, stackName: string) {
  const { id, instance, title } = params;
  if (isSignedInUser(params.user_id)) {
    return (
      <HeaderRightFA
        iconName="pencil"
        routeName="UpsertMarketplaceItem"
        params={{ id, instance, stackName }}
      />
    );
  }
  return <HeaderRightShare routeName="UserLookup" params={{ id, instance, stackName, title }} />;
}

/** The new-message button of the conversation list, while the user may send messages. */
export const NewMessageButton = observer(function NewMessageButton() {
  if (!currentRootStore().ProfileStore.hasMessaging) return null;
  return <HeaderRightSimple routeName="NewMessage" />;
});

/** A community manager edits a maintenance request that is not closed. */
export const MaintenanceRequestEditButton = observer(function MaintenanceRequestEditButton({
  params,
}: {
  params: RouteParams;
}) {
  if (!currentRootStore().ProfileStore.isCommunityManager || params.isClosed === true) return null;
  return (
    <HeaderRightFA
      iconName="pencil"
      routeName="UpsertMaintenanceRequest"
      params={{ requestId: params.requestId }}
    />
  );
});

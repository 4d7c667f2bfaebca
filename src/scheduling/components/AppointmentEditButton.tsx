import { observer } from 'mobx-react-lite';

import { currentRootStore } from '@/core/rootStoreRegistry';
import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import type { RouteParams } from '@/shell/navigation/stacks/stackRoutes';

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

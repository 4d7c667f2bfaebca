/*
 * Declares the maintenance, inspection and make-ready routes in three groups, main, home and
 * messages, pairing a screen with its parameter type and header options. Screens are given as
 * functions that return the component. The closing `satisfies RouteTables` checks the table's
 * shape while keeping the specific type of each entry. Some screens are reached by two routes:
 * MaintenanceRequest sits in both main and messages, and UpsertMakeReady also serves
 * MakeReadyRequest in home. A change to such a screen's parameters therefore has to suit both
 * entries.
 */
import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import { look } from '@/shell/navigation/headers/navigationOptions';
import {
  rootRoute,
  tabRoute,
  type NotificationParams,
  type PendingScreenParams,
  type RouteId,
  type RouteTables,
} from '@/shell/navigation/routeTables';
import {
  backTitle,
  fixed,
  flatHeader,
  flatHeaderNoShadow,
  modalWithClose,
  right,
  title,
  titleFrom,
} from '@/shell/navigation/stacks/stackRoutes';

import { MaintenanceRequestEditButton } from './components/MaintenanceRequestEditButton';
import { CommunityList } from './screens/CommunityList';
import { EditInspection } from './screens/EditInspection';
import { InspectionList } from './screens/InspectionList';
import { Inspections } from './screens/Inspections';
import { InspectionSubmit } from './screens/InspectionSubmit';
import { MaintenancePathChooser } from './screens/MaintenancePathChooser';
import { MaintenanceRequest } from './screens/MaintenanceRequest';
import { MaintenanceRequests } from './screens/MaintenanceRequests';
import { MakeReady } from './screens/MakeReady';
import { MakeReadyNotes } from './screens/MakeReadyNotes';
import { ResidentInspection } from './screens/ResidentInspection';
import { UpsertMaintRequest } from './screens/UpsertMaintRequest';
import { UpsertMakeReady } from './screens/UpsertMakeReady';

/** One maintenance request. */
export interface MaintenanceRequestParams {
  /**
   * Optional, and the routes using this type also accept no parameters at all, so the type does
   * not promise the screen an id. The request form's route declares its own requestId, which picks
   * its title: 7 gives "Edit Maintenance Request", while a missing id or 0 gives "New Maintenance
   * Request".
   */
  requestId?: RouteId;
  isClosed?: boolean;
  /** Set by the request form after saving, so the request loads again. */
  updatedRequest?: boolean;
}

/**
 * Shared by InspectionScreen and InspectionSubmit, where the id is required. InspectionEdit takes
 * an open record instead, and its title depends on newInspection being exactly true: CommunityList
 * passes true and gets "New Inspection", while parameters without it read "Edit Inspection".
 */
type InspectionParams = { id: number; community?: boolean };

/** The maintenance requests, inspections and make-ready routes. */
export const maintenanceRoutes = {
  main: {
    MaintenanceRequest: rootRoute<MaintenanceRequestParams | undefined>(
      () => MaintenanceRequest,
      look('hidden', 'containedModal', 'Maintenance Request', {
        extra: { gestureEnabled: true, fullScreenGestureEnabled: true },
      }),
    ),
    UpsertMaintenanceRequest: rootRoute<{ requestId?: RouteId } | undefined>(
      () => UpsertMaintRequest,
      look(
        'maintenanceForm',
        'containedModal',
        (params) => `${params.requestId ? 'Edit' : 'New'} Maintenance Request`,
        { close: true },
      ),
    ),
    UpsertMakeReady: rootRoute<PendingScreenParams>(
      () => UpsertMakeReady,
      look('default', 'containedModal', 'Make Ready', { close: true }),
    ),
  },
  home: {
    Maintenance: tabRoute<NotificationParams | undefined>(
      () => MaintenanceRequests,
      title('Maintenance'),
      flatHeaderNoShadow,
    ),
    Inspections: tabRoute<PendingScreenParams>(() => Inspections, backTitle('Maintenance')),
    InspectionScreen: tabRoute<InspectionParams>(
      () => InspectionList,
      title('Inspection Report'),
      backTitle('Back'),
    ),
    CommunityInspections: tabRoute<PendingScreenParams>(
      () => CommunityList,
      title('Community Inspections'),
      backTitle('Maintenance'),
      flatHeaderNoShadow,
    ),
    InspectionSubmit: tabRoute<InspectionParams>(
      () => InspectionSubmit,
      title(' Submit Inspection'),
      modalWithClose,
    ),
    InspectionEdit: tabRoute<{ newInspection?: boolean; [field: string]: unknown } | undefined>(
      () => EditInspection,
      titleFrom((params) => (params.newInspection === true ? 'New Inspection' : 'Edit Inspection')),
      modalWithClose,
    ),
    InspectionResident: tabRoute<PendingScreenParams>(() => ResidentInspection, title(''), modalWithClose),
    MakeReadyNotes: tabRoute<{ id: number }>(() => MakeReadyNotes, title('Notes History'), modalWithClose),
    MaintenancePath: tabRoute(() => MaintenancePathChooser, title('Maintenance'), flatHeader),
    MakeReady: tabRoute<PendingScreenParams>(
      () => MakeReady,
      title('Make Ready'),
      flatHeaderNoShadow,
      right(() => <HeaderRightFA routeName="UpsertMakeReady" />),
      fixed({ gestureEnabled: false }),
    ),
    MakeReadyRequest: tabRoute<PendingScreenParams>(() => UpsertMakeReady, title('Add Make Ready')),
  },
  messages: {
    // The request screen may set its own right button over this one.
    MaintenanceRequest: tabRoute<MaintenanceRequestParams | undefined>(
      () => MaintenanceRequest,
      title('Maintenance Request'),
      right(({ params }) => <MaintenanceRequestEditButton params={params} />),
    ),
  },
} satisfies RouteTables;

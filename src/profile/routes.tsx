/*
 * Registers the profile area's screens under their route names, in three groups: wizard modals,
 * cards on the main stack, and screens of the More tab. The three add forms appear twice with the
 * same component, once as a contained modal under a name ending in Modal and once as a card, so
 * the route name decides the presentation. Other code reaches these entries by key, for example
 * the wizard cards' links and the forms' return to Pets or Vehicles, so a renamed key must change
 * there too. The closing satisfies checks the shape and still keeps the exact keys and parameter
 * types.
 */
import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import { hidden, stackOptions } from '@/shell/navigation/headers/navigationOptions';
import {
  rootRoute,
  tabRoute,
  type PendingScreenParams,
  type RouteTables,
} from '@/shell/navigation/routeTables';
import { right, title, type OptionPart } from '@/shell/navigation/stacks/stackRoutes';

import { Account } from './screens/Account';
import { Activity } from './screens/Activity';
import { AddEmergencyContact } from './screens/AddEmergencyContact';
import { AddPet } from './screens/AddPet';
import { AddVehicle } from './screens/AddVehicle';
import { BlockedUsers } from './screens/BlockedUsers';
import { CMEmergencyContacts } from './screens/CMEmergencyContacts';
import { EmergencyContacts } from './screens/EmergencyContacts';
import { MyInfo } from './screens/MyInfo';
import { NotificationsSettings } from './screens/NotificationsSettings';
import { Pets } from './screens/Pets';
import { Settings } from './screens/Settings';
import { Support } from './screens/Support';
import { UserFeedback } from './screens/UserFeedback';
import { Vehicles } from './screens/Vehicles';
import { WelcomeFormModal } from './screens/WelcomeFormModal';

/**
 * Builds the header part that puts an add button on the right of a household list. The union
 * admits just the card routes of the main group, so a list can't be wired to a wizard modal by
 * mistake; the compiler rejects 'AddPetModal' here. The result goes after the title part in
 * tabRoute: Pets, for example, gets the title 'Your Pets' and a button carrying 'AddPet'. The
 * resident contacts entry passes no such part and keeps a title alone.
 */
const addButton = (routeName: 'AddEmergencyContact' | 'AddPet' | 'AddVehicle'): OptionPart =>
  right(() => <HeaderRightFA routeName={routeName} />);

/**
 * The More menu, the account's settings and household records, and the welcome wizard. The More tab
 * opens on the More menu, so the app lists this table before the others with More routes.
 */
export const profileRoutes = {
  wizard: {
    WelcomeFormModal: rootRoute<PendingScreenParams>(() => WelcomeFormModal, hidden('containedModal')),
    AddEmergencyContactModal: rootRoute<PendingScreenParams>(
      () => AddEmergencyContact,
      stackOptions('Add Emergency Contact', true, 'containedModal'),
    ),
    AddVehicleModal: rootRoute<PendingScreenParams>(
      () => AddVehicle,
      stackOptions('Add Vehicle', false, 'containedModal'),
    ),
    AddPetModal: rootRoute<PendingScreenParams>(
      () => AddPet,
      stackOptions('Add Pet', false, 'containedModal'),
    ),
  },
  main: {
    AddEmergencyContact: rootRoute<PendingScreenParams>(
      () => AddEmergencyContact,
      stackOptions('Add Emergency Contact', true, 'card'),
    ),
    AddPet: rootRoute<{ commPets?: boolean; [field: string]: unknown } | undefined>(
      () => AddPet,
      stackOptions('Add Pet', false, 'card'),
    ),
    AddVehicle: rootRoute<PendingScreenParams>(() => AddVehicle, stackOptions('Add Vehicle', false, 'card')),
  },
  more: {
    Account: tabRoute(() => Account, title('More')),
    Activity: tabRoute(() => Activity, title('Activity')),
    Settings: tabRoute<PendingScreenParams>(() => Settings, title('Settings')),
    UserFeedback: tabRoute<PendingScreenParams>(() => UserFeedback, title('User Feedback')),
    Support: tabRoute<PendingScreenParams>(() => Support, title('Support')),
    MyInfo: tabRoute<PendingScreenParams>(() => MyInfo, title('My Info')),
    EmergencyContacts: tabRoute<PendingScreenParams>(
      () => EmergencyContacts,
      title('Emergency Contacts'),
      addButton('AddEmergencyContact'),
    ),
    CMEmergencyContacts: tabRoute<PendingScreenParams>(
      () => CMEmergencyContacts,
      title('Resident Emergency Contacts'),
    ),
    Pets: tabRoute<PendingScreenParams>(() => Pets, title('Your Pets'), addButton('AddPet')),
    Vehicles: tabRoute<PendingScreenParams>(() => Vehicles, title('Vehicles'), addButton('AddVehicle')),
    Notifications: tabRoute<PendingScreenParams>(() => NotificationsSettings, title('Notifications')),
    BlockedUsers: tabRoute<PendingScreenParams>(() => BlockedUsers, title('Blocked Users')),
  },
} satisfies RouteTables;

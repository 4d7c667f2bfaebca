import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import { look, stackOptions } from '@/shell/navigation/headers/navigationOptions';
import {
  rootRoute,
  tabRoute,
  type PendingScreenParams,
  type RouteTables,
} from '@/shell/navigation/routeTables';
import {
  flatHeader,
  flatHeaderNoShadow,
  lightFlatHeader,
  modalWithClose,
  right,
  title,
  titleFrom,
} from '@/shell/navigation/stacks/stackRoutes';

import { AddPackages } from './screens/AddPackages';
import { CommunityInfo } from './screens/CommunityInfo';
import { ContactUs } from './screens/ContactUs';
import { Guest } from './screens/Guest';
import { Guests } from './screens/Guests';
import { Inventory } from './screens/Inventory';
import { InventoryCheckoutForm } from './screens/InventoryCheckoutForm';
import { LeaseInfo } from './screens/LeaseInfo';
import { LeaseResigning } from './screens/LeaseResigning';
import { LocalDeals } from './screens/LocalDeals';
import { Notices } from './screens/Notices';
import { PackageDetails } from './screens/PackageDetails';
import { Packages } from './screens/Packages';
import { PickupPackages } from './screens/PickupPackages';
import { Survey } from './screens/Survey';
import { SurveyCompleted } from './screens/SurveyCompleted';
import { Surveys } from './screens/Surveys';
import { UpsertNotice } from './screens/UpsertNotice';

/** The front desk's packages, guests and inventory, and the resident information routes. */
export const servicesRoutes = {
  main: {
    AddPackages: rootRoute<PendingScreenParams>(
      () => AddPackages,
      stackOptions('Add Packages', false, 'containedModal'),
    ),
    PickupPackages: rootRoute<PendingScreenParams>(
      () => PickupPackages,
      look('default', 'containedModal', 'Select Packages to Pick Up', { close: true }),
    ),
    SurveyCompleted: rootRoute<PendingScreenParams>(
      () => SurveyCompleted,
      stackOptions('Thank you!', false, 'containedModal'),
    ),
    UpsertNotice: rootRoute<PendingScreenParams>(
      () => UpsertNotice,
      look('default', 'containedModal', 'New Notice', { extra: { headerBackTitle: 'Back' } }),
    ),
    Guest: rootRoute<{ editingGuest?: unknown; [field: string]: unknown } | undefined>(
      () => Guest,
      look('default', 'containedModal', (params) => (params.editingGuest ? 'Edit Guest' : 'Add Guest'), {
        close: true,
      }),
    ),
  },
  home: {
    Inventory: tabRoute<PendingScreenParams>(() => Inventory),
    InventoryCheckoutForm: tabRoute<PendingScreenParams>(
      () => InventoryCheckoutForm,
      title('Inventory Checkout'),
      modalWithClose,
    ),
    ThePackages: tabRoute<PendingScreenParams>(() => Packages, title('Packages'), flatHeaderNoShadow),
    PackagesManager: tabRoute<PendingScreenParams>(
      () => Packages,
      title('Packages'),
      flatHeader,
      right(() => <HeaderRightFA routeName="AddPackages" />),
    ),
    PackageDetails: tabRoute<PendingScreenParams>(() => PackageDetails, title('View Package')),
    Surveys: tabRoute<PendingScreenParams>(() => Surveys, title('Open Surveys')),
    Survey: tabRoute<{ instanceId?: string; name?: string } | undefined>(
      () => Survey,
      titleFrom((params) => (params.name ? String(params.name) : 'Take Survey')),
    ),
    LocalDeals: tabRoute<PendingScreenParams>(() => LocalDeals, title('Perks')),
    Guests: tabRoute<PendingScreenParams>(
      () => Guests,
      title('Guests'),
      right(() => <HeaderRightFA iconName="user-plus" size={24} routeName="Guest" />),
    ),
  },
  more: {
    /** A fresh value (a tapped notice push) asks for the first page again. */
    Notices: tabRoute<{ notification?: string | number | Date } | undefined>(() => Notices, title('Notices')),
    ContactUs: tabRoute<PendingScreenParams>(() => ContactUs, title('Contact Us')),
    CommunityInfo: tabRoute<PendingScreenParams>(() => CommunityInfo, title('Community Info')),
    LeaseInfo: tabRoute<PendingScreenParams>(() => LeaseInfo, title('Lease Info')),
    LeaseRenewals: tabRoute<PendingScreenParams>(() => LeaseResigning, title('Lease Renewal Offers')),
    // Light gray in dark mode too.
    ThePackagesSettings: tabRoute<PendingScreenParams>(() => Packages, title('Packages'), lightFlatHeader),
  },
} satisfies RouteTables;

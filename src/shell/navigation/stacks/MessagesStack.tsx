import { createTabStack } from './createTabStack';
import { maintenanceScreen } from './maintenanceScreens';
import { marketplaceItemRoute } from './marketplaceItemRoute';
import { MaintenanceRequestEditButton, NewMessageButton } from './stackHeaderButtons';
import { later, paramsTitle, right, route, title, titleFrom, type StackRoute } from './stackRoutes';

/** The routes of the Messages tab, in registration order. */
export const messagesRoutes: readonly StackRoute[] = [
  route(
    'Conversations',
    later('Messages'),
    title('Messages'),
    right(() => <NewMessageButton />),
  ),
  route('StaffConvoInfo', later('Conversation Info'), title('Conversation Info')),
  route('UserProfileMessages', later('Profile'), titleFrom(paramsTitle)),
  // The same item route as the wall tab's, so the form comes back to it as "MarketplaceItemFeed".
  marketplaceItemRoute('MarketplaceItemFeed', 'Feed'),
  // The request screen may set its own right button over this one.
  route(
    'MaintenanceRequest',
    maintenanceScreen('MaintenanceRequest'),
    title('Maintenance Request'),
    right(({ params }) => <MaintenanceRequestEditButton params={params} />),
  ),
];

/** The stack of the "Messages" tab; it opens on the conversation list. */
export const MessagesStack = createTabStack('MessagesStack', messagesRoutes);

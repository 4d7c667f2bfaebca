import { featureScreen } from '../featureScreens';
import type { MessagesStackParamList } from '../paramLists';

import { createTabStack } from './createTabStack';
import { marketplaceItemRoute } from './marketplaceItemRoute';
import { MaintenanceRequestEditButton, NewMessageButton } from './stackHeaderButtons';
import { paramsTitle, right, route, title, titleFrom, type StackRoute } from './stackRoutes';

/** The routes of the Messages tab, in registration order. */
export const messagesRoutes: readonly StackRoute<keyof MessagesStackParamList>[] = [
  route(
    'Conversations',
    featureScreen('Conversations'),
    title('Messages'),
    right(() => <NewMessageButton />),
  ),
  route('StaffConvoInfo', featureScreen('StaffConvoInfo'), title('Conversation Info')),
  route('UserProfileMessages', featureScreen('UserProfile'), titleFrom(paramsTitle)),
  // The same item route as the wall tab's, so the form comes back to it as "MarketplaceItemFeed".
  marketplaceItemRoute('MarketplaceItemFeed', 'Feed'),
  // The request screen may set its own right button over this one.
  route(
    'MaintenanceRequest',
    featureScreen('MaintenanceRequest'),
    title('Maintenance Request'),
    right(({ params }) => <MaintenanceRequestEditButton params={params} />),
  ),
];

/** The stack of the "Messages" tab; it opens on the conversation list. */
export const MessagesStack = createTabStack<MessagesStackParamList>('MessagesStack', messagesRoutes);

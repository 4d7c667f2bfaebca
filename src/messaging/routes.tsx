import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { look } from '@/shell/navigation/headers/navigationOptions';
import {
  rootRoute,
  tabRoute,
  type NotificationParams,
  type RouteId,
  type RouteTables,
  type TabScreenRoute,
} from '@/shell/navigation/routeTables';
import {
  blankBackTitle,
  paramsTitle,
  right,
  title,
  titleComponent,
  type OptionPart,
} from '@/shell/navigation/stacks/stackRoutes';
import type { MarketplaceItemParams } from '@/social';

import { ConvoHeader } from './components/ConvoHeader';
import { NewMessageButton } from './components/NewMessageButton';
import { StaffConvoHeader } from './components/StaffConvoHeader';
import { AddMembers } from './screens/AddMembers';
import { Conversation } from './screens/Conversation';
import { Conversations } from './screens/Conversations';
import { ConvoInfo } from './screens/ConvoInfo';
import { NewMessage } from './screens/NewMessage';
import { StaffConversation } from './screens/StaffConversation';
import { StaffConvoInfo } from './screens/StaffConvoInfo';
import { UserLookup } from './screens/UserLookup';

/** A direct or group conversation: an existing one (`convo` or `id`) or one with the given people. */
export interface ConversationParams {
  title?: string;
  convo?: unknown;
  id?: RouteId;
  recipient_ids?: readonly RouteId[];
  /** The composer's text to start with. */
  content?: string;
  marketplaceID?: unknown;
  /** The tab the conversation was opened from ("Home"). */
  backScreenName?: string;
}

/** A conversation of a resident with the staff. */
export interface StaffConversationParams {
  title?: string;
  convo?: unknown;
  id?: RouteId;
  resident_id?: RouteId;
  content?: string;
  /** The tab the conversation was opened from ("Home"). */
  backScreenName?: string;
}

/** A conversation's members and settings. */
export interface ConvoInfoParams {
  id?: RouteId;
  title?: string;
}

/** The header title of a conversation route: who the conversation is with, from the route's `title`. */
const conversationTitle: OptionPart = titleComponent((params) => <ConvoHeader title={paramsTitle(params)} />);
const staffConversationTitle: OptionPart = titleComponent((params) => (
  <StaffConvoHeader title={paramsTitle(params)} />
));

/** The root stack's conversation headers, drawn with the header's title. */
const rootConversationTitle: NativeStackNavigationOptions['headerTitle'] = ({ children }) => (
  <ConvoHeader title={children} />
);
const rootStaffConversationTitle: NativeStackNavigationOptions['headerTitle'] = ({ children }) => (
  <StaffConvoHeader title={children} />
);

type ConversationCopies<Suffix extends string> = Record<
  `Conversation${Suffix}`,
  TabScreenRoute<ConversationParams | undefined>
> &
  Record<`ConvoInfo${Suffix}`, TabScreenRoute<ConvoInfoParams | undefined>> &
  Record<`StaffConversation${Suffix}`, TabScreenRoute<StaffConversationParams | undefined>> &
  Record<`StaffConvoInfo${Suffix}`, TabScreenRoute<undefined>>;

/** A tab's copies of the conversation routes, named with the tab's suffix. */
function conversationCopies<Suffix extends string>(suffix: Suffix): ConversationCopies<Suffix> {
  return {
    [`Conversation${suffix}`]: tabRoute<ConversationParams | undefined>(
      () => Conversation,
      conversationTitle,
      blankBackTitle,
    ),
    [`ConvoInfo${suffix}`]: tabRoute<ConvoInfoParams | undefined>(
      () => ConvoInfo,
      title('Conversation Info'),
    ),
    [`StaffConversation${suffix}`]: tabRoute<StaffConversationParams | undefined>(
      () => StaffConversation,
      staffConversationTitle,
      blankBackTitle,
    ),
    [`StaffConvoInfo${suffix}`]: tabRoute(() => StaffConvoInfo, title('Conversation Info')),
  } as ConversationCopies<Suffix>;
}

/** The conversations' routes: the Messages tab opens on the conversation list. */
export const messagingRoutes = {
  main: {
    Conversation: rootRoute<ConversationParams | undefined>(
      () => Conversation,
      look('themed', 'card', paramsTitle, {
        extra: { headerBackTitle: 'Messages', headerTitle: rootConversationTitle },
      }),
    ),
    StaffConversation: rootRoute<StaffConversationParams | undefined>(
      () => StaffConversation,
      look('default', 'card', paramsTitle, {
        extra: { headerBackTitle: 'Messages', headerTitle: rootStaffConversationTitle },
      }),
    ),
    NewMessage: rootRoute(() => NewMessage, look('flat', 'modal', 'New Message', { close: true })),
    ConvoInfo: rootRoute<ConvoInfoParams | undefined>(
      () => ConvoInfo,
      look('default', 'modal', 'Conversation Info'),
    ),
    StaffConvoInfo: rootRoute(() => StaffConvoInfo, look('default', 'card', 'Conversation Info')),
    AddMembers: rootRoute(() => AddMembers, look('flat', 'modal', 'Add Members', { close: true })),
    UserLookup: rootRoute<MarketplaceItemParams | undefined>(
      () => UserLookup,
      look('flat', 'modal', 'Send Item', { close: true }),
    ),
  },
  messages: {
    Conversations: tabRoute<NotificationParams | undefined>(
      () => Conversations,
      title('Messages'),
      right(() => <NewMessageButton />),
    ),
    StaffConvoInfo: tabRoute(() => StaffConvoInfo, title('Conversation Info')),
  },
  home: conversationCopies('Home'),
  feed: conversationCopies('Feed'),
  more: conversationCopies('More'),
} satisfies RouteTables;

import { HeaderRightFA } from '@/shell/navigation/headers/headerButtons';
import { look, stackOptions } from '@/shell/navigation/headers/navigationOptions';
import {
  rootRoute,
  tabRoute,
  type PendingScreenParams,
  type RouteId,
  type RouteTables,
  type TabScreenRoute,
  type TitledParams,
} from '@/shell/navigation/routeTables';
import {
  blankBackTitle,
  flatHeaderNoShadow,
  paramsTitle,
  right,
  title,
  titleComponent,
  titleFrom,
} from '@/shell/navigation/stacks/stackRoutes';

import { DatingOptionsMenu } from './components/DatingOptionsMenu';
import { MarketplaceItemHeader, marketplaceItemButton } from './components/MarketplaceItemHeader';
import { CommunityPets } from './screens/CommunityPets';
import { Dating } from './screens/Dating';
import { DatingList } from './screens/DatingList';
import { DatingTerms } from './screens/DatingTerms';
import { DatingUser } from './screens/DatingUser';
import { MarketplaceItem } from './screens/MarketplaceItem';
import { MarketplaceList } from './screens/MarketplaceList';
import { Neighbors } from './screens/Neighbors';
import { UpdateProfile } from './screens/UpdateProfile';
import { UpsertMarketplaceItem } from './screens/UpsertMarketplaceItem';
import { UserProfile } from './screens/UserProfile';

/** A user's profile: who, and the name for the header. */
export interface ProfileParams {
  id?: RouteId;
  title?: string;
  /** Opened from a neighbour's card: a block returns to the directory, which reloads. */
  neighborBlock?: boolean;
}

/** A marketplace item of one stack; `stackName` is where its form comes back to. */
export interface MarketplaceItemParams {
  id?: RouteId;
  title?: string;
  /** The owner's id: the header offers the edit button to the owner. */
  user_id?: RouteId;
  instance?: unknown;
  stackName?: string;
}

type NeighborsParams = { blockedUser?: boolean } | undefined;

/**
 * A stack's copy of the marketplace item: its name in the header, the owner's edit button or the
 * share button, and `stackName` for the form to come back to "MarketplaceItem" + `stackName`.
 */
function marketplaceItemRoute(stackName: string): TabScreenRoute<MarketplaceItemParams | undefined> {
  return tabRoute<MarketplaceItemParams | undefined>(
    () => MarketplaceItem,
    titleComponent((params) => <MarketplaceItemHeader title={paramsTitle(params)} />),
    blankBackTitle,
    right(({ params }) => marketplaceItemButton(params, stackName)),
  );
}

const userProfileCopy = () => tabRoute<ProfileParams | undefined>(() => UserProfile, titleFrom(paramsTitle));

/** The neighbours, pets, dating and marketplace routes and the user profiles of every tab. */
export const socialRoutes = {
  main: {
    UpdateProfileModal: rootRoute<{ isJoining?: boolean } | undefined>(
      () => UpdateProfile,
      stackOptions('Update Profile', false, 'containedModal'),
    ),
    DatingTerms: rootRoute(
      () => DatingTerms,
      stackOptions('Dating Terms of Service', false, 'containedModal'),
    ),
    DatingUser: rootRoute<(TitledParams & { [field: string]: unknown }) | undefined>(
      () => DatingUser,
      look('default', 'modal', paramsTitle, { close: true }),
    ),
    UserProfile: rootRoute<ProfileParams | undefined>(
      () => UserProfile,
      look('default', 'modal', paramsTitle, { close: true }),
    ),
    UpsertMarketplaceItem: rootRoute<
      ({ id?: RouteId } & MarketplaceItemParams & { [field: string]: unknown }) | undefined
    >(
      () => UpsertMarketplaceItem,
      look('default', 'containedModal', (params) => `${params.id ? 'Edit' : 'New'} Marketplace Item`, {
        close: true,
      }),
    ),
  },
  home: {
    Neighbors: tabRoute<NeighborsParams>(() => Neighbors, title('Neighbors')),
    Residents: tabRoute<NeighborsParams>(() => Neighbors, title('Residents')),
    Dating: tabRoute(() => Dating, title('Dating')),
    DatingList: tabRoute<{ refresh?: boolean; blockedUserId?: number; showPref?: boolean } | undefined>(
      () => DatingList,
      title('Dating'),
      right(() => <DatingOptionsMenu />),
    ),
    CommunityPets: tabRoute<PendingScreenParams>(
      () => CommunityPets,
      title('Community Pets'),
      right(() => <HeaderRightFA routeName="AddPet" params={{ commPets: true }} />),
    ),
    MarketplaceListHome: tabRoute<PendingScreenParams>(
      () => MarketplaceList,
      title('Marketplace'),
      flatHeaderNoShadow,
    ),
    MarketplaceItemHome: marketplaceItemRoute('Home'),
    UserProfileHome: userProfileCopy(),
  },
  feed: {
    UserProfileFeed: userProfileCopy(),
    MarketplaceListFeed: tabRoute<PendingScreenParams>(
      () => MarketplaceList,
      title('Marketplace'),
      flatHeaderNoShadow,
    ),
    MarketplaceItemFeed: marketplaceItemRoute('Feed'),
  },
  messages: {
    UserProfileMessages: userProfileCopy(),
    // The same item route as the wall tab's, so the form comes back to it as "MarketplaceItemFeed".
    MarketplaceItemFeed: marketplaceItemRoute('Feed'),
  },
  more: {
    UserProfileMore: userProfileCopy(),
  },
} satisfies RouteTables;

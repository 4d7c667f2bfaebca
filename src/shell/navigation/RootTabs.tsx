/* eslint-disable @typescript-eslint/no-require-imports -- the tab navigators load on first use */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { useStore } from '@/core/hooks/useStore';
import type { RootNavigatorName } from '@/core/records/userRoles';

/** The four tab navigators of the main screens, each loaded on first use. */
export const tabNavigators: Record<RootNavigatorName, () => ComponentType> = {
  HasWallHasChat_Root: () => require('./tabs/TabNavigators').HasWallHasChat_Root,
  HasWallNoChat_Root: () => require('./tabs/TabNavigators').HasWallNoChat_Root,
  NoWallHasChat_Root: () => require('./tabs/TabNavigators').NoWallHasChat_Root,
  NoWallNoChat_Root: () => require('./tabs/TabNavigators').NoWallNoChat_Root,
};

/** The main screens' first route: the tab navigator that the user's status and the community's flags name. */
export const RootTabs = observer(function RootTabs() {
  const { ProfileStore } = useStore();
  const name = ProfileStore.component;
  const Navigator = (tabNavigators[name] ?? tabNavigators.NoWallNoChat_Root)();
  return <Navigator />;
});

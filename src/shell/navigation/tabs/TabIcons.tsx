import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/hooks/useStore';
import { currentIoniconName, type IoniconName } from '@/ui/icons/ioniconNames';

import { feedBadgeCount, userCounter } from './feedBadgeCount';
import { NavTabIcon } from './NavTabIcon';

export interface TabIconProps {
  color: string;
  focused?: boolean;
}

/** The glyph of a tab: as named while focused, its outline variant otherwise. */
export function tabGlyph(name: IoniconName, focused: boolean): IoniconName {
  const glyph = currentIoniconName(name);
  return focused ? glyph : (`${glyph}-outline` as IoniconName);
}

export function DashboardTabIcon({ color, focused = false }: TabIconProps) {
  return <NavTabIcon name={tabGlyph('ios-home', focused)} color={color} />;
}

/** The news feed's glyph with the unread posts and, for managers and residents, the queues. */
export const NewsFeedTabIcon = observer(function NewsFeedTabIcon({ color, focused = false }: TabIconProps) {
  const { ProfileStore } = useStore();
  const count = feedBadgeCount(ProfileStore.user, ProfileStore.isManager || ProfileStore.isResident);
  return <NavTabIcon name={tabGlyph('newspaper', focused)} color={color} badgeCount={count} />;
});

export const MessagesTabIcon = observer(function MessagesTabIcon({ color, focused = false }: TabIconProps) {
  // A missing count is 0: no badge.
  const unread = userCounter(useStore().ProfileStore.user, 'unread_message_count');
  return <NavTabIcon name={tabGlyph('chatbubbles', focused)} color={color} badgeCount={unread} />;
});

export function MoreTabIcon({ color, focused = false }: TabIconProps) {
  return <NavTabIcon name={tabGlyph('ios-menu', focused)} color={color} size={34} iconStyle={{ top: -2 }} />;
}

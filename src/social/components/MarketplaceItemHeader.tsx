import { Dimensions, Platform, Text, View } from 'react-native';

import { currentRootStore } from '@/core/rootStoreRegistry';
import { HeaderRightFA, HeaderRightShare } from '@/shell/navigation/headers/headerButtons';
import type { RouteParams } from '@/shell/navigation/stacks/stackRoutes';

const titleSize = Platform.select({
  ios: { fontSize: 17, fontWeight: '600' as const },
  android: { fontSize: 20, fontWeight: '500' as const },
  default: { fontSize: 18, fontWeight: '400' as const },
});

/** A header title of one line, cut at the end, in a row as wide as the screen less 140. */
export function MarketplaceItemHeader({ title }: { title: string }) {
  return (
    <View
      style={{ width: Dimensions.get('window').width - 140, flexDirection: 'row', justifyContent: 'center' }}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} style={titleSize}>
        {title}
      </Text>
    </View>
  );
}

function isSignedInUser(userId: unknown): boolean {
  const ownId = currentRootStore().ProfileStore.user.id;
  if (userId === undefined || userId === null || ownId === undefined) return false;
  return String(userId) === String(ownId);
}

/**
 * The right button of a marketplace item: the owner edits it (the form comes back to the item route
 * of `stackName`), anyone else shares it.
 */
export function marketplaceItemButton(params: RouteParams, stackName: string) {
  const { id, instance, title } = params;
  if (isSignedInUser(params.user_id)) {
    return (
      <HeaderRightFA
        iconName="pencil"
        routeName="UpsertMarketplaceItem"
        params={{ id, instance, stackName }}
      />
    );
  }
  return <HeaderRightShare routeName="UserLookup" params={{ id, instance, stackName, title }} />;
}

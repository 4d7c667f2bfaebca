/*
 * Lays out the marketplace as tabs, each holding an `ItemList` for one status, with a floating
 * button for residents to add an item. The viewer's roles decide which tabs exist and whether the
 * button is drawn. The stack name worked out from the current route is handed to the lists and to
 * the new-item screen.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { TabView } from '@/ui/components/layout/TabView';
import { FaIcon } from '@/ui/icons/iconSets';
import { colors } from '@/ui/palette';

import { ItemList } from '../components/ItemList';

/** The marketplace: "For Sale", and "My Items" for residents or "Inactive Items" for managers. */
export const MarketplaceList = observer(function MarketplaceList() {
  const { ProfileStore } = useStore();
  const navigation = useNavigation();
  // Any route name containing "Home" gives "Home", and everything else falls back to "Feed". A
  // route named "MarketplaceItemHome", for example, would give "Home".
  const stackName = navigation.state.routeName.includes('Home') ? 'Home' : 'Feed';
  const resident = ProfileStore.isResident;
  const manager = ProfileStore.isCommunityManager;
  // The two role checks are independent: a viewer with both roles gets three tabs, and one with
  // neither gets only "For Sale". The memo keeps the same tab elements until a role or the stack
  // changes, so a switch of dark mode does not rebuild them.
  const tabs = useMemo(() => {
    const list = [{ title: 'For Sale', component: <ItemList status="active" stackName={stackName} /> }];
    if (resident)
      list.push({ title: 'My Items', component: <ItemList status="my_items" stackName={stackName} /> });
    if (manager)
      list.push({ title: 'Inactive Items', component: <ItemList status="inactive" stackName={stackName} /> });
    return list;
  }, [resident, manager, stackName]);
  return (
    <View style={styles.fill}>
      {/* The bar takes the screen's colours; the tab library's own blue left the labels hard to read. */}
      <TabView
        tabs={tabs}
        tabStyle={{ backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white }}
        textColor={ProfileStore.darkMode ? colors.gray[150] : colors.gray[110]}
      />
      {resident ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="New Marketplace Item"
          onPress={() => navigation.navigate('UpsertMarketplaceItem', { stackName })}
          style={styles.fab}
        >
          <FaIcon name="tag" size={24} color={colors.white} />
          <FaIcon name="plus" size={10} color={colors.white} style={styles.plus} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The button is a circle because its radius of 28 is half of 56. The 24-point tag is centred, at
 * about 16 to 40 across, and the 10-point plus covers 32 to 42 across and 14 to 24 down, so it
 * sits on the tag's upper right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[500],
    elevation: 4,
  },
  plus: { position: 'absolute', top: 14, right: 14 },
});

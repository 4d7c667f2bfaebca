import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { colors } from '@/ui/palette';

import {
  DashboardTabIcon,
  MessagesTabIcon,
  MoreTabIcon,
  NewsFeedTabIcon,
  type TabIconProps,
} from './TabIcons';

const tabIcons: Record<string, ComponentType<TabIconProps>> = {
  Dashboard: DashboardTabIcon,
  NewsFeed: NewsFeedTabIcon,
  Messages: MessagesTabIcon,
  More: MoreTabIcon,
};

/** The tab's label: its `tabBarLabel` text, else its `title`, else the route's name. */
function labelOf(options: BottomTabBarProps['descriptors'][string]['options'], name: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? name;
}

/**
 * The app's tab bar: one button per tab route, its icon over its label, the focused one in the
 * focused colour: primary 500 as it is when the bar draws; in a white-label community in light mode,
 * the community's own primary colour. The bar can outlive a session (an account switch), so it keeps
 * no colour of its own: a colour kept from the last community would stay after the palette went back.
 */
export const MyTabBar = observer(function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { ProfileStore, community } = useStore();
  const darkMode = ProfileStore.darkMode;
  const focusedColour =
    community?.whitelabel && !darkMode && community.primary_color
      ? community.primary_color
      : colors.primary[500];

  return (
    <View
      style={[
        styles.bar,
        darkMode
          ? { borderTopColor: 'white', borderTopWidth: 0.2, backgroundColor: colors.dark[500] }
          : { borderTopColor: colors.gray[220], borderTopWidth: 1, backgroundColor: 'white' },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const colour = focused ? focusedColour : darkMode ? 'white' : 'black';
        const Icon = tabIcons[route.name];

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A press on the focused tab is left to its screens (the lists scroll back to the top).
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            {Icon ? <Icon color={colour} focused={focused} /> : null}
            <Text style={[styles.label, { color: colour }]}>{labelOf(options, route.name)}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingBottom: Platform.OS === 'ios' ? 30 : 15,
    elevation: 0,
    shadowOpacity: 0,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, margin: 0 },
});

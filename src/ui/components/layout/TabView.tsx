import {
  createElement,
  isValidElement,
  useEffect,
  useState,
  type ComponentType,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import {
  TabBar,
  TabView as LibraryTabView,
  type NavigationState,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';

import { colors } from '@/ui/palette';
import { useTheme } from '@/ui/theme/useTheme';

export interface TabDescriptor {
  title: string;
  /** The tab's content: an element or a component. */
  component: ReactNode | ComponentType;
}

interface TabRoute {
  key: string;
  title: string;
}

export type TabBarRenderProps = SceneRendererProps & { navigationState: NavigationState<TabRoute> };

export interface TabViewProps {
  /** At most three tabs; they take the keys "first", "second" and "third" by position. */
  tabs?: readonly TabDescriptor[] | null;
  onChangeTab?: (index: number) => void;
  tabStyle?: StyleProp<ViewStyle>;
  textColor?: string;
  activeTextColor?: string;
  /** Props of the tab bar, applied last. */
  tbProps?: Partial<TabBarProps<TabRoute>>;
  /** Receives the tab bar's props at every draw, so the caller can switch tabs itself. */
  setTabView?: MutableRefObject<TabBarRenderProps | null>;
  onTabPress?: TabBarProps<TabRoute>['onTabPress'];
  /** The tab shown first. */
  activeTab?: number;
}

export const TAB_KEYS = ['first', 'second', 'third'] as const;

const PLACEHOLDER_ROUTES: TabRoute[] = TAB_KEYS.map((key, index) => ({ key, title: `Tab ${index + 1}` }));

/** The window as it was at start: the pager's first layout. */
const INITIAL_LAYOUT = Dimensions.get('window');

function sceneOf(component: TabDescriptor['component'] | undefined): ReactNode {
  if (component === undefined || component === null) return null;
  if (isValidElement(component)) return component;
  if (typeof component === 'function') return createElement(component as ComponentType);
  return component as ReactNode;
}

/** Swipeable tabs under a tab bar, for list screens with two or three tabs. */
export function TabView({
  tabs,
  onChangeTab,
  tabStyle,
  textColor,
  activeTextColor = colors.primary[500],
  tbProps,
  setTabView,
  onTabPress,
  activeTab = 0,
}: TabViewProps) {
  const { darkMode } = useTheme();
  // The inactive titles' grey, lighter on the dark bar so that they still read.
  const inactiveColor = textColor ?? (darkMode ? colors.gray[175] : colors.gray[110]);
  const [index, setIndex] = useState(activeTab);
  const [routes, setRoutes] = useState<TabRoute[]>(PLACEHOLDER_ROUTES);

  useEffect(() => {
    // the tab titles are taken once, right after the first draw
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRoutes(
      (tabs ?? []).slice(0, TAB_KEYS.length).map((tab, i) => ({ key: TAB_KEYS[i], title: tab.title })),
    );
    // once: later lists of tabs keep the titles of the first (a component, so not `useMount`, which
    // records a screen view)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!tabs || tabs.length === 0) return null;

  const renderTabBar = (props: TabBarRenderProps) => {
    // the caller's reference is there to be given the bar's props, so that it can switch tabs itself
    // eslint-disable-next-line react-hooks/immutability
    if (setTabView) setTabView.current = props;
    return (
      <TabBar
        {...props}
        activeColor={activeTextColor}
        inactiveColor={inactiveColor}
        // The screen's own background unless the caller sets one (the library's default is a blue that
        // the tab titles cannot be read on).
        style={[{ backgroundColor: darkMode ? colors.dark[500] : colors.white }, tabStyle]}
        indicatorStyle={{ height: 3, backgroundColor: activeTextColor }}
        indicatorContainerStyle={{ borderBottomWidth: 0.2, borderBottomColor: inactiveColor }}
        onTabPress={onTabPress}
        {...tbProps}
      />
    );
  };

  return (
    <LibraryTabView
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      renderScene={({ route }) =>
        sceneOf(tabs[TAB_KEYS.indexOf(route.key as (typeof TAB_KEYS)[number])]?.component)
      }
      onIndexChange={(next) => {
        setIndex(next);
        onChangeTab?.(next);
      }}
      renderTabBar={renderTabBar}
      initialLayout={{ width: INITIAL_LAYOUT.width, height: INITIAL_LAYOUT.height }}
    />
  );
}

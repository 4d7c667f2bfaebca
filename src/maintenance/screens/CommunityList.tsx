import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMount } from '@/core/hooks/useMount';
import { useNavigation } from '@/core/hooks/useNavigation';
import { useStore } from '@/core/hooks/useStore';
import { TabView } from '@/ui/components/layout/TabView';
import { colors } from '@/ui/palette';

import { NewRequestButton } from '../components/NewRequestButton';
import {
  InspectionSearchBar,
  type FilterDefinition,
  type FilterState,
} from '../components/InspectionSearchBar';
import { logServerFailure } from '../model/logServerFailure';
import { Inspections } from './Inspections';

/** The statuses each tab lists, in tab order. */
export const TAB_STATUSES: readonly (readonly string[])[] = [
  ['PENDING', 'SUBMITTED'],
  ['COMPLETED'],
  ['ARCHIVED'],
];

const FILTERS: Record<string, FilterDefinition> = {
  inspection_type: {
    label: 'Type',
    value: [
      { label: 'All Categories', value: null },
      { label: 'Move In', value: 'Move-In' },
      { label: 'Move Out', value: 'Move-Out' },
    ],
  },
};

interface TabsShared {
  /** The index of the tab shown. */
  shown: MutableRefObject<number>;
  /** Each tab's last filter state, applied again when the tab is shown. */
  filters: MutableRefObject<FilterState[]>;
}

const TabsContext = createContext<TabsShared | null>(null);

/** One tab's page: its search bar over the staff list. */
const InspectionTab = observer(function InspectionTab({ index }: { index: number }) {
  const { InspectionsStore, ProfileStore } = useStore();
  const shared = useContext(TabsContext);
  const onSubmit = (state: FilterState) => {
    if (shared) shared.filters.current[index] = state;
    // A search still waiting when its tab was left does not replace the tab now shown.
    if (shared && shared.shown.current !== index) return;
    InspectionsStore.setQueryStatus([...TAB_STATUSES[index]], 1, state.q ?? '', state.inspection_type ?? '');
  };
  return (
    <View style={styles.fill}>
      <InspectionSearchBar
        placeholder="Search by Unit Number"
        value={{ inspection_type: null }}
        items={FILTERS}
        onSubmit={onSubmit}
        darkMode={ProfileStore.darkMode}
      />
      <Inspections isCommunityManager />
    </View>
  );
});

// The tab view draws plain function components as its pages.
const Open = () => <InspectionTab index={0} />;
const Completed = () => <InspectionTab index={1} />;
const Archived = () => <InspectionTab index={2} />;

const TABS = [
  { title: 'Open', component: Open },
  { title: 'Completed', component: Completed },
  { title: 'Archived', component: Archived },
];

/** The staff screen of the community's inspection reports: open, completed and archived. */
export const CommunityList = observer(function CommunityList() {
  const { InspectionsStore, UnitsStore, ProfileStore } = useStore();
  const navigation = useNavigation();
  const shown = useRef(0);
  const filters = useRef<FilterState[]>([{}, {}, {}]);
  const shared = useMemo(() => ({ shown, filters }), []);

  const showTab = (index: number) => {
    shown.current = index;
    const state = filters.current[index] ?? {};
    InspectionsStore.setLoading();
    // The tab's own search and type, as its search bar shows them, apply again.
    InspectionsStore.setQueryStatus([...TAB_STATUSES[index]], 1, state.q ?? '', state.inspection_type ?? '');
  };

  useEffect(
    () =>
      reaction(
        () => InspectionsStore.queryVersion,
        () => {
          InspectionsStore.fetch().catch(() => undefined);
        },
      ),
    [InspectionsStore],
  );

  useMount(() => {
    showTab(0);
    UnitsStore.fetch().catch((error: unknown) => logServerFailure('Could not load the units', error));
    InspectionsStore.getInspectionTemplate().catch((error: unknown) =>
      logServerFailure('Could not load the inspection templates', error),
    );
  });

  return (
    <TabsContext.Provider value={shared}>
      <View style={styles.fill}>
        <TabView
          tabs={TABS}
          tabStyle={{ backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white }}
          onChangeTab={showTab}
          onTabPress={({ route }) => {
            if (['first', 'second', 'third'].indexOf(route.key) === shown.current) showTab(shown.current);
          }}
        />
        <NewRequestButton
          label="New Inspection Request Button"
          onPress={() => navigation.navigate('InspectionEdit', { newInspection: true })}
        />
      </View>
    </TabsContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/hooks/useStore';
import { SearchBox } from '@/ui/components/forms/SearchBox';
import { TabView } from '@/ui/components/layout/TabView';
import { colors } from '@/ui/palette';
import { debounce } from '@/core/helpers/debounce';

import { MakeReadyBoard } from '../components/MakeReadyBoard';
import { SORT_OPTIONS } from '../model/makeReadyRecords';

interface BoardState {
  search: string;
  setSearch: (text: string) => void;
  sortKey: string;
  setSortKey: (key: string) => void;
}

const BoardContext = createContext<BoardState | null>(null);

/** One tab's page: the unit search with its sort over the board. */
const MRComp = observer(function MRComp({ active }: { active: boolean }) {
  const state = useContext(BoardContext);
  if (!state) return null;
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <SearchBox
          value={state.search}
          onChangeText={state.setSearch}
          placeholder="Search by Unit"
          sortBy
          sortProps={{
            headerTitle: 'Sort by:',
            items: SORT_OPTIONS.map((option) => ({ ...option })),
            value: state.sortKey,
            onSelect: (value) => state.setSortKey(String(value)),
          }}
        />
      </View>
      <MakeReadyBoard fetchProps={{ q: state.search, sorted_by: state.sortKey, active }} />
    </View>
  );
});

// The tab view draws plain function components as its pages.
const TABS = [
  { title: 'Open', component: () => <MRComp active /> },
  { title: 'Closed', component: () => <MRComp active={false} /> },
];

/** How long the board waits after the last keystroke or sort choice before asking again. */
export const BOARD_QUERY_WAIT_MS = 300;

/**
 * The make-ready board: open and closed items, each with a unit search and a sort. A tab is loaded
 * when it is first shown empty; a changed search or sort asks again for page 1 once typing pauses.
 */
export const MakeReady = observer(function MakeReady() {
  const { MakeReadyStore, ProfileStore } = useStore();
  const [search, setSearch] = useState('');
  const [sortKey, setSortKey] = useState('move_out_asc');
  const [shownTab, setShownTab] = useState(0);
  const firstQuery = useRef(true);
  // The search and sort each tab was last asked with.
  const askedWith = useRef<string[]>(['', '']);
  const queryText = `${search}\u0000${sortKey}`;

  const refetch = useMemo(
    () =>
      debounce((q: string, sorted_by: string, active: boolean) => {
        askedWith.current[active ? 0 : 1] = `${q}\u0000${sorted_by}`;
        void MakeReadyStore.fetch({ q, sorted_by, active });
      }, BOARD_QUERY_WAIT_MS),
    [MakeReadyStore],
  );
  useEffect(() => () => refetch.cancel(), [refetch]);

  // A tab shown with an empty list, or last asked with another search or sort, is loaded at once.
  useEffect(() => {
    const active = shownTab === 0;
    if (MakeReadyStore.tabOf(active).items.length === 0 || askedWith.current[shownTab] !== queryText) {
      refetch.cancel();
      askedWith.current[shownTab] = queryText;
      void MakeReadyStore.fetch({ q: search, sorted_by: sortKey, active });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a tab change only
  }, [shownTab]);

  // A changed search or sort asks again for page 1 of the shown tab, also when it holds items.
  useEffect(() => {
    if (firstQuery.current) {
      firstQuery.current = false;
      return;
    }
    refetch(search, sortKey, shownTab === 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a search or sort change only
  }, [search, sortKey]);

  const state = useMemo(() => ({ search, setSearch, sortKey, setSortKey }), [search, sortKey]);
  return (
    <BoardContext.Provider value={state}>
      <TabView
        tabs={TABS}
        onChangeTab={setShownTab}
        tabStyle={{ backgroundColor: ProfileStore.darkMode ? colors.dark[500] : colors.white }}
      />
    </BoardContext.Provider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { padding: 10 },
});

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View as RNView } from 'react-native';

import { makeCall } from '@/core/helpers/makeCall';
import { useMount } from '@/core/hooks/useMount';
import { useStore } from '@/core/hooks/useStore';
import { openExternal } from '@/core/platform/linking';
import ItemCard from '@/ui/components/ItemCard';
import { Loading } from '@/ui/components/Loading';
import { ListStates } from '@/ui/components/ListStates';
import { SearchBox } from '@/ui/components/SearchBox';
import { colors } from '@/ui/palette';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import { groupByResident, isSearchSent, SEARCH_HINT, type ResidentGroup } from '../model/contactRules';
import { loadFailedText } from '../model/loadFailedText';

const SEARCH_WAIT_MS = 400;

/** One resident with the resident's contacts. */
export function EContactCard({ item }: { item: ResidentGroup }) {
  return (
    <ItemCard disableDelete>
      <RNView style={styles.head}>
        <RNView style={styles.disc}>
          {item.avatar?.thumb ? <Image source={{ uri: item.avatar.thumb }} style={styles.avatar} /> : null}
        </RNView>
        <Text style={styles.resident}>Resident: {item.name}</Text>
      </RNView>
      {item.contacts.map((contact) => (
        <View key={contact.id} style={styles.contact}>
          <Text style={styles.name}>
            {contact.name} ({contact.relationship})
          </Text>
          <TouchableOpacity
            accessibilityLabel="Phone Number"
            onPress={() => contact.phone && void makeCall(contact.phone)}
          >
            <Text style={styles.link}>{contact.phone}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityLabel="Email"
            onPress={() => contact.email && void openExternal(`mailto:${contact.email}`, 'mail')}
          >
            <Text style={styles.link}>{contact.email}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </ItemCard>
  );
}

/** Staff: every resident's emergency contacts by resident, searched on the server, page by page. */
export const CMEmergencyContacts = observer(function CMEmergencyContacts() {
  const { EmergencyContactStore: store } = useStore();
  const [search, setSearch] = useState('');
  const [attempt, setAttempt] = useState(0);
  /** The search the list shows, and one that waits for a running load to end. */
  const shown = useRef('');
  const waiting = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const run = (text: string) => {
    setAttempt(text.length);
    if (!isSearchSent(text)) return;
    if (store.isLoading) {
      waiting.current = text;
      return;
    }
    shown.current = text;
    store.fetchData(text ? { q: text, page: 1 } : { page: 1 }).catch(() => undefined);
  };

  useMount(() => {
    if (!store.isLoading) store.fetchData().catch(() => undefined);
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A search typed while a load ran is sent once that load is over.
  useEffect(() => {
    if (!store.isLoading && waiting.current !== null) {
      const text = waiting.current;
      waiting.current = null;
      if (text !== shown.current) run(text);
    }
  });

  const groups = useMemo(() => groupByResident(store.data), [store.data]);

  const change = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => run(text), SEARCH_WAIT_MS);
  };

  const retry = () => void store.retry(shown.current ? { q: shown.current } : {});

  return (
    <ListStates
      loading={!store.hasFetched || (store.isLoading && !store.isFetchingMore)}
      failed={store.fetchFailed}
      empty={search === '' && groups.length === 0}
      failureText={loadFailedText('residents’ emergency contacts')}
      onRetry={retry}
      emptyText="No Emergency Contacts to Display"
      refreshing={store.isRefreshing}
      onRefresh={() => store.refreshData()}
    >
      {attempt > 0 && !isSearchSent(search) ? <Text style={styles.hint}>{SEARCH_HINT}</Text> : null}
      <SearchBox
        value={search}
        onChangeText={change}
        placeholder="Search by first name, last name, email, or phone"
      />
      <FlatList
        data={groups}
        keyExtractor={(group) => String(group.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          store.isLoading ? (
            <Loading small />
          ) : (
            <Text style={styles.empty}>No emergency contacts match this search.</Text>
          )
        }
        ListFooterComponent={store.isFetchingMore ? <Loading small /> : null}
        onEndReached={() => {
          if (store.isFetchingMore || store.isLoading) return;
          void store.fetchMore(shown.current ? { q: shown.current } : {});
        }}
        renderItem={({ item }) => <EContactCard item={item} />}
      />
    </ListStates>
  );
});

const styles = StyleSheet.create({
  list: { padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.gray[200],
    overflow: 'hidden',
    marginRight: 10,
  },
  avatar: { width: 30, height: 30 },
  resident: { fontSize: 24, flexShrink: 1 },
  contact: { marginTop: 10 },
  name: { fontSize: 20, fontWeight: '600' },
  link: { color: colors.primary[500], fontSize: 16, minHeight: 22 },
  hint: { color: colors.error[500], paddingHorizontal: 15, paddingTop: 8 },
  empty: { textAlign: 'center', padding: 20 },
});
